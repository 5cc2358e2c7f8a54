/*
 * Checks the layout and visibility rules of sections as plain calculations: nothing is rendered,
 * and window sizes, clock times and navigation states go in as arguments. The groups are tables of
 * inputs with their expected result, so a changed rule shows as the exact rows that moved. Real
 * Products lists are used where a rule reads a section's elements, because those rules reach into
 * the records or the collection the list holds. Sizes of zero and NaN get rows of their own, since
 * the counts come from divisions.
 */
import {
  getGridColumns,
  getGridTileSize,
  getGridWindowRows,
  getInitialSectionCount,
  getRowInitialCount,
  getRowPosition,
  isLiveView,
  isSectionShown,
  minutesSince,
  splitIntoTwoRows,
} from './sectionRules';
import { Products } from '../../data/lists/Products';

const PHONE = { width: 390, height: 844 };
const TABLET_PORTRAIT = { width: 768, height: 1024 };
const TABLET_LANDSCAPE = { width: 1024, height: 768 };

describe('grid columns', () => {
  type Case = [columns: number, aspect: string, device: string, isTablet: boolean, window: typeof PHONE];
  // The base is 2 columns for 16x9 and 3 for any other aspect; a tablet adds 1 in portrait and 2
  // in landscape. So 3x4 on a landscape tablet gives 3 + 2 = 5. Orientation counts for tablets
  // only, which the last row pins with a wide window and isTablet false.
  it.each<Case>([
    [2, '16x9', 'a phone', false, PHONE],
    [3, '16x9', 'a tablet in portrait', true, TABLET_PORTRAIT],
    [4, '16x9', 'a tablet in landscape', true, TABLET_LANDSCAPE],
    [3, '3x4', 'a phone', false, PHONE],
    [4, '3x4', 'a tablet in portrait', true, TABLET_PORTRAIT],
    [5, '3x4', 'a tablet in landscape', true, TABLET_LANDSCAPE],
    [3, '1x1', 'a phone', false, PHONE],
    [5, '1x1', 'a tablet in landscape', true, TABLET_LANDSCAPE],
    // A phone held sideways is still a phone.
    [2, '16x9', 'a phone held wide', false, TABLET_LANDSCAPE],
  ])('%i columns for a %s grid on %s', (columns, aspect, _device, isTablet, window) => {
    expect(getGridColumns({ aspect, isTablet, window })).toBe(columns);
  });

  type LiveCase = [name: string, viewType: string | undefined, forced: unknown, columns: number];
  // These rows share a 3x4 grid on a portrait tablet, 3 + 1 = 4 columns unless the live view cuts
  // it to one. The flag is compared strictly with true, so a truthy string such as 'yes' still
  // gives 1.
  it.each<LiveCase>([
    ['in the live view a grid is one column', 'LIVE', undefined, 1],
    ['a forced section keeps its columns in the live view', 'LIVE', true, 4],
    ['a forced flag that is not true does not count', 'LIVE', 'yes', 1],
    ['outside the live view the flag changes nothing', undefined, false, 4],
  ])('%s', (_name, viewType, isForcedDefaultNumberOfItemsInRow, columns) => {
    expect(
      getGridColumns({
        aspect: '3x4',
        viewType,
        isForcedDefaultNumberOfItemsInRow,
        isTablet: true,
        window: TABLET_PORTRAIT,
      }),
    ).toBe(columns);
  });
});

