/*
 * Drives the recommendations overlay with hand-sent "time" events and hand-settled requests, and
 * checks what it asks for and shows. An event sent through time() reaches the overlay's listener,
 * the overlay calls the mocked apiAdapter.get, and the mock records the request and parks its
 * settling function in the answers queue. give() then settles the oldest parked request and lets
 * the overlay render the result. The requests and answers lists are shared by the tests and
 * renewed before each one. A test has to send a position at or past the credits before give(),
 * since until then there is nothing to settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import UiPlayerRecommendations, { getRecommendationTileSize } from './UiPlayerRecommendations';
import type { ApiResponse } from '../../data/sdk';
import { apiAdapter } from '../../data/sdk/core';
import services from '../../services/services';
import type { PlayerViewConfig } from '../rules/playerViewConfig';

// The player's event channel as a plain emitter the test drives.
jest.mock('../nativePlayerEvents', () => {
  // Lives inside the factory because Jest hoists jest.mock above the imports, where outer
  // variables are not ready yet. The map is not reset between tests, so a count of 0 also relies
  // on earlier overlays having removed their listeners on unmount.
  const handlers = new Map<string, Set<(payload: unknown) => void>>();
  return {
    NativePlayerEvents: {
      addListener: (name: string, handler: (payload: unknown) => void) => {
        const set = handlers.get(name) ?? new Set();
        handlers.set(name, set);
        // A fresh wrapper for each subscription keeps the Set from merging two subscriptions of
        // one handler, so both are counted and remove() drops just its own.
        const entry = (payload: unknown) => handler(payload);
        set.add(entry);
        return { remove: () => set.delete(entry) };
      },
      // Copied before the calls because the overlay removes its listener from inside the handler;
      // changes to the set do not alter the round in progress.
      emit: (name: string, payload?: unknown) => [...(handlers.get(name) ?? [])].forEach((h) => h(payload)),
      count: (name: string) => handlers.get(name)?.size ?? 0,
    },
  };
});
/**
 * The same object the overlay imports, typed here with the two helpers the tests need.
 */
const events = jest.requireMock<{
  NativePlayerEvents: { emit: (name: string, payload?: unknown) => void; count: (name: string) => number };
}>('../nativePlayerEvents').NativePlayerEvents;

const i18n = services.resolve('i18n');
const response = (data: unknown): ApiResponse => ({ data, headers: {}, status: 200, config: {} });
const films = (...ids: number[]) => ids.map((id) => ({ id, type: 'VOD', title: `Film ${id}` }));

let requests: { path: string; query: unknown }[];
/**
 * Settling functions of the requests still running, oldest first.
 */
let answers: ((answer: ApiResponse | Error) => void)[];

beforeEach(() => {
  requests = [];
  answers = [];
  i18n.i18n = {
    [i18n.language]: { PLAYER_RECOMMENDATIONS_SECTION_HEADLINE: 'Zobacz także', COMMON_CLOSE: 'Zamknij' },
  };
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The promise stays pending until the test settles it, so a test can look at the overlay while
  // its request is still running.
  jest.spyOn(apiAdapter, 'get').mockImplementation(
    (path, query) =>
      new Promise((resolve, reject) => {
        requests.push({ path, query });
        answers.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer)));
      }),
  );
});
// The translations are plain assignments that restoreAllMocks does not undo, so they are emptied
// by hand.
afterEach(() => {
  i18n.i18n = {};
  jest.restoreAllMocks();
});

/**
 * The given fields are spread last, so passing creditsTime: undefined really takes the default 540
 * away.
 */
const config = (fields: Partial<PlayerViewConfig> = {}) =>
  ({
    id: 101,
    videoType: 'MOVIE',
    creditsTime: 540,
    product: { id: 101, type: 'VOD', title: 'Cisza nad Wisłą' },
    ...fields,
  }) as PlayerViewConfig;
/**
 * videoType stays 'MOVIE' here. The serial path expected for an episode comes from product.type,
 * as the product is all the overlay hands to the fetch.
 */
const episode = (fields: Partial<PlayerViewConfig> = {}) =>
  config({ id: 30111, product: { id: 30111, type: 'EPISODE' } as PlayerViewConfig['product'], ...fields });

const time = (position: unknown) => act(() => events.emit('time', position));
/**
 * The async act waits for the overlay's promise callbacks and the render they cause. With no
 * request parked it does nothing and raises no error, so check requests when an answer seems to
 * have no effect.
 */
const give = (answer: ApiResponse | Error) => act(async () => answers.shift()?.(answer));
/**
 * The pattern ends in digits, which leaves out inner parts such as
 * "player.recommendations.tile.7.box". The ids come back in rendered order.
 */
