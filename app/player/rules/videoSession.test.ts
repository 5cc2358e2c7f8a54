import type { PlayerViewConfig } from './playerViewConfig';
import { createVideoSession } from './videoSession';
import { config } from '../../lib/config';
import { ErrorCode } from '../../lib/constants';

const HELD = `${config.apiBaseUrl}/player/sessions/s-1`;
const configWith = (videoSession: object) => ({ videoSession }) as PlayerViewConfig;
const refusal = (status: number, data?: object) =>
  Object.assign(new Error('refused'), { response: { status, data } });

function setUp(prolongUrl: unknown = HELD) {
  let held: PlayerViewConfig | undefined = configWith({ prolongUrl, errorInterruptTime: 30 });
  let now = 0;
  const ports = {
    held: () => held,
    isHeld: (url: string) => held?.videoSession?.prolongUrl === url,
    put: jest.fn((_url: string): Promise<unknown> => Promise.resolve()),
    del: jest.fn((_url: string): Promise<unknown> => Promise.resolve()),
    now: () => now,
    fail: jest.fn(),
  };
  const session = createVideoSession(ports);
  return {
    session,
    ports,
    at: (ms: number) => void (now = ms),
    hold: (next: PlayerViewConfig | undefined) => void (held = next),
  };
}
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('prolonging', () => {
  it.each<[name: string, answers: (Error | undefined)[], times: number[], failed: string[]]>([
    ['kept alive', [undefined, undefined], [0, 90_000], []],
    ['refused with its reason', [refusal(410, { code: 'SESSION_LIMIT' })], [0], ['SESSION_LIMIT']],
    ['refused without a reason', [refusal(403)], [0], [ErrorCode.VIDEO_SESSION_INTERRUPTED]],
    ['a server fault before any success', [refusal(503)], [0], []],
    ['a server fault within the interrupt time', [undefined, refusal(503)], [0, 29_000], []],
    [
      'a server fault past the interrupt time',
      [undefined, refusal(503)],
      [0, 30_000],
      [ErrorCode.VIDEO_SESSION_INTERRUPTED],
    ],
    [
      'no answer at all, past the interrupt time',
      [undefined, new Error('offline')],
      [0, 45_000],
      [ErrorCode.VIDEO_SESSION_INTERRUPTED],
    ],
  ])('%s', async (_name, answers, times, failed) => {
    const { session, ports, at } = setUp();
    for (const [index, answer] of answers.entries()) {
      ports.put.mockImplementationOnce(() => (answer ? Promise.reject(answer) : Promise.resolve()));
      at(times[index]!);
      session.prolong();
      await flush();
    }
    expect(ports.put).toHaveBeenCalledWith(HELD);
    expect(ports.fail.mock.calls.map(([code]) => code)).toEqual(failed);
  });

  it.each<[name: string, prolongUrl: unknown]>([
    ['another host', 'https://elsewhere.test/player/sessions/s-1'],
    ['a lookalike host', `http://${new URL(config.apiBaseUrl).hostname}.elsewhere.test/api/sessions/s-1`],
  ])('never sends the credentials to %s, and ends the session', (_name, prolongUrl) => {
    const { session, ports } = setUp(prolongUrl);
    session.prolong();
    session.remove();
    expect(ports.put).not.toHaveBeenCalled();
    expect(ports.del).not.toHaveBeenCalled();
    expect(ports.fail).toHaveBeenCalledWith(ErrorCode.VIDEO_SESSION_INTERRUPTED);
  });

  it('ignores a late refusal of a session no longer played', async () => {
    const { session, ports, hold } = setUp();
    let refuse: (error: Error) => void = () => undefined;
    ports.put.mockImplementationOnce(() => new Promise((_resolve, reject) => (refuse = reject)));
    session.prolong();
    hold(configWith({ prolongUrl: `${config.apiBaseUrl}/player/sessions/s-2` }));
    refuse(refusal(410, { code: 'SESSION_LIMIT' }));
    await flush();
    expect(ports.fail).not.toHaveBeenCalled();
  });

  it('sends nothing without a session address', () => {
    const { session, ports } = setUp(null);
    session.prolong();
    session.remove();
    expect(ports.put).not.toHaveBeenCalled();
    expect(ports.del).not.toHaveBeenCalled();
    expect(ports.fail).not.toHaveBeenCalled();
  });
});

describe('removing', () => {
  it('gives back the held session, or the one named, and shrugs off a failure', async () => {
    const { session, ports } = setUp();
    ports.del.mockRejectedValueOnce(new Error('offline'));
    session.remove();
    const ended = `${config.apiBaseUrl}/player/sessions/ended`;
    session.remove(configWith({ prolongUrl: ended }));
    await flush();
    expect(ports.del.mock.calls.map(([url]) => url)).toEqual([HELD, ended]);
  });
});
