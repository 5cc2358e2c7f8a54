/*
 * Drives the episodes tab against a stubbed `apiAdapter.get` whose promises stay open until a test
 * settles them, so loading, failures and late answers can be looked at one moment at a time. The
 * stub logs each path in `asked` and parks its settle functions in `pending`, from where `answer`
 * and `fail` pick them up. A test therefore renders first, settles second and queries last: a path
 * has no entry until the tab has asked for it. Ids are chained so expected tiles can be read off:
 * season 1 is 3011 and its first episode is 30111.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import UiDetailTabEpisodes from './UiDetailTabEpisodes';
import { Seasons } from '../../data/lists/Seasons';
import { Season } from '../../data/records/Season';
import type { ApiResponse } from '../../data/sdk';
import { apiAdapter } from '../../data/sdk/core';
import services from '../../services/services';
import { loadIconFont } from '../text/iconFont';

const i18n = services.resolve('i18n');

const SERIAL = { id: 301, type: 'SERIAL', title: 'Komisariat Praga' };
/**
 * With both flags on, the season button reads by number, as in "Sezon 2"; the plain `SERIAL` makes
 * it read by title, as in "Zima 3".
 */
const numbered = { ...SERIAL, showSeasonNumber: true, showEpisodeNumber: true };
/**
 * Number 2 gives id 3012 and title "Zima 2". The title shares no word with the label "Sezon 2", so
 * a test can tell which of the two was drawn.
 */
const seasonOf = (number: number, serial: object | undefined = numbered) =>
  new Season({ id: 3010 + number, number, title: `Zima ${number}`, ...(serial ? { serial } : {}) });
/**
 * The collection is filled by hand, so the requests logged in `asked` are for episodes and not for
 * the list of seasons.
 */
const seasonsOf = (...seasons: Season[]) => {
  const resource = new Seasons(301);
  resource.collection.add(seasons);
  return resource;
};
/**
 * Season 3012 with a count of 3 gives 30121, 30122 and 30123. Keep the count at 10 or less: an
 * eleventh episode of 3011 would get 30121, the id of the first one of 3012.
 */
const episodesOf = (seasonId: number, count = 2) =>
  Array.from({ length: count }, (_, index) => ({
    id: seasonId * 10 + index + 1,
    type: 'EPISODE',
    number: index + 1,
    episode: index + 1,
    title: `Odcinek ${seasonId}-${index + 1}`,
  }));
const episodesPath = (seasonId: number) => `/products/vods/serials/301/seasons/${seasonId}/episodes`;

const response = (data: unknown): ApiResponse => ({ data, headers: {}, status: 200, config: {} });

// Answers held open until the test gives them, by path.
let pending: Map<string, { resolve: (value: ApiResponse) => void; reject: (error: Error) => void }>;
/**
 * Keeps order and repeats, which the map cannot: a retry of the same path shows here as two
 * entries.
 */
let asked: string[];
/**
 * Throws when the path was never asked for, so a wrong season fails here at once. The async `act`
 * lets the promise chain and the render after it finish before the test goes on.
 */
const answer = (path: string, data: unknown) => act(async () => pending.get(path)!.resolve(response(data)));
const fail = (path: string) => act(async () => pending.get(path)!.reject(new Error('offline')));

beforeAll(() => loadIconFont());
beforeEach(() => {
  pending = new Map();
  asked = [];
  // The table is keyed by the current language and holds just the texts these tests look for.
  i18n.i18n = {
    [i18n.language]: {
      COMMON_SEASON: 'Sezon',
      COMMON_EPISODES: 'Odcinki',
      COMMON_EPISODE: 'Odcinek',
      COMMON_CLOSE: 'Zamknij',
      GRID_NO_RESULTS_MESSAGE: 'Brak wyników',
    },
  };
  // The tab warns on a failed load and then rethrows; the stub keeps those expected warnings out
  // of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(apiAdapter, 'get').mockImplementation(
    (path) =>
      new Promise((resolve, reject) => {
        asked.push(path);
        // A second request for the same path replaces the first one's entry, so after a retry
        // `answer` settles the newer request.
        pending.set(path, { resolve, reject });
      }),
  );
});
afterEach(() => {
  i18n.i18n = {};
  jest.restoreAllMocks();
});

/**
 * The same as the component's default `testID`; the tests pass none, so the two have to stay
 * equal.
 */
const CONTENT = 'detail.tab.episodes.content';
const buttonTitle = () => screen.getByTestId(`${CONTENT}.seasonButton.title`);
/**
 * The pattern is anchored at both ends, so ids of parts inside a tile do not count. The last
 * segment becomes the number, in the order drawn: "….tile.30111" gives 30111.
 */