const tileIds = () =>
  screen
    .queryAllByTestId(/^player\.recommendations\.tile\.\d+$/)
    .map((tile) => Number(tile.props.testID.split('.').pop()));
const FILM_PATH = '/products/vods/101/recommendations';

describe('UiPlayerRecommendations at the credits', () => {
  it('asks for three recommendations at the first "time" at or after the credits, once', async () => {
    render(<UiPlayerRecommendations config={config()} />);
    time(120);
    time(539.9);
    expect(requests).toEqual([]);
    // The comparison is inclusive: 539.9 is below 540 and is passed over, while 540 itself asks.
    time(540);
    // Later events while the request runs ask nothing more.
    time(541);
    expect(requests).toEqual([{ path: FILM_PATH, query: { maxResults: 3 } }]);
    expect(screen.queryByTestId('player.recommendations')).toBeNull();
    await give(response({ items: films(7, 8, 9) }));
    expect(tileIds()).toEqual([7, 8, 9]);
    expect(screen.getByText('Zobacz także')).toBeOnTheScreen();
    // The listener was removed at the first matching event, so this one reaches nobody.
    time(560);
    expect(requests).toHaveLength(1);
  });

  it('shows at most three tiles whatever the portal sends', async () => {
    render(<UiPlayerRecommendations config={config()} />);
    time(600);
    await give(response({ items: films(1, 2, 3, 4, 5) }));
    expect(tileIds()).toEqual([1, 2, 3]);
  });

  it('takes a position sent as numeric text', () => {
    render(<UiPlayerRecommendations config={config()} />);
    // '539' becomes 539 and is still before 540. 'abc' becomes NaN and null is no number, so
    // neither counts as a position. '545.5' becomes 545.5 and asks.
    time('539');
    time('abc');
    time(null);
    expect(requests).toEqual([]);
    time('545.5');
    expect(requests).toHaveLength(1);
  });

  type Failure = [name: string, answer: ApiResponse | Error];
  it.each<Failure>([
    ['a failed request', new Error('Network Error')],
    ['an empty answer', response({ items: [] })],
    ['an answer that is no list', response('<html>')],
  ])('after %s nothing shows, and the playback asks no more', async (_name, answer) => {
    const { rerender } = render(<UiPlayerRecommendations config={config()} />);
    time(540);
    await give(answer);
    expect(screen.queryByTestId('player.recommendations')).toBeNull();
    time(541);
    time(900);
    // A rebuilt configuration of the same playback is still the same playback.
    rerender(<UiPlayerRecommendations config={config({ startTime: 0 })} />);
    // The rebuilt object still gives the playback key "101:MOVIE", so the effect does not run
    // again. The playback was marked as asked before its request went out, which is why a failure
    // counts as well.
    time(901);
    expect(requests).toHaveLength(1);
    expect(events.count('time')).toBe(0);
    expect(screen.queryByTestId('player.recommendations')).toBeNull();
  });

  type Unrecommended = [name: string, product: unknown];
  it.each<Unrecommended>([
    ['a product type the portal keeps none for', { id: 101, type: 'BANNER' }],
    ['a product without a type', { id: 101 }],
    ['a product without an id', { type: 'VOD' }],
    ['no product', undefined],
    ['a product that is no object', 'VOD'],
  ])('%s has none: nothing asked, nothing shown, no crash', (_name, product) => {
    render(<UiPlayerRecommendations config={config({ product: product as PlayerViewConfig['product'] })} />);
    // The credits time is valid, so the overlay does listen at first. At 540 it drops the listener
    // before the product is looked at, hence the count of 0 below even though no request follows.
    time(540);
    time(541);
    expect(requests).toEqual([]);
    expect(screen.queryByTestId('player.recommendations')).toBeNull();
    expect(events.count('time')).toBe(0);
  });
});

describe('UiPlayerRecommendations never listens', () => {
  type Case = [name: string, given: PlayerViewConfig | undefined];
  // The casts let through values the types forbid. A credits time given as text is refused, unlike
  // a position given as text, which is converted.
  it.each<Case>([
    ['an episode with a next-episode offer', episode({ nextEpisodeData: { autoplay: true } as never })],
    ['a film without credits time', config({ creditsTime: undefined })],
    ['a film with credits time 0', config({ creditsTime: 0 })],
    ['a credits time that is text', config({ creditsTime: '540' as never })],
    ['no configuration', undefined],
  ])('%s', (_name, given) => {
    render(<UiPlayerRecommendations config={given} />);
    expect(events.count('time')).toBe(0);
    // Far past any credits time used here, so a listener left behind would show up as a request.
    time(10_000);
    expect(requests).toEqual([]);
  });

  it('an episode without a next-episode offer asks by its serial', () => {
    render(<UiPlayerRecommendations config={episode()} />);
    time(540);
    expect(requests).toEqual([
      { path: '/products/vods/30111/serials/recommendations', query: { maxResults: 3 } },
    ]);
  });
});

