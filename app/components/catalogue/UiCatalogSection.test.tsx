/*
 * Drives the catalog section through its filter bar and modal against a faked API adapter, then
 * checks the requests sent and the ids drawn. `portal` has to be called before `renderCatalog`,
 * because the first request leaves as the section mounts. The module-level `grid` keeps the props
 * last given to the grid, and the paging tests call its `onEndReached` to ask for more. `hold` and
 * `release` time the answers for the cases about loading and late pages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { CatalogGridProps } from './UiCatalogSection';
import UiCatalogSection from './UiCatalogSection';
import SDK from '../../data/api';
import type { ProductRecord } from '../../data/records/fields';
import { getCurrentRoute } from '../../navigation/navigationService';
import services from '../../services/services';
import { loadIconFont } from '../text/iconFont';

// Replaces `getCurrentRoute` alone and keeps the rest of the module real. Jest hoists this call
// above the imports, so the section picks up the mock.
jest.mock('../../navigation/navigationService', () => ({
  ...jest.requireActual('../../navigation/navigationService'),
  getCurrentRoute: jest.fn(),
}));

const categories = services.resolve('categories');
// The sale rules read the portal's clock, which start-up creates.
services.resolve('time');
const adapter = SDK.apiAdapter;
const HOUR = 3600000;

type Item = { id: number; type: string; title: string; payable?: boolean; paid?: boolean };
const film = (id: number, fields: Partial<Item> = {}): Item => ({
  id,
  type: 'VOD',
  title: `Film ${id}`,
  ...fields,
});
/**
 * Ids run from 1 in list order, so film 61 is the first one of the second page of 60.
 */
const films = (count: number, fields: Partial<Item> = {}) =>
  Array.from({ length: count }, (_, index) => film(index + 1, fields));

// A stand-in for the portal: the category's products, paged as the portal pages them, and its
// subcategories. Each product request is kept as its query's pairs.
function portal({ items = films(3), fails = false, subcategoriesFail = false } = {}) {
  const productRequests: [string, string][][] = [];
  const subcategoryRequests: unknown[] = [];
  // The resolvers of held requests, in the order the requests came.
  const pending: (() => void)[] = [];
  let isHeld = false;
  jest.spyOn(adapter, 'get').mockImplementation(async (path: string, params?: unknown) => {
    const answer = (data: unknown) => ({ data, headers: {}, status: 200, config: { url: path } });
    if (path.startsWith('items/categories')) {
      subcategoryRequests.push(params);
      if (subcategoriesFail) throw new Error('offline');
      return answer([
        { id: 12, name: 'Komedie' },
        { id: 13, name: 'Dramaty' },
      ]);
    }
    // Paging and filters travel in the path's query string, not in `params`. Keeping them as pairs
    // preserves their order and repeated keys such as `vodFilter[]`, which an object would lose.
    const [base, query = ''] = path.split('?');
    expect(base).toBe('/products/vods');
    const pairs = [...new URLSearchParams(query).entries()];
    // Recorded before the wait and the failure, so held and failed requests count too.
    productRequests.push(pairs);
    if (isHeld) await new Promise<void>((resolve) => pending.push(resolve));
    if (fails) throw new Error('offline');
    // A missing key reads as 0, and a `maxResults` of 0 returns everything from `first` on. With
    // 130 films, 120 and 60 give the last ten, while `totalCount` stays 130.
    const read = (key: string) => Number(pairs.find(([name]) => name === key)?.[1] ?? 0);
    const first = read('firstResult');
    const max = read('maxResults');
    return answer({
      items: items.slice(first, max ? first + max : undefined),
      meta: { totalCount: items.length },
    });
  });
  return {
    productRequests,
    subcategoryRequests,
    // Answers wait until `release`.
    hold: () => {
      isHeld = true;
    },
    release: async ({ newestFirst = false } = {}) => {
      // Cleared before the waiting answers go out, so a request that one of them sets off is
      // answered at once.
      isHeld = false;
      const waiting = pending.splice(0);
      if (newestFirst) waiting.reverse();
      // Each answer gets its own `act`, so the updates from one settle before the next arrives;
      // the late-page test depends on that order.
      for (const resolve of waiting) await act(async () => resolve());
    },
  };
}

