/*
 * Drives the watch button through its autoplay countdown, its titles and presses, and the checks a
 * recording passes before it plays. Timers are faked from a fixed moment, so tests move the
 * countdown by hand and write recording ends relative to that moment. Navigation is mocked: error
 * screens show up as calls to navigate, and the page's parameters come from a made-up current
 * route. Summary answers are taken in turn from a queue, which a test has to fill, along with
 * signing in, before it renders.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import UiDetailWatchButton from './UiDetailWatchButton';
import { type FakeFields, fakeFilm, fakeProductFields } from '../../../jest/fakeProducts';
import { glyphName } from '../../../jest/glyphs';
import { player, playing, WithPlayer } from '../../../jest/playerHarness';
import { StatsEmitter } from '../../analytics/statsEmitter';
import type { ActionEvent } from '../../analytics/statsEvents';
import { getCurrentRoute, navigate } from '../../navigation/navigationService';
import services from '../../services/services';
import { loadIconFont } from '../text/iconFont';

// The rest of the module stays real. The button falls back to getCurrentRoute when no route
// context surrounds it, which is how routeParams reaches it in most tests here.
jest.mock('../../navigation/navigationService', () => ({
  ...jest.requireActual('../../navigation/navigationService'),
  navigate: jest.fn(),
  getCurrentRoute: jest.fn(),
}));

const subscriber = services.resolve('subscriber');
const adapter = subscriber.getAdapter();
const HOUR = 3600000;
const NOW = Date.parse('2027-01-15T10:00:00+01:00');

const film = (fields: FakeFields = {}) =>
  fakeProductFields({ id: 31, title: 'Film', video: { id: 1 }, ...fields });
/**
 * Playable as it stands, with its end 24 hours ahead. The end must lie strictly after the clock,
 * so an override equal to NOW already counts as expired; an override of undefined takes the end
 * away.
 */
const recording = (fields: object = {}) => ({
  id: 900,
  type: 'N_PVR',
  status: 'READY',
  video: { id: 2 },
  expiresAt: NOW + 24 * HOUR,
  ...fields,
});

// Answers of the recording summary in turn; a function answer throws.
let summaries: (number | Error | 'pending')[];
let summaryRequests: number;
const answer = (data: unknown) => ({ data, headers: {}, status: 200, config: {} });

const routeParams = (params: object) =>
  jest.mocked(getCurrentRoute).mockReturnValue({ name: 'DETAIL', params });
/**
 * Has to run before the render: a recording button asks for its quota summary as it appears, and
 * for a signed-out viewer it does not ask at all.
 */
const signIn = () => {
  subscriber.set({ id: 77, activeProfileId: 1 });
  subscriber.isFetched = true;
};

const button = () => screen.queryByTestId('detail.button.watch');
const label = () => button()?.props.accessibilityLabel as string | undefined;
// The title as drawn (upper case).
const shownTitle = () =>
  screen.queryByTestId('detail.button.watch.title')?.props.children as string | undefined;
const icon = () => glyphName(screen.queryByTestId('detail.button.watch.icon'));
/**
 * The async act lets promises started by the timers finish before the next assertion. The default
 * of 500 ms is one countdown step.
 */
const step = (ms = 500) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * Lets effects and promises finish without moving the clock, so whatever has started after it did
 * not wait for a countdown.
 */
const settle = () => act(async () => undefined);

let clicks: ActionEvent[];
const onAction = (event: ActionEvent) => clicks.push(event);