const tileIds = () =>
  screen
    .queryAllByTestId(new RegExp(`^${CONTENT}\\.section\\.tile\\.\\d+$`))
    .map((tile) => Number(tile.props.testID.split('.').pop()));

describe('UiDetailTabEpisodes first season', () => {
  type Case = [name: string, seasonId: unknown, loaded: number, title: string];
  // The text "3012" must find the season with the numeric id 3012, while 9999 and undefined match
  // nothing and fall back to the first in the list.
  it.each<Case>([
    ['the season of the route', 3012, 3012, 'Sezon 2'],
    ['the season of the route, given as text', '3012', 3012, 'Sezon 2'],
    ['the first season for a season not in the list', 9999, 3011, 'Sezon 1'],
    ['the first season without a season in the route', undefined, 3011, 'Sezon 1'],
  ])('loads %s', async (_name, seasonId, loaded, title) => {
    render(
      <UiDetailTabEpisodes
        product={numbered}
        seasonId={seasonId}
        seasons={seasonsOf(seasonOf(1), seasonOf(2))}
      />,
    );
    // Nothing has been answered yet: the request goes out with the first render, and exactly one
    // season is asked for.
    expect(asked).toEqual([episodesPath(loaded)]);
    expect(buttonTitle()).toHaveTextContent(title);
  });

  it('shows the loader, then the season’s episodes as episode tiles', async () => {
    render(<UiDetailTabEpisodes product={numbered} seasons={seasonsOf(seasonOf(1))} />);
    expect(screen.getByTestId('ui.loader')).toBeOnTheScreen();
    // The answer arrives as 30112, 30111 and the tiles are expected as 30111, 30112, so the order
    // shown does not depend on the order received.
    await answer(episodesPath(3011), { items: episodesOf(3011).reverse() });
    expect(screen.queryByTestId('ui.loader')).toBeNull();
    expect(tileIds()).toEqual([30111, 30112]);
    // Episode tiles beside a serial are titled by their number.
    expect(screen.getAllByText('Odcinek 1').length).toBeGreaterThan(0);
  });

  type FailureCase = [name: string, settle: () => Promise<void>];
  // The second case succeeds as a request but carries text instead of a list, and has to end in
  // the same failed state as a rejection.
  it.each<FailureCase>([
    ['a failed request', () => fail(episodesPath(3011))],
    ['an answer that is no list', () => answer(episodesPath(3011), 'Odcinki')],
  ])(
    '%s says so under the season button, never "nothing found", and asks again on retry',
    async (_name, settle) => {
      render(<UiDetailTabEpisodes product={numbered} seasons={seasonsOf(seasonOf(1))} />);
      await settle();
      expect(screen.queryByTestId('ui.loader')).toBeNull();
      expect(screen.queryByTestId(`${CONTENT}.section.noResults`)).toBeNull();
      expect(screen.getByTestId(`${CONTENT}.failed`)).toBeOnTheScreen();
      // The button is the list's header and the failure is its empty state, so another season can
      // still be chosen after a failed load.
      expect(buttonTitle()).toHaveTextContent('Sezon 1');

      fireEvent.press(screen.getByTestId(`${CONTENT}.failed.retry`));
      expect(screen.getByTestId('ui.loader')).toBeOnTheScreen();
      await answer(episodesPath(3011), { items: episodesOf(3011) });
      // The retry repeats the request for the selected season instead of going back to some other
      // starting point.
      expect(asked).toEqual([episodesPath(3011), episodesPath(3011)]);
      expect(tileIds()).toEqual([30111, 30112]);
      expect(screen.queryByTestId(`${CONTENT}.failed`)).toBeNull();
    },
  );

  it('a season without episodes shows the grid’s empty message', async () => {
    render(<UiDetailTabEpisodes product={numbered} seasons={seasonsOf(seasonOf(1))} />);
    // An empty list is a successful load: there is a section to draw, and the section itself shows
    // the message.
    await answer(episodesPath(3011), { items: [] });
    expect(screen.getByTestId(`${CONTENT}.section.noResults`)).toHaveTextContent('Brak wyników');
    expect(screen.queryByTestId(`${CONTENT}.failed`)).toBeNull();
  });

  it('a failure of a season no longer asked for is not shown', async () => {
    render(<UiDetailTabEpisodes product={numbered} seasons={seasonsOf(seasonOf(1), seasonOf(2))} />);
    fireEvent.press(screen.getByRole('button', { name: 'Sezon 1' }));
    fireEvent.press(screen.getByTestId(`${CONTENT}.seasonModal.season.3012`));
    // Season 1 was still open when season 2 was chosen, so this rejection belongs to a load that
    // has been replaced.
    await fail(episodesPath(3011));
    expect(screen.queryByTestId(`${CONTENT}.failed`)).toBeNull();
    await answer(episodesPath(3012), { items: episodesOf(3012) });
    expect(tileIds()).toEqual([30121, 30122]);
  });

  type LabelCase = [name: string, season: Season, product: object, title: string];
  it.each<LabelCase>([
    ['a numbered serial names it by number', seasonOf(3), numbered, 'Sezon 3'],
    ['a serial without numbers names it by title', seasonOf(3, SERIAL), SERIAL, 'Zima 3'],
    [
      'a season without its serial takes the shown serial’s rule',
      seasonOf(3, undefined),
      numbered,
      'Sezon 3',
    ],
  ])('the button of %s', (_name, season, product, title) => {
    // No answer is given here: the label comes from the season and the serial alone, so it is
    // there while the episodes are still loading.
    render(<UiDetailTabEpisodes product={product} seasons={seasonsOf(season)} />);
    expect(buttonTitle()).toHaveTextContent(title);
  });
});

