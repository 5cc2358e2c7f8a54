import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import { setUpTests } from 'react-native-reanimated';

import UiMyListSwipeRow from './UiMyListSwipeRow';
import { type FakeFields, fakeFilm } from '../../../jest/fakeProducts';
import { dropMixedWorkletReports } from '../../../jest/gestureNoise';
import { glyphName } from '../../../jest/glyphs';
import type { ProductRecord } from '../../data/records/fields';
import { navigateToProduct } from '../../navigation/navigationService';
import type { RemovalOutcome } from '../../services/listRemoval';
import services from '../../services/services';
import { loadIconFont } from '../text/iconFont';

jest.mock('../../navigation/navigationService', () => ({
  ...jest.requireActual('../../navigation/navigationService'),
  navigateToProduct: jest.fn(),
}));

const i18n = services.resolve('i18n');
const favourites = services.resolve('favourites');
const bookmarks = services.resolve('bookmarks');

const TEXTS = {
  DETAIL_TIME_LEFT: 'Zostało {timeLeft} min',
  COMMON_REMOVE: 'Usuń',
  COMMON_SEASON: 'Sezon',
  COMMON_EPISODE: 'Odcinek',
  MY_LIST_REMOVE_FAILED: 'Nie udało się usunąć.',
};

const ROW = 'myList.favourites.row';

const product = (fields: FakeFields) => fakeFilm({ id: 101, title: 'Rejs', ...fields });

function renderRow(
  record: ProductRecord,
  removeRecord: () => Promise<RemovalOutcome> = async () => 'removed',
) {
  favourites.collection.add(record);
  return render(
    <UiMyListSwipeRow record={record} removeRecord={removeRecord} service={favourites} testID={ROW} />,
  );
}

// What the swipeable reports once a swipe to the left has opened the row.
function swipeOpen() {
  const swipeable = screen.UNSAFE_getByType(ReanimatedSwipeable);
  act(() => {
    swipeable.props.onSwipeableWillOpen('left');
    swipeable.props.onSwipeableOpen('left');
  });
}

const texts = (testID: string) =>
  screen.queryAllByTestId(testID).map((node) => node.props.children as unknown);

beforeAll(() => {
  setUpTests();
  return loadIconFont();
});
beforeEach(() => {
  dropMixedWorkletReports();
  i18n.i18n = { [i18n.language]: TEXTS };
});
afterEach(() => {
  i18n.i18n = {};
  favourites.collection.reset();
  bookmarks.collection.reset();
  jest.mocked(navigateToProduct).mockClear();
  jest.restoreAllMocks();
});