const CATALOG = {
  id: 40,
  layout: 'GRID',
  contentType: 'CATALOG',
  mainCategory: { id: 5 },
  tilesAspect: '3x4',
};

let grid: CatalogGridProps | undefined;
/**
 * Draws the ids as one text, or "empty" for none, which tells an empty grid apart from a
 * placeholder.
 */
function renderGridProps(props: CatalogGridProps) {
  grid = props;
  const ids = props.section.elements.records.map((record: ProductRecord) => record.id);
  return <Text testID="grid">{ids.length ? ids.join(',') : 'empty'}</Text>;
}

async function renderCatalog(section: object = CATALOG) {
  render(
    <UiCatalogSection
      isCategoryTypeQueryRequired
      renderGrid={renderGridProps}
      renderPlaceholder={(aspect) => <Text testID="placeholder">{aspect}</Text>}
      section={section}
    />,
  );
  // Lets the mocked answers and the updates they cause settle. Unless the portal is held, the
  // first page has settled when this returns.
  await act(async () => undefined);
}

const shownIds = () => screen.getByTestId('grid').props.children as string;
/**
 * A query, not a get, so a part that is not drawn comes back as null and its absence can be
 * asserted. The 40 is the id of `CATALOG`.
 */
const bar = (part: string) => screen.queryByTestId(`section.40.catalog.filterBar.${part}`);
const openModal = () => fireEvent.press(bar('open')!);
/**
 * The `true` has no effect, since the switches toggle by the list they hold; flipping the same
 * filter twice turns it off again.
 */
const flip = (filter: string) =>
  fireEvent(screen.getByTestId(`catalog.filters.switches.${filter}.switch`), 'valueChange', true);
const save = async () => {
  fireEvent.press(screen.getByTestId('ui.modalHeadline.save'));
  await act(async () => undefined);
};
/**
 * Leaves only the pairs that narrow or order the products, still in the order they were sent.
 */
const beyondPaging = (pairs: [string, string][]) =>
  pairs.filter(([key]) => key !== 'firstResult' && key !== 'maxResults');

// The glyphs draw once the font is in.
beforeAll(() => loadIconFont());
beforeEach(() => {
  grid = undefined;
  // The main category of `CATALOG`. Its type is the one expected in the subcategories request, and
  // `afterEach` empties the collection so that no test inherits it.
  categories.collection.add({ id: 5, type: 'VOD', name: 'Filmy' });
  jest.mocked(getCurrentRoute).mockReturnValue({ name: 'CATALOG', params: {} });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  categories.collection.reset();
  jest.restoreAllMocks();
});

describe('UiCatalogSection first show', () => {
  it('asks for the first page of its main category alone, with the subcategories beside it', async () => {
    const { productRequests, subcategoryRequests, hold, release } = portal();
    // Held before rendering, so that the placeholder can be seen before the first page is in.
    hold();
    await renderCatalog();
    expect(screen.getByTestId('placeholder')).toHaveTextContent('3x4');
    await release();
    expect(productRequests).toEqual([
      [
        ['firstResult', '0'],
        ['maxResults', '60'],
        ['mainCategoryId[]', '5'],
      ],
    ]);
    expect(subcategoryRequests).toEqual([{ type: 'VOD' }]);
    expect(shownIds()).toBe('1,2,3');
    expect(bar('subcategory')).toHaveTextContent('COMMON_ALL');
    expect(bar('sort')).toBeNull();
  });

  it('narrows to the subcategory its route names and shows the route’s slug', async () => {
    jest.mocked(getCurrentRoute).mockReturnValue({
      name: 'CATALOG',
      params: { catalog: 'filmy', categorySlug: 'komedie', categoryId: '12' },
    });
    const { productRequests } = portal();
    await renderCatalog();
    expect(beyondPaging(productRequests[0])).toEqual([
      ['mainCategoryId[]', '5'],
      ['categoryId[]', '12'],
    ]);
    // The lower-case slug from the route, not the name "Komedie" that the portal lists for id 12.
    expect(bar('subcategory')).toHaveTextContent('komedie');
  });

  it('hands the grid a section of its own, in the catalog’s tile settings', async () => {
    portal();
    await renderCatalog({ ...CATALOG, tilesLayout: 'LIVE_PREVIEW', showTileTitle: true });
    // The id comes from the products, not from the catalog's own 40: 1 + 2 + 3 is 6, and an
    // appended 0 makes 60.
    expect(grid?.section).toMatchObject({
      id: 60,
      layout: 'GRID',
      tilesAspect: '3x4',
      tilesLayout: 'LIVE_PREVIEW',
      showTileTitle: true,
    });
    expect(grid?.section.title).toBeUndefined();
  });

  type FailCase = [name: string, options: { fails?: boolean; subcategoriesFail?: boolean }, shown: string];
  it.each<FailCase>([
    ['a failed products request shows the empty grid', { fails: true }, 'empty'],
    ['a failed subcategories request is left aside', { subcategoriesFail: true }, '1,2,3'],
  ])('%s', async (_name, options, shown) => {
    portal(options);
    await renderCatalog();
    expect(screen.queryByTestId('placeholder')).toBeNull();
    expect(shownIds()).toBe(shown);
  });

  // Category 999 is not in the collection, so there is nothing to ask for. The grid still has to
  // count as settled, or the placeholder would stay.
  it('a main category the portal does not list: no request, and the empty grid', async () => {
    const { productRequests } = portal();
    await renderCatalog({ ...CATALOG, mainCategory: { id: 999 } });
    expect(productRequests).toEqual([]);
    expect(shownIds()).toBe('empty');
    expect(bar('open')).toBeNull();
  });
});