describe('grid tile size', () => {
  type Case = [columns: number, rowWidth: number, aspect: string, width: number, height: number];
  // A tile is its share of the row less one percent: two columns give 50 - 1 = 49 percent, so 0.49
  // * 358 = 175.42 wide. For three columns, 3.58 is one percent of the row. The height is the
  // width divided by the aspect's ratio.
  it.each<Case>([
    [2, 358, '16x9', 0.49 * 358, (0.49 * 358 * 9) / 16],
    [3, 358, '3x4', (100 / 3 - 1) * 3.58, ((100 / 3 - 1) * 3.58) / 0.75],
    [1, 358, '16x9', 0.99 * 358, (0.99 * 358 * 9) / 16],
    [5, 976, '1x1', 0.19 * 976, 0.19 * 976],
  ])('%i columns of a %i row at %s', (columns, rowWidth, aspect, width, height) => {
    const size = getGridTileSize(columns, rowWidth, aspect);
    // Compared to six decimals, as the expected values are worked out in another order of
    // operations and may differ in the last floating-point digits.
    expect(size.width).toBeCloseTo(width, 6);
    expect(size.height).toBeCloseTo(height, 6);
  });
});

describe('two rows', () => {
  type Case = [count: number, lengths: number[]];
  it.each<Case>([
    [5, [3, 2]],
    [4, [2, 2]],
    [1, [1]],
    [0, []],
    [2, [1, 1]],
  ])('%i records make rows of %j', (count, lengths) => {
    // The records are their own indexes, so flattening the rows shows that none was lost, repeated
    // or moved. Five records split at ceil(5 / 2) = 3.
    const records = Array.from({ length: count }, (_, index) => index);
    const rows = splitIntoTwoRows(records);
    expect(rows.map((row) => row.length)).toEqual(lengths);
    expect(rows.flat()).toEqual(records);
  });
});

describe('live view', () => {
  const root = (...routes: object[]) => ({ routes });
  type Case = [name: string, isLive: boolean, state: unknown, focused: unknown];
  // Only the last route of the root state counts, so a live catalogue covered by a detail card is
  // not the live view. The focused route name is a second, independent way in: the live tab counts
  // even though the last card is MENU. Routes that are not an array are treated as no card.
  it.each<Case>([
    [
      'the live catalogue as the last card',
      true,
      root({ name: 'MENU' }, { name: 'CATALOG', params: { catalog: 'live' } }),
      'CATALOG',
    ],
    [
      'the programme guide as the last card',
      true,
      root({ name: 'CATALOG', params: { catalog: 'ramowka' } }),
      'CATALOG',
    ],
    ['the live tab focused', true, root({ name: 'MENU' }), 'COMMON_LIVE'],
    [
      'a live catalogue below another card',
      false,
      root({ name: 'CATALOG', params: { catalog: 'live' } }, { name: 'DETAIL' }),
      'DETAIL',
    ],
    ['the films catalogue', false, root({ name: 'CATALOG', params: { catalog: 'filmy' } }), 'CATALOG'],
    ['home', false, root({ name: 'MENU' }), 'COMMON_HOME'],
    ['no navigator yet', false, undefined, undefined],
    ['a broken state', false, { routes: 'none' }, 42],
  ])('%s: live view %s', (_name, isLive, state, focused) => {
    expect(isLiveView(state, focused)).toBe(isLive);
  });
});

describe('minutes since the fetch', () => {
  const at = 1_700_000_000_000;
  type Case = [name: string, minutes: number, since: number | undefined, now: number];
  // Part minutes are dropped towards zero: 5 min 59 s is still 5, which a "more than 5" test does
  // not yet take as stale. A clock set back 90 s gives -1.5, cut to -1 where rounding down would
  // give -2.
  it.each<Case>([
    ['5 min 59 s', 5, at, at + 5 * 60000 + 59000],
    ['6 min', 6, at, at + 6 * 60000],
    ['none recorded', 0, undefined, at],
    ['a clock set back', -1, at, at - 90000],
  ])('%s counts %i', (_name, minutes, since, now) => {
    expect(minutesSince(since, now)).toBe(minutes);
  });
});