describe('UiMyListSwipeRow', () => {
  it('shows a film’s title, its meta line with a dot between items, and the time left', () => {
    bookmarks.collection.add(product({ duration: 3600, bookmark: { progress: 25 } }));
    renderRow(
      product({
        year: 2019,
        duration: 2700,
        genres: [{ name: 'Komedia' }],
        lead: '<p>Rejs po Wiśle.</p>',
      }),
    );
    expect(screen.getByTestId(`${ROW}.title`)).toHaveTextContent('Rejs');
    expect(texts(`${ROW}.meta.item`)).toEqual(['2019', '45m', 'Komedia']);
    expect(screen.getAllByTestId(`${ROW}.meta.dot`)).toHaveLength(2);
    // The row's own length counts, not the watched entry's.
    expect(screen.getByTestId(`${ROW}.timeLeft`)).toHaveTextContent('Zostało 34 min');
    expect(screen.getByTestId(`${ROW}.description`)).toHaveTextContent('Rejs po Wiśle.');
    expect(screen.getByTestId(`${ROW}.progress`)).toBeTruthy();
  });

  it('a favourite that is not on the watched list shows no time left', () => {
    renderRow(product({ duration: 3600 }));
    expect(screen.queryByTestId(`${ROW}.timeLeft`)).toBeNull();
  });

  it('follows the watched list: a new position changes the time left', () => {
    renderRow(product({ duration: 3600 }));
    act(() => {
      bookmarks.collection.add(product({ bookmark: { progress: 50 } }));
      bookmarks.emit('sync');
    });
    expect(screen.getByTestId(`${ROW}.timeLeft`)).toHaveTextContent('Zostało 30 min');
  });

  it('an episode shows the serial’s title and its season; a recording its clock and airing', () => {
    const episode = product({
      id: 30112,
      type: 'EPISODE',
      title: 'Pilot',
      number: 2,
      season: { number: 1, serial: { title: 'Komisariat Praga' } },
    });
    const view = renderRow(episode);
    expect(screen.getByTestId(`${ROW}.title`)).toHaveTextContent('Komisariat Praga');
    expect(screen.getByTestId(`${ROW}.subtitle`)).toHaveTextContent('Sezon 1, Pilot');
    expect(screen.queryByTestId(`${ROW}.airing`)).toBeNull();
    view.unmount();

    renderRow(
      product({
        id: 7001,
        type: 'N_PVR',
        title: 'Wiadomości',
        since: '2027-01-14T19:30:00+01:00',
        till: '2027-01-14T20:05:00+01:00',
      }),
    );
    const airing = screen.getByTestId(`${ROW}.airing`);
    const clock = within(airing).getByTestId(`${ROW}.airing.clock`, { includeHiddenElements: true });
    expect(glyphName(clock)).toBe('clock');
    expect(screen.getByTestId(`${ROW}.airing.text`)).toHaveTextContent('2027-01-14 19:30 - 20:05');
    expect(screen.queryByTestId(`${ROW}.subtitle`)).toBeNull();
  });

  type BadCase = [field: string, value: unknown];
  it.each<BadCase>([
    ['title', { text: 'Rejs' }],
    ['genres', 'Komedia'],
    ['genres', [null, 7]],
    ['duration', '45 min'],
    ['year', ['2019']],
    ['lead', 12],
    ['images', 'poster.jpg'],
    ['images', { '16x9': [{ templateUrl: 5 }] }],
    ['season', 'S1'],
    ['bookmark', 'half'],
    ['webUrl', 404],
    ['since', { day: 1 }],
  ])('a %s given as %j never breaks the row', (field, value) => {
    const type = field === 'season' ? 'EPISODE' : field === 'since' ? 'N_PVR' : 'VOD';
    bookmarks.collection.add(product({ bookmark: { progress: 25 } }));
    renderRow(product({ type, duration: 3600, [field]: value }));
    expect(screen.getByTestId(ROW)).toBeTruthy();
    expect(screen.queryByText(/\[object/)).toBeNull();
    fireEvent.press(screen.getByTestId(ROW));
    expect(navigateToProduct).toHaveBeenCalledTimes(1);
  });

  it('a press opens the product', () => {
    const record = product({});
    renderRow(record);
    fireEvent.press(screen.getByTestId(ROW));
    expect(navigateToProduct).toHaveBeenCalledWith(record);
  });

  it('the press that ends a swipe opens nothing; a press of its own later opens the product', () => {
    let now = Date.parse('2027-01-15T12:00:00Z');
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const record = product({});
    renderRow(record);
    const row = screen.getByTestId(ROW);
    const swipeable = screen.UNSAFE_getByType(ReanimatedSwipeable);
    act(() => swipeable.props.onSwipeableOpenStartDrag('left'));
    now += 300;
    act(() => swipeable.props.onSwipeableWillClose('right'));
    now += 200;
    fireEvent.press(row);
    expect(navigateToProduct).not.toHaveBeenCalled();

    now += 1000;
    fireEvent.press(row);
    expect(navigateToProduct).toHaveBeenCalledWith(record);
  });

  it('a product without a title still shows one, which names the row', () => {
    i18n.i18n = { [i18n.language]: { ...TEXTS, COMMON_NO_TITLE: 'Bez tytułu' } };
    renderRow(product({ title: undefined, year: 2024 }));
    expect(screen.getByTestId(`${ROW}.title`)).toHaveTextContent('Bez tytułu');
    expect(screen.getByRole('button', { name: /Bez tytułu/ })).toBe(screen.getByTestId(ROW));
  });

  it('draws nothing once its list no longer holds the product', () => {
    renderRow(product({}));
    act(() => {
      favourites.collection.remove(101);
      favourites.emit('sync', 'del');
    });
    expect(screen.queryByTestId(ROW)).toBeNull();
  });

  it('the remove action calls removeRecord; a failed removal keeps the row and says so', async () => {
    const removeRecord = jest.fn(async (): Promise<RemovalOutcome> => 'failed');
    renderRow(product({}), removeRecord);
    // Closed, the action is hidden from readers; the swipe reveals it.
    expect(screen.queryByTestId(`${ROW}.remove`)).toBeNull();
    swipeOpen();
    const remove = screen.getByTestId(`${ROW}.remove`);
    expect(remove).toHaveTextContent('USUŃ');
    expect(screen.queryByTestId(`${ROW}.error`)).toBeNull();

    await act(async () => fireEvent.press(remove));

    expect(removeRecord).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(ROW)).toBeTruthy();
    expect(screen.getByTestId(`${ROW}.error`)).toHaveTextContent('Nie udało się usunąć.');
  });

  it('a removal that went through or was ignored shows no error', async () => {
    const removeRecord = jest.fn(async (): Promise<RemovalOutcome> => 'ignored');
    renderRow(product({}), removeRecord);
    swipeOpen();
    await act(async () => fireEvent.press(screen.getByTestId(`${ROW}.remove`)));
    expect(screen.queryByTestId(`${ROW}.error`)).toBeNull();
  });

  it('readers get removal as an action of the row', async () => {
    const removeRecord = jest.fn(async (): Promise<RemovalOutcome> => 'removed');
    renderRow(product({}), removeRecord);
    const row = screen.getByTestId(ROW);
    expect(row.props.accessibilityActions).toEqual([{ name: 'remove', label: 'Usuń' }]);
    await act(async () => fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'remove' } }));
    expect(removeRecord).toHaveBeenCalledTimes(1);
  });
});
