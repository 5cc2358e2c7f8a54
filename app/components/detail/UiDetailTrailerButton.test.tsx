/*
 * Checks when the trailer button appears, how a press opens and closes the trailer in the player,
 * and when a press goes to a cast receiver instead, the last of these for the watch button too.
 * The cast hook is mocked, and castSession decides what it returns: the setup gives each test a
 * disconnected session, and a test that wants a receiver replaces it before rendering. Action
 * events land in one array that is renewed for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import UiDetailTrailerButton from './UiDetailTrailerButton';
import UiDetailWatchButton from './UiDetailWatchButton';
import { type FakeFields, fakeFilm } from '../../../jest/fakeProducts';
import { glyphName } from '../../../jest/glyphs';
import { player, playing, WithPlayer } from '../../../jest/playerHarness';
import { StatsEmitter } from '../../analytics/statsEmitter';
import type { ActionEvent } from '../../analytics/statsEvents';
import { type ChromecastState, useChromecastState } from '../../player/cast/useChromecastState';
import { loadIconFont } from '../text/iconFont';

// Jest hoists this call above the imports, so both buttons get the mock. The bare function returns
// undefined, and a press reads isConnected from the result, so a session has to be set first.
jest.mock('../../player/cast/useChromecastState', () => ({
  useChromecastState: jest.fn(),
}));

const film = (fields: FakeFields = {}) =>
  fakeFilm({ id: 31, video: { id: 1 }, trailer: { id: 9 }, ...fields });

/**
 * Returns the session it installed so that a test can inspect the call. playWithChromecast has to
 * give a promise, because the buttons chain catch on it.
 */
const castSession = (isConnected: boolean) => {
  const state = {
    isConnected,
    playWithChromecast: jest.fn(async () => undefined),
  } as unknown as ChromecastState;
  jest.mocked(useChromecastState).mockReturnValue(state);
  return state;
};

const trailer = () => screen.queryByTestId('detail.button.trailer');
const icon = () => glyphName(screen.queryByTestId('detail.button.trailer.icon'));
const press = (testID: string) => act(() => void fireEvent.press(screen.getByTestId(testID)));

let actions: ActionEvent[];
/**
 * Reads the variable at call time, so events reach the new array after each setup; on and off need
 * this same function.
 */
const onAction = (event: ActionEvent) => actions.push(event);

beforeAll(() => loadIconFont());
beforeEach(() => {
  castSession(false);
  actions = [];
  StatsEmitter.on('ACTION', onAction);
});
afterEach(() => {
  StatsEmitter.off('ACTION', onAction);
  jest.restoreAllMocks();
});

describe('UiDetailTrailerButton', () => {
  type Case = [name: string, value: unknown];
  it.each<Case>([
    ['no trailer', undefined],
    ['a trailer switched off', false],
    ['an empty trailer', ''],
  ])('%s: no button', (_name, value) => {
    render(<UiDetailTrailerButton product={film({ trailer: value })} />);
    expect(trailer()).toBeNull();
  });

  it('plays the trailer, and a second press closes it', () => {
    render(
      <WithPlayer>
        <UiDetailTrailerButton product={film()} />
      </WithPlayer>,
    );
    expect(trailer()?.props.accessibilityLabel).toBe('COMMON_WATCH_TRAILER');
    expect(icon()).toBe('trailer');
    press('detail.button.trailer');
    expect(playing()).toEqual([31, 'TRAILER']);
    expect(icon()).toBe('player-stop');
    press('detail.button.trailer');
    expect(player.current?.playerData).toBe(false);
    expect(icon()).toBe('trailer');
    // The closing press sends the same event as the opening one: the label does not depend on what
    // is playing.
    expect(actions).toEqual([
      { category: 'DETAIL_BUTTON_CLICK', params: { BUTTON: 'COMMON_WATCH_TRAILER' } },
      { category: 'DETAIL_BUTTON_CLICK', params: { BUTTON: 'COMMON_WATCH_TRAILER' } },
    ]);
  });

  it('the playing film does not make it a stop button: the press swaps to the trailer', () => {
    render(
      <WithPlayer>
        <UiDetailTrailerButton product={film()} />
      </WithPlayer>,
    );
    // Product 31 is in both the film and the trailer, so the video type alone tells them apart
    // here.
    act(() => player.current!.setPlayerData({ product: film() as never, videoType: 'MOVIE' }));
    expect(icon()).toBe('trailer');
    press('detail.button.trailer');
    expect(playing()).toEqual([31, 'TRAILER']);
  });
});

describe('with a cast session', () => {
  type Case = [name: string, testID: string, videoType: string];
  it.each<Case>([
    ['the trailer', 'detail.button.trailer', 'TRAILER'],
    ['the film', 'detail.button.watch', 'MOVIE'],
  ])('%s plays on the receiver when the product may be cast', (_name, testID, videoType) => {
    const cast = castSession(true);
    const product = film({ chromecastAvailable: true });
    render(
      <WithPlayer>
        <UiDetailTrailerButton product={product} />
        <UiDetailWatchButton product={product} />
      </WithPlayer>,
    );
    press(testID);
    expect(cast.playWithChromecast).toHaveBeenCalledWith({ product, videoType });
    expect(playing()).toBeUndefined();
  });

  it('a product that may not be cast plays here', () => {
    // The receiver is connected, but the product carries no chromecastAvailable, and both are
    // needed for casting.
    const cast = castSession(true);
    render(
      <WithPlayer>
        <UiDetailWatchButton product={film()} />
      </WithPlayer>,
    );
    press('detail.button.watch');
    expect(cast.playWithChromecast).not.toHaveBeenCalled();
    expect(playing()).toEqual([31, 'MOVIE']);
  });
});