describe('UiDetailTabEpisodes season choice', () => {
  // Leaves season 1 loaded and season 2 not yet asked for, the starting point for changing the
  // season.
  const renderTwoSeasons = async () => {
    render(<UiDetailTabEpisodes product={numbered} seasons={seasonsOf(seasonOf(1), seasonOf(2))} />);
    await answer(episodesPath(3011), { items: episodesOf(3011) });
  };
  // Uses a query that gives null instead of throwing, since the tests also check that the modal is
  // gone.
  const modal = () => screen.queryByTestId(`${CONTENT}.seasonModal`);

  it('opens the seasons with the selected one marked, and loads the one chosen', async () => {
    await renderTwoSeasons();
    fireEvent.press(screen.getByRole('button', { name: 'Sezon 1' }));
    expect(screen.getByTestId(`${CONTENT}.seasonModal.season.3011`)).toBeSelected();

    fireEvent.press(screen.getByTestId(`${CONTENT}.seasonModal.season.3012`));
    expect(modal()).toBeNull();
    expect(buttonTitle()).toHaveTextContent('Sezon 2');
    // The episodes of season 1 are dropped as soon as the new load starts, so they never stand
    // under the title "Sezon 2".
    expect(screen.getByTestId('ui.loader')).toBeOnTheScreen();
    expect(asked).toEqual([episodesPath(3011), episodesPath(3012)]);

    await answer(episodesPath(3012), { items: episodesOf(3012, 3) });
    expect(tileIds()).toEqual([30121, 30122, 30123]);
    // The choice now starts from the season shown.
    fireEvent.press(screen.getByRole('button', { name: 'Sezon 2' }));
    expect(screen.getByTestId(`${CONTENT}.seasonModal.season.3012`)).toBeSelected();
  });

  it('closing the choice changes nothing', async () => {
    await renderTwoSeasons();
    fireEvent.press(screen.getByRole('button', { name: 'Sezon 1' }));
    fireEvent.press(screen.getByRole('button', { name: 'Zamknij' }));
    expect(modal()).toBeNull();
    // Closing only clears the choices; a new request would need a new selection, so the log still
    // has its one entry.
    expect(asked).toEqual([episodesPath(3011)]);
    expect(tileIds()).toEqual([30111, 30112]);
  });

  it('shows the season chosen last when an earlier answer comes late', async () => {
    render(<UiDetailTabEpisodes product={numbered} seasons={seasonsOf(seasonOf(1), seasonOf(2))} />);
    fireEvent.press(screen.getByRole('button', { name: 'Sezon 1' }));
    fireEvent.press(screen.getByTestId(`${CONTENT}.seasonModal.season.3012`));
    // The answers come in the reverse order of the requests. If the last answer won, the tiles
    // would be 30111 and 30112 under the button for season 2.
    await answer(episodesPath(3012), { items: episodesOf(3012) });
    await answer(episodesPath(3011), { items: episodesOf(3011) });
    expect(tileIds()).toEqual([30121, 30122]);
    expect(buttonTitle()).toHaveTextContent('Sezon 2');
  });

  it('takes an answer that comes after the tab is gone without a word', async () => {
    const { unmount } = render(<UiDetailTabEpisodes product={numbered} seasons={seasonsOf(seasonOf(1))} />);
    unmount();
    // Set after the unmount, so only errors caused by the late answer are counted.
    const error = jest.spyOn(console, 'error');
    await answer(episodesPath(3011), { items: episodesOf(3011) });
    expect(error).not.toHaveBeenCalled();
  });
});
