import type { PlayerBookmarkPromise } from '../PlayerContext';
import { askResumeThrough } from './resumePrompt';

function setUp() {
  const shown: { prompt?: PlayerBookmarkPromise; startTime?: number } = {};
  const setters = {
    setPlayerBookmarkPromise: jest.fn((prompt?: PlayerBookmarkPromise) => void (shown.prompt = prompt)),
    setPlayerBookmarkStartTime: jest.fn((startTime?: number) => void (shown.startTime = startTime)),
  };
  return { shown, ask: askResumeThrough(setters)! };
}

describe('the resume prompt', () => {
  it.each<[name: string, answer: 'resolve' | 'reject', startTime: number]>([
    ['resumed', 'resolve', 120],
    ['declined', 'reject', 0],
  ])('%s: answers with the start time and goes away', async (_name, answer, startTime) => {
    const { shown, ask } = setUp();
    const asked = ask(120, new AbortController().signal);
    expect(shown.startTime).toBe(120);
    shown.prompt![answer]();
    await expect(asked).resolves.toBe(startTime);
    expect(shown.prompt).toBeUndefined();
  });

  it('is taken down when its build is abandoned, and a late answer changes nothing', async () => {
    const { shown, ask } = setUp();
    const controller = new AbortController();
    const asked = ask(120, controller.signal);
    const abandoned = shown.prompt!;
    controller.abort();
    expect(shown).toEqual({ prompt: undefined, startTime: undefined });
    await expect(asked).resolves.toBe(0);
    abandoned.resolve();
    expect(shown).toEqual({ prompt: undefined, startTime: undefined });
  });

  it('is none without the setters', () => {
    expect(askResumeThrough({ setPlayerBookmarkPromise: jest.fn() })).toBeUndefined();
  });
});