describe('sections shown', () => {
  type Case = [name: string, shown: boolean, section: object];
  // An empty list hides a section unless its content type is CATALOG. Elements that are no list
  // count as holding no records.
  it.each<Case>([
    [
      'a section with elements',
      true,
      { contentType: 'STATIC', elements: new Products(undefined, [{ id: 1 }]) },
    ],
    ['an empty section', false, { contentType: 'STATIC', elements: new Products() }],
    ['an empty catalogue section', true, { contentType: 'CATALOG', elements: new Products() }],
    ['a section with elements of the wrong kind', false, { contentType: 'STATIC', elements: 'none' }],
  ])('%s is shown: %s', (_name, shown, section) => {
    expect(isSectionShown(section)).toBe(shown);
  });
});

describe('row position', () => {
  // The position is found by comparing ids with the collection's first and last records, so the
  // section needs nothing but its elements.
  const section = { elements: new Products(undefined, [{ id: 1 }, { id: 2 }, { id: 3 }]) };
  type Case = [id: number, position: { isFirst: boolean; isLast: boolean }];
  it.each<Case>([
    [1, { isFirst: true, isLast: false }],
    [2, { isFirst: false, isLast: false }],
    [3, { isFirst: false, isLast: true }],
  ])('record %i', (id, position) => {
    expect(getRowPosition(section, section.elements.get(id))).toEqual(position);
  });

  it('a single record is first and last', () => {
    const one = { elements: new Products(undefined, [{ id: 9 }]) };
    expect(getRowPosition(one, one.elements.get(9))).toEqual({ isFirst: true, isLast: true });
  });
});

describe('sections drawn at once', () => {
  // Each letter a section: "d" draws something, "e" draws nothing.
  type Case = [name: string, sections: string, windowHeight: number, lowest: number, count: number];
  // With 844 / 184 = 4.59, five drawn sections are needed. In 'dedeeddddd' the fifth "d" is the
  // eighth letter, so 8 are mounted. A height of 0 or NaN makes the quotient non-finite and the
  // whole list is drawn; an empty list still answers 1.
  it.each<Case>([
    ['as many as fill the window', 'dddddddddd', 844, 184, 5],
    ['one more for a part of a section', 'dddddddddd', 800, 200, 4],
    ['the empty ones take no room', 'dedeeddddd', 844, 184, 8],
    ['all of a short list', 'ddd', 844, 184, 3],
    ['all when none draws anything', 'eeee', 844, 184, 4],
    ['at least one', '', 844, 184, 1],
    ['all when the lowest height is unknown', 'dddddddd', 844, 0, 8],
    ['all when the window height is unknown', 'dddddd', NaN, 184, 6],
  ])('%s', (_name, sections, windowHeight, lowest, count) => {
    expect(getInitialSectionCount([...sections], windowHeight, lowest, (kind) => kind === 'd')).toBe(count);
  });
});

describe('tiles a row draws at once', () => {
  type Case = [windowWidth: number, tileWidth: number, count: number | undefined];
  // The count is the tiles that cover the window, rounded up, plus one: 390 / 150 = 2.6 gives 3 +
  // 1 = 4. An exact fit, 390 / 390, gives 1 + 1 = 2.
  it.each<Case>([
    [390, 150, 4],
    [390, 243, 3],
    [390, 390, 2],
    [1024, 222, 6],
    [390, 0, undefined],
    [390, NaN, undefined],
  ])('window %d, tile %d: %s', (windowWidth, tileWidth, count) => {
    expect(getRowInitialCount(windowWidth, tileWidth)).toBe(count);
  });
});

describe('getGridWindowRows', () => {
  type Case = [windowHeight: number, rowHeight: number, rows: number];
  // Rounded up with no extra row: 844 / 200 = 4.22 gives 5, while 844 / 211 is exactly 4. Zero,
  // negative and NaN heights fall back to 1, so the result can be used as a count without a
  // further check.
  it.each<Case>([
    [844, 200, 5],
    [844, 211, 4],
    [844, 1000, 1],
    [844, 0, 1],
    [844, -10, 1],
    [844, NaN, 1],
    [0, 200, 1],
  ])('window %d high, rows %d high: %d rows', (windowHeight, rowHeight, rows) => {
    expect(getGridWindowRows(windowHeight, rowHeight)).toBe(rows);
  });
});
