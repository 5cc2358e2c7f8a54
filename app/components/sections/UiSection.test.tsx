/*
 * Renders whole sections through UiSection and checks what reaches the screen: the renderer picked
 * for a layout, column counts, tile order and sizes, presses and the catalogue's loading. Each
 * test sets the window and the mocked navigation state first, renders, then awaits settle before
 * looking at the tree, because the view type is read at the first render and some content arrives
 * through promises. Sections are mostly rendered with the test id "s", which the tile id helper
 * relies on. The hooks around each test put the phone window, the home route and the service spies
 * back, so a test states only what differs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import UiGridPlaceholder from './UiGridPlaceholder';
import UiGridSection from './UiGridSection';
import UiSection from './UiSection';
import UiSectionCircles from './UiSectionCircles';
import UiSectionOneLine from './UiSectionOneLine';
import UiSectionTwoLines from './UiSectionTwoLines';
import { Section } from '../../data/records/Section';
import type { ApiResponse } from '../../data/sdk';
import { apiAdapter } from '../../data/sdk/core';
import { getCurrentRoute, getRootState, navigateToProduct } from '../../navigation/navigationService';
import services from '../../services/services';
import { StyleKit } from '../../theme/styleKit';
import UiSectionBanner from '../banner/UiSectionBanner';
import UiCatalogSection from '../catalogue/UiCatalogSection';
import { loadIconFont } from '../text/iconFont';
import UiTile from '../tiles/UiTile';

// Jest lifts this call above the imports, so UiSection gets the three mocks as well. The rest of
// the module stays real.
jest.mock('../../navigation/navigationService', () => ({
  ...jest.requireActual('../../navigation/navigationService'),
  navigateToProduct: jest.fn(),
  getRootState: jest.fn(),
  getCurrentRoute: jest.fn(),
}));

const rootState = jest.mocked(getRootState);
const currentRoute = jest.mocked(getCurrentRoute);
const navigate = jest.mocked(navigateToProduct);

/**
 * Ids count from 1, and the extra fields are spread last so that they win: films(3, { type:
 * 'TIMESHIFT' }) gives three timeshifts with ids 1 to 3.
 */
const films = (count: number, fields: object = {}) =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    type: 'VOD',
    title: `film ${index + 1}`,
    webUrl: `https://portal/film,${index + 1}`,
    ...fields,
  }));

/**
 * Builds a new Section on each call, a titled one-line row of three films unless the fields say
 * otherwise.
 */
const section = (fields: object = {}) =>
  new Section({
    id: 40,
    title: 'Na weekend',
    layout: 'ONE_LINE',
    contentType: 'STATIC',
    tilesAspect: '16x9',
    showTitle: true,
    elements: films(3),
    ...fields,
  });

// The window of the phone the tests run on.
const onHome = () => {
  rootState.mockReturnValue({ routes: [{ name: 'MENU' }] } as never);
  currentRoute.mockReturnValue({ name: 'COMMON_HOME' });
};
const onLiveCatalog = () => {
  // Both mocks have to agree: UiSection takes the routes with their params from the root state and
  // the name from the current route, and hands both to getViewType.
  rootState.mockReturnValue({
    routes: [{ name: 'MENU' }, { name: 'CATALOG', params: { catalog: 'live' } }],
  } as never);
  currentRoute.mockReturnValue({ name: 'CATALOG' });
};

/**
 * An async act lets promises that have already resolved, and the state updates they cause, finish
 * before the assertions.
 */
const settle = () => act(async () => undefined);
/**
 * The anchored pattern takes s.tile.12 but not s.tile.12.image, and the third part of the id
 * becomes the number 12. The ids come in tree order, which the order checks below depend on.
 */
const tileIds = () =>
  screen.queryAllByTestId(/^s\.tile\.\d+$/).map((element) => Number(element.props.testID.split('.')[2]));