describe('UiCatalogSection filters', () => {
  it('sends the switched filters in the order they were switched on, and the chosen order', async () => {
    const { productRequests, subcategoryRequests } = portal();
    await renderCatalog();
    openModal();
    // Switched on against the order of the rows, where SOON stands before UHD, so the request can
    // only match by following the order of switching.
    flip('UHD');
    flip('SOON');
    fireEvent.press(screen.getByTestId('catalog.filters.sort.3'));
    await save();
    // Request 0 is the load on mount; request 1 is the one the save caused.
    expect(beyondPaging(productRequests[1])).toEqual([
      ['mainCategoryId[]', '5'],
      ['sort', 'year'],
      ['order', 'desc'],
      ['vodFilter[]', 'UHD'],
      ['vodFilter[]', 'SOON'],
    ]);
    expect(productRequests[1].slice(0, 1)).toEqual([['firstResult', '0']]);
    expect(bar('sort')).toHaveTextContent('COMMON_NEWEST');
    // The subcategories are asked for once.
    expect(subcategoryRequests).toHaveLength(1);
  });

  type AvailableCase = [name: string, items: Item[], shown: string];
  it.each<AvailableCase>([
    [
      'hides what the user would have to buy',
      [film(1), film(2, { payable: true }), film(3, { payable: true, paid: true })],
      '1,3',
    ],
    ['everything for sale and not bought: nothing', films(3, { payable: true }), 'empty'],
  ])('available only %s, deciding on the device', async (_name, items, shown) => {
    const { productRequests } = portal({ items });
    await renderCatalog();
    openModal();
    flip('AVAILABLE');
    await save();
    expect(productRequests).toHaveLength(2);
    // The availability filter stays out of the request, although saving it still loads the
    // products again.
    expect(productRequests[1].some(([key]) => key === 'vodFilter[]')).toBe(false);
    expect(shownIds()).toBe(shown);
  });

  it('shows the placeholder while the saved choices load', async () => {
    const { hold, release } = portal();
    await renderCatalog();
    // Held only after the first load, so the request caused by the save is the one that waits.
    hold();
    openModal();
    flip('UHD');
    await save();
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    await release();
    expect(shownIds()).toBe('1,2,3');
  });

  it('closing without saving changes nothing; the next opening shows the saved choices', async () => {
    const { productRequests } = portal();
    await renderCatalog();
    openModal();
    flip('SOON');
    await save();
    openModal();
    flip('UHD');
    fireEvent.press(screen.getByTestId('catalog.filters.sort.5'));
    fireEvent.press(screen.getByTestId('ui.modalHeadline.close'));
    expect(screen.queryByTestId('catalog.filters.modal')).toBeNull();
    // Two requests are the load on mount and the first save; the abandoned edits add none.
    expect(productRequests).toHaveLength(2);
    expect(bar('sort')).toBeNull();

    openModal();
    const isOn = (filter: string) =>
      screen.getByTestId(`catalog.filters.switches.${filter}.switch`).props.accessibilityState.checked;
    // SOON comes from the saved query, and the UHD switched on before closing is gone.
    expect([isOn('AVAILABLE'), isOn('SOON'), isOn('UHD')]).toEqual([false, true, false]);
    expect(screen.queryByTestId('catalog.filters.sort.5.mark')).toBeNull();
  });

  it('choosing "all" after a subcategory drops it from the request', async () => {
    const { productRequests } = portal();
    await renderCatalog();
    openModal();
    expect(screen.getByTestId('catalog.filters.category.all').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('catalog.filters.category.13'));
    await save();
    expect(beyondPaging(productRequests[1])).toEqual([
      ['mainCategoryId[]', '5'],
      ['categoryId[]', '13'],
    ]);
    expect(bar('subcategory')).toHaveTextContent('Dramaty');

    openModal();
    fireEvent.press(screen.getByTestId('catalog.filters.category.all'));
    await save();
    expect(beyondPaging(productRequests[2])).toEqual([['mainCategoryId[]', '5']]);
    expect(bar('subcategory')).toHaveTextContent('COMMON_ALL');
  });
});

