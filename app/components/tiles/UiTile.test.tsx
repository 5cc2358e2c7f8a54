/*
 * Exercises the product tile as a whole: which kind is drawn, what a press does, how it is named
 * for screen readers, and what makes it redraw. Navigation and the search history are mocked and
 * loading of the guide and channels is stubbed, while bookmarks and the live observer are the
 * shared services, so tests change their data and emit their events directly. Redraws are counted
 * by calls to UiText or by profiler commits. Collections, clock and theme are put back after each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import UiTile from './UiTile';
import {
  asGivenProduct,
  type FakeFields,
  fakeLive,
  fakeProductFields,
  type RawFields,
} from '../../../jest/fakeProducts';
import type { ProductFields } from '../../data/records/fields';
import { Program } from '../../data/records/Program';
import { Record } from '../../data/sdk';
import { setSearchHistoryItem } from '../../data/searchHistory';
import { ActionType } from '../../lib/constants';
import { getCurrentRoute, navigateToProduct } from '../../navigation/navigationService';
import services from '../../services/services';
import { StyleKit } from '../../theme/styleKit';
import { setStyles } from '../../theme/theme';
import { loadIconFont } from '../text/iconFont';
import UiText from '../text/UiText';

jest.mock('../../navigation/navigationService', () => ({
  navigateToProduct: jest.fn(),
  getCurrentRoute: jest.fn(),
}));
jest.mock('../../data/searchHistory', () => ({ setSearchHistoryItem: jest.fn() }));
// Every text of a tile is drawn by UiText: its calls count the tile's renders.
jest.mock('../text/UiText', () => {
  const actual = jest.requireActual('../text/UiText');
  return { __esModule: true, default: jest.fn(actual.default) };
});

const navigate = jest.mocked(navigateToProduct);
const currentRoute = jest.mocked(getCurrentRoute);
const saveSearch = jest.mocked(setSearchHistoryItem);

/**
 * These are the instances the tiles themselves use, so an event emitted here reaches a mounted
 * tile.
 */
const observer = services.resolve('liveObserver');
const liveManager = services.resolve('liveManager');
const bookmarks = services.resolve('bookmarks');

/**
 * The fixed present of every test: the emission windows and programme times below are chosen
 * around it.
 */
const NOW = Date.parse('2027-01-15T12:00:00+01:00');
/**
 * A 16 to 9 box: 200 * 9 / 16 is 112.5.
 */
const SIZE = { width: 200, height: 112.5 };

/**
 * Given fields replace the defaults, so a case names just what it is about.
 */
const film = (fields: FakeFields = {}) =>
  fakeProductFields({ id: 7, title: 'Rejs', webUrl: 'https://portal/rejs,7', ...fields });
const channel = (fields: FakeFields = {}) => fakeLive({ title: 'Kanał 1', ...fields });

/**
 * Adding to the collection tells no tile about it; a mounted tile learns of the bookmark through
 * the sync event below.
 */
const saveBookmark = (fields: ProductFields) => bookmarks.collection.add(new Record({ ...fields }));
/**
 * The void drops what emit returns, so act gets a plain synchronous callback.
 */
const sync = () => act(() => void bookmarks.emit(ActionType.SYNC));
const settle = () => act(async () => undefined);

// Counts the commits of everything under the tile: a render of any of its parts counts.
function counted(element: ReactElement) {
  // An object, so that the caller sees the count grow after this function has returned.
  const commits = { count: 0 };
  const wrap = (child: ReactElement) => (
    <Profiler id="tile" onRender={() => (commits.count += 1)}>
      {child}
    </Profiler>
  );
  const view = render(wrap(element));
  // The next element is wrapped in the same profiler, so React updates the mounted tile instead of
  // mounting a new one and the count goes on.
  return { commits, rerender: (next: ReactElement) => view.rerender(wrap(next)), unmount: view.unmount };
}