beforeAll(() => loadIconFont());
const windowOf = (width: number, height: number) => {
  // Setting the dimensions also notifies mounted components that listen for changes, hence the act
  // around it.
  const size = { width, height, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
};

beforeEach(() => {
  windowOf(390, 844);
  onHome();
  // The circle tests count navigations, so calls left from an earlier press must not carry over.
  navigate.mockReset();
  // Both live services answer at once with nothing, so drawing a section starts none of their real
  // work.
  jest.spyOn(services.resolve('liveObserver'), 'fillPrograms').mockResolvedValue(undefined);
  jest.spyOn(services.resolve('liveManager'), 'init').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('UiSection layout dispatch', () => {
  type Case = [layout: unknown, renderer: (props: any) => unknown];
  // COLLECTION, LIVE, MOSAIC, undefined and 7 have no case of their own in renderLayout, so they
  // show that its default branch takes unknown values, even ones that are not strings.
  it.each<Case>([
    ['BANNER', UiSectionBanner],
    ['EPG', UiGridSection],
    ['GRID', UiGridSection],
    ['ONE_LINE', UiSectionOneLine],
    ['ONE_LINE_LARGE_CIRCLE', UiSectionCircles],
    ['ONE_LINE_SMALL_CIRCLE', UiSectionCircles],
    ['TWO_LINES', UiSectionTwoLines],
    ['TWO_LINES_WITH_LOGO', UiSectionTwoLines],
    ['COLLECTION', UiSectionOneLine],
    ['LIVE', UiSectionOneLine],
    ['MOSAIC', UiSectionOneLine],
    [undefined, UiSectionOneLine],
    [7, UiSectionOneLine],
  ])('a %s section is drawn by %p', async (layout, renderer) => {
    render(<UiSection section={section({ layout })} testID="s" />);
    await settle();
    // The query itself throws when nothing matches; the length adds that the renderer is not
    // mounted twice.
    expect(screen.UNSAFE_getAllByType(renderer as never)).toHaveLength(1);
  });

  // The list takes the focus only when none of its products can be opened; a single film among
  // timeshifts is enough to leave it out.
  it.each<[string, boolean, object[]]>([
    ['a row of services with nothing to open', true, films(3, { type: 'TIMESHIFT' })],
    ['a row of films', false, films(3)],
    ['a row that mixes both', false, [...films(2, { type: 'TIMESHIFT' }), ...films(1)]],
  ])('%s is a keyboard stop of its own: %s', async (_name, focusable, elements) => {
    onHome();
    render(<UiSection section={section({ elements })} testID="s" />);
    await settle();
    // Boolean makes a missing focusable prop count as false.
    expect(Boolean(screen.getByTestId('s.list').props.focusable)).toBe(focusable);
  });

  it('marks every drawn product with its section title', async () => {
    const row = section();
    render(<UiSection section={row} testID="s" />);
    await settle();
    // The titles are read back from the section's own records, so drawing has to mark those very
    // objects and not copies of them.
    expect(row.elements.records.map((product) => product.sectionTitle)).toEqual([
      'Na weekend',
      'Na weekend',
      'Na weekend',
    ]);
  });
});

describe('UiSection live view', () => {
  // This query throws unless exactly one FlatList is mounted, so it also guards against a second
  // list.
  const columnsOf = () => screen.UNSAFE_getByType(FlatList).props.numColumns;

  type Case = [name: string, columns: number, place: () => void, fields: object];
  // A 3x4 grid has three columns on the phone and drops to one in the live catalogue, unless the
  // section forces the default number. EPG shares the grid's renderer and so the same rule.
  it.each<Case>([
    ['a grid on home', 3, onHome, {}],
    ['a grid in the live catalogue', 1, onLiveCatalog, {}],
    ['a forced grid in the live catalogue', 3, onLiveCatalog, { isForcedDefaultNumberOfItemsInRow: true }],
    ['a programme guide in the live catalogue', 1, onLiveCatalog, { layout: 'EPG' }],
  ])('%s has %i columns', async (_name, columns, place, fields) => {
    // The place must be set before the render, since UiSection reads the navigation in its state
    // initialiser.
    place();
    render(<UiSection section={section({ layout: 'GRID', tilesAspect: '3x4', ...fields })} testID="s" />);
    await settle();
    expect(columnsOf()).toBe(columns);
  });

  it('is read once, when the section is first shown', async () => {
    const grid = section({ layout: 'GRID', tilesAspect: '3x4' });
    const view = render(<UiSection section={grid} testID="s" />);
    await settle();
    onLiveCatalog();
    // The same element type in the same position keeps the component mounted, so its state still
    // holds the home view type although the mocks now report the live catalogue. A remount would
    // give one column.
    view.rerender(<UiSection section={grid} testID="s" />);
    expect(columnsOf()).toBe(3);
  });

  it('gives every tile the live view type in the live catalogue', async () => {
    onLiveCatalog();
    render(<UiSection section={section()} testID="s" />);
    await settle();
    const tiles = screen.UNSAFE_getAllByType(UiTile);
    // The view type travels from UiSection through the row's renderer to each tile; here the
    // section is a plain one-line row.
    expect(tiles.map((tile) => tile.props.viewType)).toEqual(['LIVE', 'LIVE', 'LIVE']);
  });
});

describe('UiSection grid', () => {
  const padding = () => Number(StyleKit.value('$defaultPadding'));

  it('draws every record at once, in tiles a column share wide', async () => {
    render(<UiSection section={section({ layout: 'GRID', elements: films(40) })} testID="s" />);
    await settle();
    // A grid that is not virtualised asks for all its records in the first render, so 40 tiles are
    // there without any scrolling.
    expect(tileIds()).toHaveLength(40);
    // The row is the 390 wide window less the page padding on both sides. Two 16x9 tiles take 0.49
    // of it each, and the remaining 0.02 becomes the gap between the columns.
    const row = 390 - 2 * padding();
    const { size } = screen.UNSAFE_getAllByType(UiTile)[0].props;
    expect(size.width).toBeCloseTo(0.49 * row, 6);
    expect(size.height).toBeCloseTo((0.49 * row * 9) / 16, 6);
  });

  it('says so when it has no records', async () => {
    render(<UiSection section={section({ layout: 'GRID', elements: [] })} testID="s" />);
    await settle();
    // The expected text is the translation key itself.
    expect(screen.getByTestId('s.noResults')).toHaveTextContent('GRID_NO_RESULTS_MESSAGE');
    expect(screen.queryByTestId('s.grid')).toBeNull();
  });

  it('follows a tablet through a rotation with a new column count', async () => {
    // This has to come before the render: on a phone the grid asks for constant dimensions, and
    // only a tablet follows the window.
    jest.spyOn(DeviceInfo, 'isTablet').mockReturnValue(true);
    windowOf(768, 1024);
    render(<UiSection section={section({ layout: 'GRID' })} testID="s" />);
    await settle();
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(3);
    // The window turns while the grid is mounted. FlatList does not accept a new numColumns on a
    // mounted list, so going from 3 to 4 also needs the list to be mounted anew.
    windowOf(1024, 768);
    await settle();
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(4);
  });
});

describe('UiSection rows', () => {
  it('one line: a horizontal row whose ends carry the page padding', async () => {
    render(<UiSection section={section({ elements: films(3) })} testID="s" />);
    await settle();
    expect(screen.getByTestId('s.list').props.horizontal).toBe(true);
    // The tiles are told their place in the row; only the two ends are flagged.
    const positions = screen.UNSAFE_getAllByType(UiTile).map(({ props }) => [props.isFirst, props.isLast]);
    expect(positions).toEqual([
      [true, false],
      [false, false],
      [false, true],
    ]);
  });

  type TwoLinesCase = [count: number, columns: number[][]];
  // The first line takes the larger half: of five records it holds 1, 2, 3 and the second 4, 5,
  // which pairs them into the columns 1 over 4, 2 over 5, and 3 alone.
  it.each<TwoLinesCase>([
    [5, [[1, 4], [2, 5], [3]]],
    [
      4,
      [
        [1, 3],
        [2, 4],
      ],
    ],
    [1, [[1]]],
  ])('two lines of %i records scroll together as the columns %j', async (count, columns) => {
    render(<UiSection section={section({ layout: 'TWO_LINES', elements: films(count) })} testID="s" />);
    await settle();
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.horizontal).toBe(true);
    // Tiles are mounted column by column, so five records read 1, 4, 2, 5, 3 in the tree.
    expect(tileIds()).toEqual(columns.flat());
  });

  it('two lines: each row starts and ends with the page padding', async () => {
    render(<UiSection section={section({ layout: 'TWO_LINES', elements: films(5) })} testID="s" />);
    await settle();
    // Keyed by product id because the tree order runs down the columns, while first and last are
    // meant along each line: 1 and 4 start a line, 3 and 5 end one.
    const position = Object.fromEntries(
      screen
        .UNSAFE_getAllByType(UiTile)
        .map(({ props }) => [props.product.id, [props.isFirst, props.isLast]]),
    );
    expect(position).toEqual({
      1: [true, false],
      2: [false, false],
      3: [false, true],
      4: [true, false],
      5: [false, true],
    });
  });

  it('draws the title row only when the section asks for it', async () => {
    render(<UiSection section={section({ showTitle: false })} testID="s" />);
    await settle();
    expect(screen.queryByTestId('s.headline')).toBeNull();
  });

  type LiveDotCase = [name: string, hasDot: boolean, fields: object, place: () => void];
  // Either the section's own tiles layout or the live view brings the glyph; neither needs the
  // other.
  it.each<LiveDotCase>([
    ['a live preview row', true, { tilesLayout: 'LIVE_PREVIEW' }, onHome],
    ['any row of the live view', true, {}, onLiveCatalog],
    ['a plain row on home', false, {}, onHome],
  ])('%s has the live glyph: %s', async (_name, hasDot, fields, place) => {
    place();
    render(<UiSection section={section(fields)} testID="s" />);
    await settle();
    expect(screen.queryByTestId('s.headline.live') !== null).toBe(hasDot);
  });
});

describe('UiSection circles', () => {
  const circles = (elements: object[], fields: object = {}) =>
    section({ layout: 'ONE_LINE_SMALL_CIRCLE', tilesAspect: '1x1', elements, ...fields });

  type PressCase = [type: string, opens: boolean, fields: object];
  // Recordings, timeshifts and downloads are still drawn as circles, since the press below needs
  // the tile to exist, but pressing them must not navigate. The recording stays closed even with a
  // programme id.
  it.each<PressCase>([
    ['VOD', true, {}],
    ['LIVE', true, {}],
    ['SERIAL', true, {}],
    ['N_PVR', false, { programmeId: 5 }],
    ['TIMESHIFT', false, {}],
    ['DOWNLOAD', false, {}],
  ])('a %s circle opens its product: %s', async (type, opens, fields) => {
    render(
      <UiSection
        section={circles([{ id: 1, type, title: 'X', webUrl: 'https://p/x,1', ...fields }])}
        testID="s"
      />,
    );
    await settle();
    fireEvent.press(screen.getByTestId('s.tile.1'));
    expect(navigate).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('are round, sized for their layout, with the title unless the section hides it', async () => {
    const view = render(<UiSection section={circles(films(2))} testID="s" />);
    await settle();
    const box = screen.getByTestId('s.tile.1.image');
    // The small circles fit 3.6 to a phone window.
    expect(box).toHaveStyle({ width: Math.floor(390 / 3.6), height: Math.floor(390 / 3.6) });
    expect(box).toHaveStyle({ borderRadius: 8 * Number(StyleKit.value('$defaultPadding')) });
    expect(screen.getByTestId('s.tile.1.title')).toHaveTextContent(/film 1/);
    // The new section arrives in an already mounted tree, so the title has to follow the new
    // props.
    view.rerender(<UiSection section={circles(films(2), { id: 41, showTileTitle: false })} testID="t" />);
    await settle();
    expect(screen.queryByTestId('t.tile.1.title')).toBeNull();
  });
});

describe('UiSection catalogue grid', () => {
  const categories = services.resolve('categories');
  // The categories live in a shared service, so the one a test adds would otherwise stay for the
  // tests after it.
  afterEach(() => categories.collection.reset());

  it("lists its category's products, with the placeholder until they arrive", async () => {
    categories.collection.reset([{ id: 2, type: 'VOD', name: 'Filmy' }]);
    // Holds the resolve function of the pending product request, so the test decides when loading
    // ends and can look at the placeholder before that.
    let answer!: (value: ApiResponse) => void;
    jest
      .spyOn(apiAdapter, 'get')
      .mockImplementation((path) =>
        path.startsWith('/products/vods')
          ? new Promise((resolve) => (answer = resolve))
          : Promise.resolve({ data: { items: [] }, headers: {}, status: 200, config: {} }),
      );
    const catalog = section({
      layout: 'GRID',
      contentType: 'CATALOG',
      tilesAspect: '3x4',
      mainCategory: { id: 2 },
      elements: films(2),
    });
    render(<UiSection section={catalog} testID="s" />);
    await settle();
    expect(screen.UNSAFE_getByType(UiCatalogSection).props.isCategoryTypeQueryRequired).toBe(true);
    // The placeholder is hidden from accessibility, so the query has to include hidden elements to
    // find its boxes.
    expect(screen.getAllByTestId('s.placeholder.box', { includeHiddenElements: true })).toHaveLength(50);
    await act(async () =>
      answer({
        data: { items: films(5, { id: undefined }).map((film, index) => ({ ...film, id: 70 + index })) },
        headers: {},
        status: 200,
        config: {},
      }),
    );
    expect(screen.queryByTestId('s.placeholder')).toBeNull();
    // Its own products, not the elements the portal put in the section.
    expect(tileIds()).toEqual([70, 71, 72, 73, 74]);
  });

  it('mounts the rows of the first window of a page of 60, in order, where a grid of its own draws all', async () => {
    categories.collection.reset([{ id: 2, type: 'VOD', name: 'Filmy' }]);
    const page = films(60).map((film, index) => ({ ...film, id: 100 + index }));
    jest.spyOn(apiAdapter, 'get').mockImplementation(async (path) => ({
      data: path.startsWith('/products/vods') ? { items: page, meta: { totalCount: 60 } } : { items: [] },
      headers: {},
      status: 200,
      config: {},
    }));
    const fields = { layout: 'GRID', tilesAspect: '3x4', mainCategory: { id: 2 } };
    const view = render(<UiSection section={section({ ...fields, contentType: 'CATALOG' })} testID="s" />);
    await settle();
    const mounted = tileIds();
    // More than 3 means more than a single row of three columns; fewer than 60 means that the rows
    // far from the window wait.
    expect(mounted.length).toBeGreaterThan(3);
    expect(mounted.length).toBeLessThan(60);
    // Comparing with the start of the page proves that no product is skipped or moved, without
    // fixing how many rows the first window holds.
    expect(mounted).toEqual(page.map(({ id }) => id).slice(0, mounted.length));
    view.unmount();

    // Without the CATALOG content type the helper's STATIC applies, so the same 60 products go to
    // a plain grid that mounts all of them.
    render(<UiSection section={section({ ...fields, elements: page })} testID="s" />);
    await settle();
    expect(tileIds()).toHaveLength(60);
  });

  type PlaceholderCase = [aspect: string | undefined, width: `${number}%`];
  // An undefined aspect falls back to 16x9 and two boxes a row; the other two aspects both give
  // three.
  it.each<PlaceholderCase>([
    ['16x9', '49%'],
    [undefined, '49%'],
    ['3x4', `${100 / 3 - 1}%` as const],
    ['1x1', `${100 / 3 - 1}%` as const],
  ])('the placeholder of a %s grid has boxes %s of the row wide', (aspect, width) => {
    render(<UiGridPlaceholder aspect={aspect} />);
    const boxes = screen.getAllByTestId('grid.placeholder.box', { includeHiddenElements: true });
    expect(boxes).toHaveLength(50);
    expect(boxes[0]).toHaveStyle({ width });
  });
});
