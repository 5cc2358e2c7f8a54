/*
 * Checks what the recommendations tab asks for and what it draws while loading, after an answer,
 * after a failure and for products it has nothing for. The stubbed `apiAdapter.get` records path
 * and query in `requests` and leaves the promise open; `give` then settles it through `release`.
 * Each test renders, gives an answer and compares both the request and the tiles. Programme times
 * are built relative to the present, because the path depends on whether the programme is on air.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import UiDetailTabRecommended from './UiDetailTabRecommended';
import { asGivenProduct, fakeProductFields } from '../../../jest/fakeProducts';
import type { ApiResponse } from '../../data/sdk';
import { apiAdapter } from '../../data/sdk/core';
import services from '../../services/services';

const i18n = services.resolve('i18n');
const HOUR = 3600_000;

const response = (data: unknown): ApiResponse => ({ data, headers: {}, status: 200, config: {} });
const films = (...ids: number[]) => ids.map((id) => fakeProductFields({ id, title: `Film ${id}` }));

let requests: { path: string; query: unknown }[];
/**
 * One slot is enough, as no test has two requests open at once; a newer request overwrites the
 * older one's settle function.
 */
let release: ((answer: ApiResponse | Error) => void) | undefined;

beforeEach(() => {
  requests = [];
  release = undefined;
  i18n.i18n = { [i18n.language]: { GRID_NO_RESULTS_MESSAGE: 'Brak wyników' } };
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(apiAdapter, 'get').mockImplementation(
    (path, query) =>
      new Promise((resolve, reject) => {
        requests.push({ path, query });
        // An `Error` rejects and everything else resolves, so one table can hold failed requests
        // and odd answers side by side.
        release = (answer) => (answer instanceof Error ? reject(answer) : resolve(answer));
      }),
  );
});
afterEach(() => {
  i18n.i18n = {};
  jest.restoreAllMocks();
});

/**
 * Does nothing when no request was made; the test then fails on its later checks and not here.
 */
const give = (answer: ApiResponse | Error) => act(async () => release?.(answer));
const CONTENT = 'detail.tab.recommended.content';
const tileIds = () =>
  screen
    .queryAllByTestId(new RegExp(`^${CONTENT}\\.section\\.tile\\.\\d+$`))
    .map((tile) => Number(tile.props.testID.split('.').pop()));

const at = (offset: number) => new Date(Date.now() + offset).toISOString();
const CHANNEL = { id: 51, type: 'LIVE', title: 'Lumora 1' };
/**
 * The two ids differ on purpose: the path expected for a past programme carries 52, not the long
 * programme id.
 */
const programme = (since: number, till: number) => ({
  id: 52000000123,
  type: 'PROGRAMME',
  live: { id: 52 },
  since: at(since),
  till: at(till),
});