describe('UiPlayerRecommendations closing', () => {
  it('after the close button, later "time" events show nothing and ask nothing', async () => {
    render(<UiPlayerRecommendations config={config()} />);
    time(540);
    await give(response({ items: films(7, 8) }));
    fireEvent.press(screen.getByRole('button', { name: 'Zamknij' }));
    expect(screen.queryByTestId('player.recommendations')).toBeNull();
    // Closing keeps the section in state but sets isClosed, and the effect then returns before
    // subscribing.
    time(541);
    time(900);
    expect(requests).toHaveLength(1);
    expect(screen.queryByTestId('player.recommendations')).toBeNull();
  });

  it('an answer arriving after the overlay went away is dropped, and the subscription ends', async () => {
    const { unmount } = render(<UiPlayerRecommendations config={config()} />);
    time(540);
    unmount();
    expect(events.count('time')).toBe(0);
    // Unmounting does not cancel the request, so its answer still arrives. The effect's cleanup
    // has cleared isActive by then, and the callback returns before it touches state.
    await give(response({ items: films(7) }));
  });

  it('the same playback with a rebuilt configuration keeps the overlay closed', async () => {
    const { rerender } = render(<UiPlayerRecommendations config={config()} />);
    time(540);
    await give(response({ items: films(7) }));
    fireEvent.press(screen.getByTestId('player.recommendations.close'));
    // Closed state is held per playback key, and the new startTime is not part of that key.
    rerender(<UiPlayerRecommendations config={config({ startTime: 0 })} />);
    time(600);
    expect(requests).toHaveLength(1);
  });

  it('another product starts afresh from its own configuration', async () => {
    const { rerender } = render(<UiPlayerRecommendations config={config()} />);
    time(540);
    await give(response({ items: films(7) }));
    fireEvent.press(screen.getByTestId('player.recommendations.close'));
    // The key changes from "101:MOVIE" to "102:MOVIE", which resets the section and the closed
    // flag and no longer matches the playback already asked. The effect runs again and reads the
    // new credits time, so 299 is too early and 300 asks.
    rerender(
      <UiPlayerRecommendations
        config={config({
          id: 102,
          creditsTime: 300,
          product: { id: 102, type: 'VOD' } as PlayerViewConfig['product'],
        })}
      />,
    );
    time(299);
    expect(requests).toHaveLength(1);
    time(300);
    expect(requests[1]).toEqual({ path: '/products/vods/102/recommendations', query: { maxResults: 3 } });
    await give(response({ items: films(9) }));
    expect(tileIds()).toEqual([9]);
  });
});

describe('UiPlayerRecommendations tiles', () => {
  it('take the tile size of the window, without titles', async () => {
    const window = { width: 800, height: 450, scale: 2, fontScale: 1 };
    jest.spyOn(Dimensions, 'get').mockReturnValue(window);
    render(<UiPlayerRecommendations config={config()} />);
    time(540);
    await give(response({ items: films(7, 8) }));
    const { width, height } = StyleSheet.flatten(
      screen.getByTestId('player.recommendations.tile.7.box').props.style,
    );
    // 800 is below the 992 limit, so the width is 800 / 3.6 = 222.2 and the height 222.2 * 9 / 16
    // = 125.
    expect([Math.round(width), Math.round(height)]).toEqual([222, 125]);
    expect(screen.queryByText('Film 7')).toBeNull();
  });
});

describe('getRecommendationTileSize', () => {
  type Case = [windowWidth: number, width: number, height: number];
  // Tiles shrink where the layout switches: 991 / 3.6 = 275.3, but 992 / 4.6 = 215.7. Expected
  // values are rounded to one decimal, which is the precision the comparison uses.
  it.each<Case>([
    [390, 108.3, 60.9],
    [800, 222.2, 125],
    [991, 275.3, 154.8],
    [992, 215.7, 121.3],
    [1024, 222.6, 125.2],
  ])('a window %i wide gives tiles of about %d x %d', (windowWidth, width, height) => {
    const size = getRecommendationTileSize(windowWidth);
    expect(size.width).toBeCloseTo(width, 1);
    expect(size.height).toBeCloseTo(height, 1);
  });
});