describe('UiCatalogSection pages', () => {
  const firstResults = (requests: [string, string][][]) =>
    requests.map((pairs) => pairs.find(([key]) => key === 'firstResult')?.[1]);
  const more = () => act(async () => grid?.onEndReached());

  // At 60 a page, 130 films take three requests, from 0, 60 and 120, the last bringing ten. The
  // third call to `more` finds no page left and must send nothing.
  it('asks for the next page as the grid reaches its end, until the portal has none left', async () => {
    const { productRequests } = portal({ items: films(130) });
    await renderCatalog();
    expect(grid?.hasMore).toBe(true);
    await more();
    await more();
    expect(grid?.hasMore).toBe(false);
    await more();
    expect(firstResults(productRequests)).toEqual(['0', '60', '120']);
    expect(shownIds().split(',')).toHaveLength(130);
  });

  it('asks for one page at a time', async () => {
    const { productRequests, hold, release } = portal({ items: films(130) });
    await renderCatalog();
    hold();
    await more();
    // The request from 60 is still held here, so this second call must not send another.
    await more();
    await release();
    expect(firstResults(productRequests)).toEqual(['0', '60']);
  });

  it('keeps the filters on every page, and passes over pages the device filter empties', async () => {
    // 71 products: 1 to 60 for sale, 61 free, and 62 to 71 for sale, their ids shifted by 61 to
    // stay unique. After the save the first page leaves nothing to show, and the second leaves
    // only 61.
    const items = [
      ...films(60, { payable: true }),
      film(61),
      ...films(10, { payable: true }).map((item) => ({ ...item, id: item.id + 61 })),
    ];
    const { productRequests } = portal({ items });
    await renderCatalog();
    openModal();
    flip('UHD');
    flip('AVAILABLE');
    await save();
    // The first page holds only products for sale: the next one is asked for at once.
    expect(firstResults(productRequests)).toEqual(['0', '0', '60']);
    for (const pairs of productRequests.slice(1)) expect(pairs).toContainEqual(['vodFilter[]', 'UHD']);
    expect(shownIds()).toBe('61');
    expect(grid?.hasMore).toBe(false);
  });

  // Two answers wait: the old query's second page, then the new query's first. Released newest
  // first, the old page lands last; were it appended, 120 ids would show instead of 60.
  it('drops a page that arrives after the choices changed', async () => {
    const { hold, release } = portal({ items: films(130) });
    await renderCatalog();
    hold();
    await more();
    openModal();
    fireEvent.press(screen.getByTestId('catalog.filters.sort.4'));
    await save();
    // The new first page comes before the old query's page.
    await release({ newestFirst: true });
    expect(shownIds().split(',')).toHaveLength(60);
  });
});

// Both films are marked for sale, but the window of film 1 ended an hour ago. Film 2 has no window
// and stays hidden.
it('a product for sale whose sale window closed counts as available', async () => {
  portal({
    items: [
      film(1, { payable: true, payableTill: Date.now() - HOUR } as Partial<Item>),
      film(2, { payable: true }),
    ],
  });
  await renderCatalog();
  openModal();
  flip('AVAILABLE');
  await save();
  expect(shownIds()).toBe('1');
});