describe('UiDetailTabRecommended', () => {
  type Case = [name: string, product: object, channel: object | undefined, path: string, query: object];
  // A programme on air is asked for like its channel, with id 51 and no query. Once it has ended,
  // the path carries 52 and a limit of 10, as the film's request does.
  it.each<Case>([
    ['a film', { id: 101, type: 'VOD' }, undefined, '/products/vods/101/recommendations', { maxResults: 10 }],
    ['a programme on air', programme(-HOUR, HOUR), CHANNEL, '/products/lives/51/recommendations', {}],
    [
      'a past programme',
      programme(-2 * HOUR, -HOUR),
      CHANNEL,
      '/products/lives/programmes/52/recommendations',
      { maxResults: 10 },
    ],
    ['a channel', CHANNEL, CHANNEL, '/products/lives/51/recommendations', {}],
  ])(
    'beside %s shows the loader, asks once, then shows the grid',
    async (_name, product, channel, path, query) => {
      render(<UiDetailTabRecommended channel={channel} product={product} />);
      expect(screen.getByTestId('ui.loader')).toBeOnTheScreen();
      await give(response({ items: films(7, 8, 9) }));
      // Compares the whole log, so a second request or an extra query field fails as well.
      expect(requests).toEqual([{ path, query }]);
      expect(screen.queryByTestId('ui.loader')).toBeNull();
      expect(tileIds()).toEqual([7, 8, 9]);
    },
  );

  it('tells a programme on air by the server’s clock, not the device’s', async () => {
    // The server is three hours ahead: the programme the device sees on air has ended.
    jest.replaceProperty(services.resolve('time'), 'clientTimeOffset', 3 * HOUR);
    // The programme ends one hour from now by the device, but the server's clock is three hours
    // on, so it ended two hours ago and the path for past programmes is expected.
    render(<UiDetailTabRecommended channel={CHANNEL} product={programme(-HOUR, HOUR)} />);
    await give(response({ items: films(7) }));
    expect(requests).toEqual([
      { path: '/products/lives/programmes/52/recommendations', query: { maxResults: 10 } },
    ]);
  });

  type FailureCase = [name: string, answer: ApiResponse | Error];
  // The second answer has status 200 but a text body; it must count as a failure and not as an
  // empty list.
  it.each<FailureCase>([
    ['a failed request', new Error('offline')],
    ['an answer that is no list', response('<html>')],
  ])('%s says so, never "nothing found", and asks again on retry', async (_name, answer) => {
    render(<UiDetailTabRecommended product={{ id: 101, type: 'VOD' }} />);
    await give(answer);
    expect(screen.queryByTestId('ui.loader')).toBeNull();
    expect(screen.queryByTestId(`${CONTENT}.section.noResults`)).toBeNull();
    expect(screen.getByTestId(`${CONTENT}.failed`)).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId(`${CONTENT}.failed.retry`));
    expect(screen.getByTestId('ui.loader')).toBeOnTheScreen();
    await give(response({ items: films(7, 8) }));
    // One request from the first render and one from the retry; more would mean the tab repeats a
    // failed load by itself.
    expect(requests).toHaveLength(2);
    expect(tileIds()).toEqual([7, 8]);
  });

  it('an empty list shows the grid’s empty message', async () => {
    render(<UiDetailTabRecommended product={{ id: 101, type: 'VOD' }} />);
    await give(response({ items: [] }));
    expect(screen.getByTestId(`${CONTENT}.section.noResults`)).toHaveTextContent('Brak wyników');
    expect(screen.queryByTestId(`${CONTENT}.failed`)).toBeNull();
  });

  it('a product without an id shows the empty grid without asking', async () => {
    render(<UiDetailTabRecommended product={{ type: 'VOD' }} />);
    // There is no request to settle, so an empty async `act` gives the load time to finish on its
    // own.
    await act(async () => undefined);
    expect(requests).toEqual([]);
    expect(screen.getByTestId(`${CONTENT}.section.noResults`)).toBeOnTheScreen();
  });

  type NoneCase = [name: string, product: unknown];
  it.each<NoneCase>([
    ['a bundle', { id: 901, type: 'BUNDLE' }],
    ['a product without a type', { id: 101 }],
    ['something that is no product', 'film'],
  ])('beside %s draws nothing and asks nothing', async (_name, product) => {
    render(<UiDetailTabRecommended product={asGivenProduct(product)} />);
    await act(async () => undefined);
    expect(requests).toEqual([]);
    // A null tree means that not even the loader was drawn, so the tab takes no space for such
    // products.
    expect(screen.toJSON()).toBeNull();
  });

  it('keeps what it loaded when the page hands it another programme', async () => {
    const view = render(<UiDetailTabRecommended channel={CHANNEL} product={programme(-HOUR, HOUR)} />);
    await give(response({ items: films(7) }));
    // The new programme has another start time, but the tab holds on to the product it was first
    // shown with. Loading again here would replace the tiles while the viewer is looking at them.
    view.rerender(<UiDetailTabRecommended channel={CHANNEL} product={programme(0, HOUR)} />);
    await act(async () => undefined);
    expect(requests).toHaveLength(1);
    expect(tileIds()).toEqual([7]);
  });
});