// With the font in memory beforehand, icons draw in their first render and no late font load adds
// a commit to the counts.
beforeAll(() => loadIconFont());
beforeEach(() => {
  // These two stay real so that work queued through them still runs while the faked clock stands
  // still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  jest.spyOn(observer, 'fillPrograms').mockResolvedValue(undefined);
  jest.spyOn(liveManager, 'init').mockResolvedValue(undefined);
  // A reset also drops the implementation a test has given, such as a save that never settles.
  navigate.mockReset();
  saveSearch.mockReset().mockResolvedValue(undefined);
  currentRoute.mockReset().mockReturnValue({ name: 'HOME' });
});
afterEach(() => {
  // The services outlive a test, so bookmarks and channels left here would show up on the next
  // test's tiles.
  bookmarks.collection.reset();
  liveManager.channels.collection.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
  setStyles({});
});

describe('UiTile kinds', () => {
  type Case = [
    name: string,
    kind: string,
    product: ProductFields,
    section: { viewType?: string; sectionLayout?: string },
  ];
  // The kind depends on the type and, for a channel, on the section: a row needs both the live
  // view and an EPG or GRID layout. A recording counts as a programme when it has a programmeId
  // and as an icon tile otherwise.
  it.each<Case>([
    ['a film', 'vod', film(), {}],
    ['a catch-up', 'vod', film({ type: 'CATCH_UP' }), {}],
    ['an episode', 'vod', film({ type: 'EPISODE' }), {}],
    ['a serial', 'vod', film({ type: 'SERIAL' }), {}],
    ['an unknown type', 'vod', film({ type: 'PODCAST' }), {}],
    ['a product without a type', 'vod', { id: 7 }, {}],
    [
      'a channel in an EPG section of the live view',
      'liveRow',
      channel(),
      { viewType: 'LIVE', sectionLayout: 'EPG' },
    ],
    [
      'a channel in a GRID section of the live view',
      'liveRow',
      channel(),
      { viewType: 'LIVE', sectionLayout: 'GRID' },
    ],
    [
      'a channel in a ONE_LINE section of the live view',
      'live',
      channel(),
      { viewType: 'LIVE', sectionLayout: 'ONE_LINE' },
    ],
    ['a channel in an EPG section elsewhere', 'live', channel(), { sectionLayout: 'EPG' }],
    ['a programme', 'programme', { id: 3, type: 'PROGRAMME', channelId: 51 }, {}],
    ['a recording of a programme', 'programme', { id: 4, type: 'N_PVR', programmeId: 3 }, {}],
    ['a recording without a programme', 'icon', { id: 4, type: 'N_PVR' }, {}],
    ['a timeshift', 'icon', { id: 5, type: 'TIMESHIFT' }, {}],
    ['a download', 'icon', { id: 6, type: 'DOWNLOAD' }, {}],
  ])('%s is drawn as a %s tile', async (_name, kind, product, section) => {
    render(<UiTile product={product} size={SIZE} {...section} />);
    expect(screen.getByTestId(`tile.${product.id}.${kind}`)).toBeTruthy();
    // A programme tile looks its channel up in the guide; that answer lands within the test.
    await act(async () => undefined);
  });

  // The kind is chosen when a product arrives and is then held. Channel 51 stays a row although
  // its section becomes ONE_LINE, and channel 52 in that same section gets the card.
  it('keeps its kind when only the section around the same product changes', () => {
    const { rerender } = render(
      <UiTile product={channel()} sectionLayout="EPG" size={SIZE} viewType="LIVE" />,
    );
    rerender(<UiTile product={channel()} sectionLayout="ONE_LINE" size={SIZE} viewType="LIVE" />);
    expect(screen.getByTestId('tile.51.liveRow')).toBeTruthy();
    // Another product is a new tile: its kind is chosen for it.
    rerender(<UiTile product={channel({ id: 52 })} sectionLayout="ONE_LINE" size={SIZE} viewType="LIVE" />);
    expect(screen.getByTestId('tile.52.live')).toBeTruthy();
  });

  it('takes the testID its section gives it', () => {
    render(<UiTile product={film()} size={SIZE} testID="home.section.3.tile.7" />);
    expect(screen.getByTestId('home.section.3.tile.7')).toBeTruthy();
    expect(screen.getByTestId('home.section.3.tile.7.vod')).toBeTruthy();
  });
});