beforeAll(() => loadIconFont());
beforeEach(() => {
  // nextTick and setImmediate stay real so that awaited work can still complete while the clock
  // stands still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  // No autoplayTimeout here, so a test that sets none gets the default countdown of 5000 ms.
  routeParams({});
  clicks = [];
  StatsEmitter.on('ACTION', onAction);
  summaries = [];
  summaryRequests = 0;
  jest.spyOn(adapter, 'get').mockImplementation((path: string) => {
    if (!String(path).includes('recording/summary')) return Promise.resolve(answer([]));
    // Counted before an answer is picked, so a request that fails or stays pending counts as well.
    summaryRequests += 1;
    // An empty queue rejects, so an unplanned request behaves like a failed summary and still
    // shows in the count.
    const next = summaries.shift() ?? new Error('no answer');
    if (next === 'pending') return new Promise(() => undefined);
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(answer({ quotaTotal: next }));
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  StatsEmitter.off('ACTION', onAction);
  // The subscriber is one shared service, so a viewer signed in by one test would otherwise still
  // be there in the next.
  subscriber.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
  // navigate belongs to the module mock, so its calls are cleared by name; one left over would
  // break a later check that no error screen was opened.
  jest.mocked(navigate).mockClear();
});

describe('UiDetailWatchButton autoplay', () => {
  it('counts down from 5 s in half-second steps, then starts', async () => {
    render(
      <WithPlayer>
        <UiDetailWatchButton product={film({ autoplay: true })} />
      </WithPlayer>,
    );
    const seen = [shownTitle()];
    const spoken = new Set([label()]);
    // Nine steps take the remaining time from 5000 to 500 ms. Math.round lifts the half seconds,
    // so 4500 still reads 5 and 500 reads 1, and the numbers 5 to 1 each show twice.
    for (let i = 0; i < 9; i += 1) {
      await step();
      seen.push(shownTitle());
      spoken.add(label());
    }
    expect(seen.map((title) => title?.replace('COMMON_START COMMON_FOR ', ''))).toEqual([
      '5S',
      '5S',
      '4S',
      '4S',
      '3S',
      '3S',
      '2S',
      '2S',
      '1S',
      '1S',
    ]);
    // Screen readers get one name for the whole countdown: what a press does.
    expect([...spoken]).toEqual(['COMMON_WATCH']);
    expect(playing()).toBeUndefined();
    // The tenth step brings the remaining time to 0, and that step starts the film; a title with 0
    // is not drawn.
    await step();
    expect(playing()).toEqual([31, 'MOVIE']);
    expect(label()).toBe('COMMON_WATCHING_NOW');
  });

  it('a press during the countdown starts at once and ends the countdown', async () => {
    render(
      <WithPlayer>
        <UiDetailWatchButton product={film({ autoplay: true })} />
      </WithPlayer>,
    );
    await step(1000);
    fireEvent.press(button()!);
    await settle();
    expect(playing()).toEqual([31, 'MOVIE']);
    // Two steps leave 4000 ms, hence 4s. The event carries the title as the button was given it,
    // with a small s, not the upper-case text on screen.
    expect(clicks).toEqual([
      { category: 'DETAIL_BUTTON_CLICK', params: { BUTTON: 'COMMON_START COMMON_FOR 4s' } },
    ]);
    // The countdown's end does not start (or stop) it again.
    await step(10000);
    expect(playing()).toEqual([31, 'MOVIE']);
    expect(label()).toBe('COMMON_WATCHING_NOW');
  });

  it('a page without autoplay waits for the press', async () => {
    render(
      <WithPlayer>
        <UiDetailWatchButton product={film()} />
      </WithPlayer>,
    );
    await step(10000);
    expect(playing()).toBeUndefined();
    expect(label()).toBe('COMMON_WATCH');
  });

  type ArrivalCase = [
    name: string,
    product: object,
    isPlayerBusy: boolean,
    expected: [unknown, string] | undefined,
  ];
  it.each<ArrivalCase>([
    ['a playable product starts on arrival', film({ autoplay: true }), false, [31, 'MOVIE']],
    ['a player already playing is left alone', film({ autoplay: true }), true, [30, 'MOVIE']],
    [
      'a product that cannot be played starts nothing',
      film({ autoplay: true, payable: true }),
      false,
      undefined,
    ],
  ])('timeout 0: %s', async (_name, product, isPlayerBusy, expected) => {
    routeParams({ autoplayTimeout: 0 });
    // The player is mounted without the button first, so that it can be busy before the button's
    // first render, which is where autoplay is decided if the product is ready.
    const view = render(<WithPlayer isShown={false} />);
    if (isPlayerBusy) {
      act(() => player.current!.setPlayerData({ product: fakeFilm({ id: 30 }), videoType: 'MOVIE' }));
    }
    view.rerender(
      <WithPlayer>
        <UiDetailWatchButton product={product} />
      </WithPlayer>,
    );
    await settle();
    expect(playing()).toEqual(expected);
    // Longer than the default countdown, so one started by mistake would have ended by now and
    // changed the result.
    await step(6000);
    expect(playing()).toEqual(expected);
  });

  // A live channel can be played, and the page's autoplay reaches the bar, only once the live
  // observer has reported the programme: later than the button appears.
  type LateCase = [name: string, first: object, then: object];
  it.each<LateCase>([
    ['a product that becomes playable', film({ autoplay: true, payable: true }), film({ autoplay: true })],
    ['a product that asks to play only later', film(), film({ autoplay: true })],
  ])('timeout 0: %s after the button appeared starts then', async (_name, first, then) => {
    routeParams({ autoplayTimeout: 0 });
    const view = render(
      <WithPlayer>
        <UiDetailWatchButton product={first} />
      </WithPlayer>,
    );
    // Nothing is decided yet: the first product is either not playable or does not ask to play, so
    // the button keeps the question open for a later render.
    await settle();
    expect(playing()).toBeUndefined();
    view.rerender(
      <WithPlayer>
        <UiDetailWatchButton product={then} />
      </WithPlayer>,
    );
    await settle();
    expect(playing()).toEqual([31, 'MOVIE']);
  });

  it('a player that took something before the product became playable keeps it', async () => {
    routeParams({ autoplayTimeout: 0 });
    const view = render(
      <WithPlayer>
        <UiDetailWatchButton product={film({ autoplay: true, payable: true })} />
      </WithPlayer>,
    );
    await settle();
    // Each act renders the button. The render with a busy player settles autoplay as cancelled,
    // and emptying the player on the next line does not reopen it, so the playable product that
    // follows starts nothing.
    act(() => player.current!.setPlayerData({ product: fakeFilm({ id: 30 }), videoType: 'MOVIE' }));
    act(() => player.current!.setPlayerData(false));
    view.rerender(
      <WithPlayer>
        <UiDetailWatchButton product={film({ autoplay: true })} />
      </WithPlayer>,
    );
    await step(6000);
    expect(playing()).toBeUndefined();
  });

  it('reads the timeout of its own screen, not of a tab focused inside it', async () => {
    // The focused tab has no parameters. Were it used, the default of 5000 ms would apply and
    // nothing would be playing after settle; the route from the context has to win.
    jest.mocked(getCurrentRoute).mockReturnValue({ name: 'DETAIL_TAB_DETAILS' });
    const screenRoute = { key: 'DETAIL-1', name: 'DETAIL', params: { autoplayTimeout: 0 } };
    render(
      <NavigationRouteContext.Provider value={screenRoute}>
        <WithPlayer>
          <UiDetailWatchButton product={film({ autoplay: true })} />
        </WithPlayer>
      </NavigationRouteContext.Provider>,
    );
    await settle();
    expect(playing()).toEqual([31, 'MOVIE']);
  });

  it('playback started elsewhere during the countdown ends it', async () => {
    render(
      <WithPlayer>
        <UiDetailWatchButton product={film({ autoplay: true })} />
      </WithPlayer>,
    );
    await step(1000);
    // The remaining 4000 ms are hidden at once because the player has data, and the next step
    // clears the timer. Without that, the film would replace the trailer within the 6000 ms below.
    act(() => player.current!.setPlayerData({ product: film() as never, videoType: 'TRAILER' }));
    expect(label()).toBe('COMMON_WATCH');
    await step(6000);
    expect(playing()).toEqual([31, 'TRAILER']);
  });

  it('a product that can no longer be played (the viewer signed out) is not started', async () => {
    signIn();
    render(
      <WithPlayer>
        <UiDetailWatchButton product={film({ autoplay: true, loginRequired: true })} />
      </WithPlayer>,
    );
    await step(1000);
    // Signing out makes this product unplayable, since it requires a login. The button disappears
    // but stays mounted, so it is the next countdown step that has to notice and stop.
    act(() => subscriber.postLogout());
    await step(10000);
    expect(playing()).toBeUndefined();
    expect(button()).toBeNull();
  });

  it('stops counting once it has gone', async () => {
    const view = render(
      <WithPlayer>
        <UiDetailWatchButton product={film({ autoplay: true })} />
      </WithPlayer>,
    );
    await step(1000);
    // Removes the button but keeps the player, which could still take the film if the interval
    // outlived the unmount.
    view.rerender(<WithPlayer isShown={false} />);
    await step(10000);
    expect(playing()).toBeUndefined();
  });
});

describe('UiDetailWatchButton title and press', () => {
  type LookCase = [name: string, product: object, title: string, glyph: string | undefined];
  it.each<LookCase>([
    ['a film', film(), 'COMMON_WATCH', 'play'],
    ['a channel', film({ type: 'LIVE' }), 'COMMON_WATCH_LIVE', 'play'],
    ['a radio programme', film({ video: undefined, audio: { id: 3 } }), 'COMMON_LISTEN', 'player-volume-50'],
  ])('%s', (_name, product, title, glyph) => {
    render(
      <WithPlayer>
        <UiDetailWatchButton product={product} />
      </WithPlayer>,
    );
    expect([label(), icon()]).toEqual([title, glyph]);
  });

  it('a playing product reads "watching now" and the press closes the player', async () => {
    render(
      <WithPlayer>
        <UiDetailWatchButton product={film()} />
      </WithPlayer>,
    );
    fireEvent.press(button()!);
    await settle();
    expect([label(), icon()]).toEqual(['COMMON_WATCHING_NOW', 'player-stop']);
    fireEvent.press(button()!);
    await settle();
    expect(player.current?.playerData).toBe(false);
    expect(label()).toBe('COMMON_WATCH');
  });

  it('a playing trailer does not count: the press starts the film', async () => {
    render(
      <WithPlayer>
        <UiDetailWatchButton product={film()} />
      </WithPlayer>,
    );
    // A trailer does not count as the product playing, so the press hands over the film instead of
    // closing the player.
    act(() => player.current!.setPlayerData({ product: film() as never, videoType: 'TRAILER' }));
    expect(label()).toBe('COMMON_WATCH');
    fireEvent.press(button()!);
    await settle();
    expect(playing()).toEqual([31, 'MOVIE']);
  });

  it('a product that cannot be played has no button', () => {
    render(
      <WithPlayer>
        <UiDetailWatchButton product={film({ payable: true })} />
      </WithPlayer>,
    );
    expect(button()).toBeNull();
  });

  it('outside a detail screen it draws and its press does nothing', async () => {
    // With no player around the button, the press has nothing to hand the film to and ends without
    // an error.
    render(<UiDetailWatchButton product={film()} />);
    fireEvent.press(button()!);
    await settle();
    expect(label()).toBe('COMMON_WATCH');
  });
});

describe('UiDetailWatchButton for a recording', () => {
  type RecordingCase = [
    name: string,
    product: object,
    answers: (number | Error | 'pending')[],
    description: string | undefined,
    requests: number,
  ];
  // The first answer goes to the request made on appearing, the second to the one a press makes
  // while the quota is unknown. With a failure and then 0, the press asks again, gets 0 and opens
  // the error screen after 2 requests. With two failures the quota stays unknown and the recording
  // plays. An expired recording is refused before its quota is looked at, so it stays at 1.
  it.each<RecordingCase>([
    [
      'an expired recording',
      recording({ expiresAt: NOW - HOUR }),
      [100],
      'HELP_RECORDINGS_PRODUCT_HAS_EXPIRED',
      1,
    ],
    ['a service with a quota of 0', recording(), [0], 'HELP_RECORDINGS_SERVICE_HAS_EXPIRED', 1],
    ['a service with quota', recording(), [100], undefined, 1],
    [
      'a failed summary, then a quota of 0 at the press',
      recording(),
      [new Error('500'), 0],
      'HELP_RECORDINGS_SERVICE_HAS_EXPIRED',
      2,
    ],
    ['a failed summary, then a quota at the press', recording(), [new Error('500'), 100], undefined, 2],
    [
      'a summary that fails twice leaves it to the player',
      recording(),
      [new Error('500'), new Error('500')],
      undefined,
      2,
    ],
    [
      'a summary still pending at the press is asked again',
      recording(),
      ['pending', 0],
      'HELP_RECORDINGS_SERVICE_HAS_EXPIRED',
      2,
    ],
    [
      'a recording without an end cannot play',
      recording({ expiresAt: undefined }),
      [100],
      'HELP_RECORDINGS_PRODUCT_HAS_EXPIRED',
      1,
    ],
    [
      'a recording whose end is no date cannot play',
      recording({ expiresAt: 'soon' }),
      [100],
      'HELP_RECORDINGS_PRODUCT_HAS_EXPIRED',
      1,
    ],
    [
      'a recording whose end is an object cannot play',
      recording({ expiresAt: { at: NOW + HOUR } }),
      [100],
      'HELP_RECORDINGS_PRODUCT_HAS_EXPIRED',
      1,
    ],
    [
      'a recording ending just now cannot play',
      recording({ expiresAt: NOW }),
      [100],
      'HELP_RECORDINGS_PRODUCT_HAS_EXPIRED',
      1,
    ],
  ])('%s', async (_name, product, answers, description, requests) => {
    signIn();
    // The mock shifts answers off this very array, so a run uses up the case's list.
    summaries = answers;
    render(
      <WithPlayer>
        <UiDetailWatchButton product={product} />
      </WithPlayer>,
    );
    // Gives the first summary time to arrive. Pressed earlier, the button would find the quota
    // unknown and send a second request.
    await settle();
    fireEvent.press(button()!);
    // The press may be waiting for a new summary, and its outcome shows after that.
    await settle();
    // A description stands for a refusal: the error screen opens and the player stays empty.
    // Without one the recording must play and no screen may open.
    if (description) {
      expect(navigate).toHaveBeenCalledWith('ERROR', { description });
      expect(playing()).toBeUndefined();
    } else {
      expect(navigate).not.toHaveBeenCalled();
      expect(playing()).toEqual([900, 'RECORDING']);
    }
    expect(summaryRequests).toBe(requests);
  });

  it('signed out, no summary is asked for', async () => {
    render(
      <WithPlayer>
        <UiDetailWatchButton product={film()} />
        <UiDetailWatchButton product={recording()} />
      </WithPlayer>,
    );
    await settle();
    // The queue is empty here, but a request would still have raised the count. The film beside
    // the recording shows that it asks for no summary either.
    expect(summaryRequests).toBe(0);
  });
});
