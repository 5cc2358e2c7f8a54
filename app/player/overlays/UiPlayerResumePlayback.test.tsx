/*
 * Checks how the resume prompt writes its start time and which handler each way of answering it
 * calls. The texts are put into the shared i18n service before each test and emptied afterwards,
 * and the queries look for those same words.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import UiPlayerResumePlayback from './UiPlayerResumePlayback';
import { loadIconFont } from '../../components/text/iconFont';
import services from '../../services/services';

const i18n = services.resolve('i18n');

beforeAll(() => loadIconFont());
beforeEach(() => {
  i18n.i18n = {
    [i18n.language]: {
      PLAYER_RESUME_PLAYBACK: 'Wznowić odtwarzanie?',
      PLAYER_RESUME_PLAYBACK_FROM_BOOKMARK_TIME: 'Czy chcesz wznowić od',
      PLAYER_RESUME_PLAYBACK_YES: 'Tak, wznów',
      PLAYER_RESUME_PLAYBACK_NO: 'Od początku',
      COMMON_GO_BACK: 'Wróć',
    },
  };
});
afterEach(() => {
  i18n.i18n = {};
});

describe('UiPlayerResumePlayback start time', () => {
  type Case = [startTime: unknown, shown: string];
  // 3725 is 1 * 3600 + 2 * 60 + 5, and 90061 is 25 * 3600 + 60 + 1. Fractions are cut, not
  // rounded, and numeric text is not converted: '3725' reads as zero.
  it.each<Case>([
    [3725, '01:02:05'],
    [59.9, '00:00:59'],
    [0, '00:00:00'],
    // Hours run on past a day.
    [90061, '25:01:01'],
    [-5, '00:00:00'],
    [Number.NaN, '00:00:00'],
    [Infinity, '00:00:00'],
    ['3725', '00:00:00'],
    [undefined, '00:00:00'],
  ])('%j reads %s', (startTime, shown) => {
    render(<UiPlayerResumePlayback startTime={startTime} />);
    expect(screen.getByTestId('player.resume.description').props.children).toBe(
      `Czy chcesz wznowić od: ${shown}?`,
    );
  });
});

describe('UiPlayerResumePlayback answers', () => {
  type Case = [name: string, act: () => void, called: 'onAccept' | 'onDecline' | 'onBack'];
  // The two answer buttons are found by upper-case names although the translations are in mixed
  // case; the back button keeps its text as given.
  it.each<Case>([
    ['yes', () => fireEvent.press(screen.getByRole('button', { name: 'TAK, WZNÓW' })), 'onAccept'],
    ['no', () => fireEvent.press(screen.getByRole('button', { name: 'OD POCZĄTKU' })), 'onDecline'],
    ['the back button', () => fireEvent.press(screen.getByRole('button', { name: 'Wróć' })), 'onBack'],
    ['the system back', () => fireEvent(screen.getByTestId('player.resume'), 'requestClose'), 'onBack'],
  ])('%s calls %s alone', (_name, press, called) => {
    const handlers = { onAccept: jest.fn(), onDecline: jest.fn(), onBack: jest.fn() };
    render(<UiPlayerResumePlayback startTime={3725} {...handlers} />);
    press();
    const calls = Object.fromEntries(
      Object.entries(handlers).map(([name, fn]) => [name, fn.mock.calls.length]),
    );
    // The computed key comes last and replaces its own 0, so one call is expected there and none
    // on the other two.
    expect(calls).toEqual({ onAccept: 0, onDecline: 0, onBack: 0, [called]: 1 });
  });
});