describe('UiTile press', () => {
  // The presses fall at 0, 1, 3 and 6 s. The one at 3 s is still ignored because the ignored press
  // at 1 s started the wait again; the one at 6 s comes 3 s after the last press and opens.
  it('opens the product at once, ignores presses until 2.5 s pass without one, then opens again', () => {
    const product = film();
    render(<UiTile product={product} size={SIZE} />);
    const tile = screen.getByTestId('tile.7');

    fireEvent.press(tile);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenLastCalledWith(product);

    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(tile);
    expect(navigate).toHaveBeenCalledTimes(1);

    // 2 s after the first press, but only 2 s after the ignored one as well.
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(tile);
    expect(navigate).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(3000));
    fireEvent.press(tile);
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  // An undefined route stands for navigation that has no current route yet; the press must still
  // open the product.
  type SearchCase = [route: string | undefined, isSaved: boolean];
  it.each<SearchCase>([
    ['COMMON_SEARCH', true],
    ['SEARCH_TAB_VOD', true],
    ['HOME', false],
    [undefined, false],
  ])('on the route %j saves the product to the search history first: %s', (route, isSaved) => {
    currentRoute.mockReturnValue(route === undefined ? undefined : { name: route });
    const order: string[] = [];
    // The save never settles: the tile must not wait for it.
    saveSearch.mockImplementation(() => {
      order.push('save');
      return new Promise(() => undefined);
    });
    // Both mocks write to one list, which shows the order of the two calls and not just that they
    // happened.
    navigate.mockImplementation(() => void order.push('open'));
    render(<UiTile product={film()} size={SIZE} />);

    fireEvent.press(screen.getByTestId('tile.7'));
    expect(order).toEqual(isSaved ? ['save', 'open'] : ['open']);
    if (isSaved) expect(saveSearch.mock.calls[0][0]).toMatchObject({ id: 7, title: 'Rejs' });
  });

  // The flag says whether a press leads anywhere; a tile that does not open must also be announced
  // as disabled.
  type InertCase = [name: string, opens: boolean, product: ProductFields];
  it.each<InertCase>([
    ['a download', false, { id: 6, type: 'DOWNLOAD', title: 'Plik' }],
    ['a timeshift', false, { id: 5, type: 'TIMESHIFT', title: 'Wstecz' }],
    ['a recording without a programme', false, { id: 4, type: 'N_PVR', title: 'Nagranie' }],
    ['a recording of a programme', true, { id: 4, type: 'N_PVR', title: 'Nagranie', programmeId: 3 }],
    ['a programme', true, { id: 3, type: 'PROGRAMME', title: 'Wiadomości' }],
    ['a catch-up', true, { id: 8, type: 'CATCH_UP', title: 'Powtórka' }],
  ])('%s opens when pressed: %s', async (_name, opens, product) => {
    // On a search route a press that opens also saves, so zero saves for an inert tile shows that
    // its press did nothing at all.
    currentRoute.mockReturnValue({ name: 'COMMON_SEARCH' });
    render(<UiTile product={product} size={SIZE} />);
    await settle();
    const tile = screen.getByRole('button', { name: product.title });
    expect(tile.props.accessibilityState).toMatchObject({ disabled: !opens });
    fireEvent.press(tile);
    expect(navigate).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(saveSearch).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  // Two presses with no time between them both open the channel: a row has no waiting time, unlike
  // the film tile above.
  it('a channel row opens the channel at every press, without the search history', () => {
    currentRoute.mockReturnValue({ name: 'COMMON_SEARCH' });
    render(<UiTile product={channel()} sectionLayout="GRID" size={SIZE} viewType="LIVE" />);
    const row = screen.getByRole('button', { name: 'Kanał 1' });
    fireEvent.press(row);
    fireEvent.press(row);
    expect(navigate).toHaveBeenCalledTimes(2);
    expect(saveSearch).not.toHaveBeenCalled();
  });
});

describe('UiTile with malformed input', () => {
  const NO_IMAGE = require('../../../assets/images/no-image.png');
  type Case = [name: string, product: unknown, props: { [input: string]: unknown }];
  // Each case breaks one part of the input, and the tile must still render without throwing.
  it.each<Case>([
    ['no product', undefined, {}],
    ['a text for a product', 'VOD 7', {}],
    ['a list for a product', [film()], {}],
    ['an id that is an object', film({ id: {} as never }), {}],
    [
      'fields of the wrong type',
      film({ images: [] as never, genres: 5 as never, season: 'S1' } as FakeFields),
      {},
    ],
    ['an episode with a season that is text', film({ type: 'EPISODE', season: 'S1' as never }), {}],
    [
      'a channel with fields of the wrong type',
      channel({ title: 5, color: {}, images: 'x' } as RawFields),
      {},
    ],
    [
      'a channel row with fields of the wrong type',
      channel({ images: 'x' as never }),
      { viewType: 'LIVE', sectionLayout: 'EPG' },
    ],
    [
      'a programme with a channel that is an object',
      { id: 3, type: 'PROGRAMME', channelId: {}, since: 'x' },
      {},
    ],
    ['an unknown aspect and a size that is no size', film(), { aspect: '21x9', size: { width: 'wide' } }],
  ])('%s draws the no-image picture and a named button', async (_name, product, props) => {
    // The case's inputs come after the default size, so a malformed size replaces it.
    render(<UiTile product={asGivenProduct(product)} size={SIZE} {...props} />);
    await settle();
    const pictures = screen.getAllByTestId(/\.image$/, { includeHiddenElements: true });
    // Comparing the whole list also proves that exactly one picture is drawn, with no second one
    // from a logo.
    expect(pictures.map((picture) => picture.props.source)).toEqual([NO_IMAGE]);
    expect(screen.getByRole('button').props.accessibilityLabel).toEqual(expect.any(String));
  });
});

describe('UiTile for screen readers', () => {
  type Case = [product: ProductFields, label: string];
  // A missing title and one that is not text both fall back to the same key, which is shown as it
  // stands because no texts are loaded in this block. An episode takes the name of its serial
  // before its own title.
  it.each<Case>([
    [film(), 'Rejs'],
    [film({ title: undefined }), 'COMMON_NO_TITLE'],
    [film({ title: 42 as never }), 'COMMON_NO_TITLE'],
    [channel(), 'Kanał 1'],
    [
      film({ type: 'EPISODE', title: 'Odcinek 6', season: { number: 1, serial: { title: 'Kawalerka' } } }),
      'Kawalerka',
    ],
  ])('%j is one button named %j', async (product, label) => {
    render(<UiTile product={product} size={SIZE} />);
    await settle();
    // The parts inside a tile must not become buttons of their own, or a reader would stop at it
    // more than once.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });
});

describe('UiTile names what its picture shows', () => {
  const i18n = services.resolve('i18n');
  // The texts differ from their keys, so a label that showed a bare key would fail. The braces
  // mark where the minutes go.
  const TEXTS = {
    COMMON_4K: '4K',
    COMMON_HD: 'HD',
    COMMON_PREMIERE: 'Premiera',
    COMMON_LAST_CHANCE: 'Ostatnia szansa',
    COMMON_SOON: 'Wkrótce',
    DETAIL_TIME_LEFT: 'Zostało {timeLeft} min',
  };
  // This window contains the fixed present, while the closed one below ended ten days before it.
  const open = { since: '2027-01-10T00:00:00+01:00', till: '2027-01-20T00:00:00+01:00' };
  const closed = { since: '2027-01-01T00:00:00+01:00', till: '2027-01-05T00:00:00+01:00' };
  beforeEach(() => {
    // Texts are looked up by language, so they are stored under the current one.
    i18n.i18n = { [i18n.language]: TEXTS };
  });
  afterEach(() => {
    i18n.i18n = {};
  });

  // A film with fields the record type does not name.
  const drawn = (fields: object = {}) => ({ ...film(), ...fields });
  type Case = [name: string, product: object, bookmark: ProductFields | undefined, label: string];
  // The label follows a fixed order: title, quality, emission windows, age rating, progress. The
  // time left comes from length and share: 6000 s at 25% leaves 4500 s, which is 75 min, and 600 s
  // at 50% leaves 5 min. Without a length the share itself is named.
  it.each<Case>([
    ['a title alone', drawn(), undefined, 'Rejs'],
    ['its quality badges', drawn({ uhd: true, hd: true }), undefined, 'Rejs, 4K, HD'],
    [
      'its open emission windows, the last chance first',
      drawn({
        displaySchedules: [
          { type: 'PREMIERE', ...open },
          { type: 'LAST_BELL', ...open },
        ],
      }),
      undefined,
      'Rejs, Ostatnia szansa, Premiera',
    ],
    [
      'no window that has closed',
      drawn({ displaySchedules: [{ type: 'PREMIERE', ...closed }] }),
      undefined,
      'Rejs',
    ],
    ['its age rating', drawn({ rating: 16 }), undefined, 'Rejs, 16+'],
    ['no rating the app has no picture for', drawn({ rating: 15 }), undefined, 'Rejs'],
    [
      'the time left of a started film',
      drawn(),
      { id: 7, duration: 6000, bookmark: { progress: 25 } },
      'Rejs, Zostało 75 min',
    ],
    [
      'the watched share when the length is unknown',
      drawn(),
      { id: 7, bookmark: { progress: 40 } },
      'Rejs, 40%',
    ],
    [
      'everything in the order it is drawn',
      drawn({ hd: true, rating: 12, displaySchedules: [{ type: 'SOON', ...open }] }),
      { id: 7, duration: 600, bookmark: { progress: 50 } },
      'Rejs, HD, Wkrótce, 12+, Zostało 5 min',
    ],
  ])('%s', async (_name, product, bookmark, label) => {
    // The bookmark is saved before the tile mounts, so it is read at mount and needs no sync
    // event.
    if (bookmark) saveBookmark(bookmark);
    render(<UiTile product={product} size={SIZE} />);
    await settle();
    expect(screen.getByRole('button').props.accessibilityLabel).toBe(label);
  });

  it('follows a bookmark saved while it is shown', async () => {
    render(<UiTile product={film()} size={SIZE} />);
    await settle();
    saveBookmark({ id: 7, duration: 6000, bookmark: { progress: 50 } });
    sync();
    // Half of 6000 s is left, which makes 50 min.
    expect(screen.getByRole('button').props.accessibilityLabel).toBe('Rejs, Zostało 50 min');
  });
});

describe('UiTile spacing in a row', () => {
  // Read at each call, so the expected padding follows the theme in force during the test.
  const padding = () => Number(StyleKit.value('$defaultPadding'));
  const paddingOf = () => StyleSheet.flatten(screen.getByTestId('tile.7').props.style);

  // Shares of the theme's default padding.
  type Case = [isFirst: boolean, isLast: boolean, left: number, right: number];
  // A tile inside the row has no left padding and half on the right, so neighbours stand half a
  // padding apart. The full padding appears just at the two ends of the row, and a lone tile has
  // it on both sides.
  it.each<Case>([
    [true, false, 1, 0.5],
    [false, false, 0, 0.5],
    [false, true, 0, 1],
    [true, true, 1, 1],
  ])(
    'first %s, last %s: padding left %s, right %s of the default, half above',
    (isFirst, isLast, left, right) => {
      render(<UiTile isFirst={isFirst} isLast={isLast} product={film()} size={SIZE} />);
      expect(paddingOf()).toMatchObject({
        paddingLeft: left * padding(),
        paddingRight: right * padding(),
        paddingTop: padding() / 2,
      });
    },
  );

  // More products loaded at the end of a row take the last place from this tile, which must then
  // narrow its right side from a full padding to half.
  it('moves its padding when it stops being the last of a growing row', () => {
    const { rerender } = render(<UiTile isLast product={film()} size={SIZE} />);
    rerender(<UiTile isLast={false} product={film()} size={SIZE} />);
    expect(paddingOf()).toMatchObject({ paddingRight: padding() / 2 });
  });
});

describe('UiTile renders only for its own product', () => {
  it('a new record of the same product, or other inputs alone, draw nothing', () => {
    const texts = jest.mocked(UiText);
    const { rerender } = render(<UiTile product={film()} size={SIZE} />);
    const drawn = texts.mock.calls.length;
    // If the tile drew no text through the mock, the equal counts below would prove nothing.
    expect(drawn).toBeGreaterThan(0);
    // The id is the same, so the tile keeps its first content: the old title is still on the
    // screen after a record with a new title has arrived.
    rerender(<UiTile product={film({ title: 'Rejs (wersja reżyserska)' })} size={SIZE} />);
    // The size is a new object with the same numbers, so this also shows that sizes are compared
    // by value.
    rerender(<UiTile aspect="3x4" isTitleVisible={false} product={film()} size={{ ...SIZE }} />);
    expect(texts.mock.calls.length).toBe(drawn);
    expect(screen.getByText('Rejs')).toBeTruthy();

    // A new id is what makes the tile take the new record and draw its title.
    rerender(<UiTile product={film({ id: 8, title: 'Miś' })} size={SIZE} />);
    expect(texts.mock.calls.length).toBeGreaterThan(drawn);
    expect(screen.getByText('Miś')).toBeTruthy();
  });

  // Size is an input that does redraw the same product, once its numbers change.
  it('a new size draws the tile at that size', () => {
    const { rerender } = render(<UiTile product={film()} size={SIZE} />);
    rerender(<UiTile product={film()} size={{ width: 300, height: 168.75 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('tile.7.box').props.style)).toMatchObject({
      width: 300,
      height: 168.75,
    });
  });

  it('a bookmark saved for another product draws nothing; one for its own product draws its bar', () => {
    const { commits } = counted(<UiTile product={film()} size={SIZE} />);
    const settled = commits.count;
    saveBookmark({ id: 8, duration: 6000, bookmark: { progress: 50 } });
    // The sync event carries no product, so each mounted tile hears it and has to find out whether
    // its own bookmark changed.
    sync();
    expect(commits.count).toBe(settled);
    expect(screen.queryByTestId('tile.7.progress')).toBeNull();

    saveBookmark({ id: 7, duration: 6000, bookmark: { progress: 25 } });
    sync();
    // Exactly one commit: the bar and the label that names the progress appear together.
    expect(commits.count).toBe(settled + 1);
    expect(screen.getByTestId('tile.7.progress')).toBeTruthy();
  });

  it('another channel’s programme report draws nothing on a channel tile', () => {
    // A programme that is on the air at the fixed present and lasts one hour.
    const programme = (id: number, channelId: number) =>
      new Program({ id, channelId, type: 'PROGRAMME', title: `P${id}`, since: NOW, till: NOW + 3600000 });
    const { commits } = counted(<UiTile product={channel()} size={SIZE} />);
    const settled = commits.count;
    act(() => {
      // The observer names its events after the channel: the bare id for a new programme and
      // progress- with the id for its progress. A tile for channel 51 must not react to either
      // event of channel 52.
      observer.emit('52', programme(2, 52));
      observer.emit('progress-52', 40);
    });
    expect(commits.count).toBe(settled);
    act(() => void observer.emit('51', programme(1, 51)));
    // The exact number of commits is left open, since what matters is that the programme was
    // drawn.
    expect(commits.count).toBeGreaterThan(settled);
    expect(screen.getByText('P1')).toBeTruthy();
  });
});

describe('UiTile releases what it listens to when it goes away', () => {
  type Case = [name: string, element: ReactElement];
  it.each<Case>([
    ['a film tile', <UiTile key="vod" product={film()} size={SIZE} />],
    ['a channel card', <UiTile key="live" product={channel()} size={SIZE} />],
    [
      'a channel row',
      <UiTile key="row" product={channel()} sectionLayout="EPG" size={SIZE} viewType="LIVE" />,
    ],
    [
      'a programme tile',
      <UiTile key="programme" product={{ id: 3, type: 'PROGRAMME', channelId: 51 }} size={SIZE} />,
    ],
  ])('%s', async (_name, element) => {
    // The programme tile knows its channel just by id, so channel 51 has to be in the collection
    // to be found.
    liveManager.channels.collection.add({ id: 51, type: 'LIVE', title: 'Kanał 1' });
    const counts = () => [
      bookmarks.listenerCount(ActionType.SYNC),
      observer.listenerCount('51'),
      observer.listenerCount('progress-51'),
    ];
    // Taken before rendering, because the services are shared and may already have listeners of
    // their own.
    const before = counts();
    const { unmount } = render(element);
    await settle();
    // Proves that the tile did subscribe; without this, a tile that listened to nothing would pass
    // the check after unmounting.
    expect(counts()).not.toEqual(before);
    unmount();
    expect(counts()).toEqual(before);
    // Removing the listeners is not enough: the observer keeps a list of watched channels, and the
    // tile's channel must have left that too.
    expect(observer.observedChannelIds).not.toContain('51');
  });
});
