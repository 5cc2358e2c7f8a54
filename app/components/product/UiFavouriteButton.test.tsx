/*
 * Presses the favourites heart with the real favourites and subscriber services, replacing only
 * the adapter's requests and the navigation call. The tests then compare what was sent, which
 * analytics events came out and in what order, and which label the heart shows. The services
 * outlive a single test, so the list, the subscriber and the event listener are put back after
 * each one. Time is a variable the tests move by hand, because the list refresh is spaced by the
 * clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import UiFavouriteButton from './UiFavouriteButton';
import { type FakeFields, fakeProduct } from '../../../jest/fakeProducts';
import { StatsEmitter } from '../../analytics/statsEmitter';
import type { ActionEvent } from '../../analytics/statsEvents';
import { navigate } from '../../navigation/navigationService';
import services from '../../services/services';
import { loadIconFont } from '../text/iconFont';

// The other exports stay real; only `navigate` becomes a mock, so opening the sign-in can be
// checked without a navigator.
jest.mock('../../navigation/navigationService', () => ({
  ...jest.requireActual('../../navigation/navigationService'),
  navigate: jest.fn(),
}));

/**
 * Resolved once here; the tests rely on the component getting these same instances, since they
 * change and spy on them directly.
 */
const favourites = services.resolve('favourites');
const subscriber = services.resolve('subscriber');
const adapter = favourites.getAdapter();
const ok = { data: {}, headers: {}, status: 200, config: {} };
// The portal answers an addition with the list entry it made.
const added = { ...ok, data: { item: { id: 31, type: 'VOD' } } };

/**
 * The given fields are spread last, so `film({ id: 2 })` replaces the default id.
 */
const film = (fields: FakeFields = {}) => fakeProduct({ id: 31, title: 'Film', video: { id: 1 }, ...fields });

/**
 * Emptied before each test and filled by the `ACTION` listener, in the order the events are
 * emitted.
 */
let actions: ActionEvent[];
const onAction = (event: ActionEvent) => actions.push(event);
const categories = () => actions.map((event) => event.category);

/**
 * Fills the subscriber directly, without a request. The packet names and the end date return in
 * the data of the addition event.
 */
const signIn = () => {
  subscriber.set({ id: 77, status: { packetsNames: ['Kino', 'Sport'] }, aboActiveTill: '2030-01-01' });
  subscriber.isFetched = true;
};
/**
 * Looked up afresh on each call, so it reads the label of the latest render.
 */
const heart = () => screen.getByTestId('ui.favouriteButton');
const press = () => fireEvent.press(heart());
// Lets the requests the press started settle.
const settle = () => act(async () => undefined);

// A request that stays open until the test ends it.
function openRequest() {
  // The promise runs its callback at once, so `finish` is assigned before the function returns;
  // the `!` tells the type checker so.
  let finish!: (fail?: boolean) => void;
  const request = new Promise((resolve, reject) => {
    finish = (fail = false) => (fail ? reject(new Error('offline')) : resolve(added));
  });
  return { request, finish };
}

// Each test starts well after the last one's refresh of the list.
let clock = Date.now();
// The glyphs draw once the font is in.
beforeAll(() => loadIconFont());
// One hour is added per test, far beyond the minute during which a refresh is shared. The mock
// reads `clock` on each call, so a test can move time simply by changing the variable. The list
// comes back empty unless a test sets another answer.
beforeEach(() => {
  clock += 3600000;
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  actions = [];
  StatsEmitter.on('ACTION', onAction);
  jest.spyOn(adapter, 'get').mockResolvedValue({ ...ok, data: [] });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// `off` needs the same function that was passed to `on`, which is why the listener is a named
// constant. `navigate` was made by the module mock and not by a spy, so its calls are cleared
// separately.
afterEach(() => {
  StatsEmitter.off('ACTION', onAction);
  favourites.collection.reset();
  subscriber.reset();
  jest.restoreAllMocks();
  jest.mocked(navigate).mockClear();
});

describe('UiFavouriteButton press', () => {
  it('signed out: reports the click and opens the sign-in, without a request', async () => {
    const post = jest.spyOn(adapter, 'post');
    render(<UiFavouriteButton product={film()} />);
    press();
    await settle();
    // The click is emitted before the sign-in check, so it is counted for signed-out viewers too.
    expect(actions).toEqual([{ category: 'DETAIL_BUTTON_CLICK', params: { BUTTON: 'Dodaj do ulubionych' } }]);
    expect(navigate).toHaveBeenCalledWith('LOGIN');
    expect(post).not.toHaveBeenCalled();
  });

  it('adds the product, then reports the addition and shows the full heart', async () => {
    signIn();
    const post = jest.spyOn(adapter, 'post').mockResolvedValue(added);
    render(<UiFavouriteButton product={film()} />);
    expect(heart().props.accessibilityLabel).toBe('ADD_TO_FAVOURITES');
    press();
    await settle();
    expect(post).toHaveBeenCalledTimes(1);
    // The click is reported at the press and the addition only after the answer, so this order is
    // part of the contract.
    expect(categories()).toEqual(['DETAIL_BUTTON_CLICK', 'ADD_TO_FAVOURITES']);
    const addition = actions[1];
    expect(addition.params).toEqual({ EVENT_NAME: 'ADD_TO_FAVOURITES', TYPE: 'video' });
    expect(addition.data).toMatchObject({
      id: 31,
      title: 'Film',
      dataType: 'ADD_TO_FAVOURITES',
      aboActiveTill: '2030-01-01',
      isLogged: true,
      packetNames: 'Kino, Sport',
    });
    expect(heart().props.accessibilityLabel).toBe('REMOVE_FROM_FAVOURITES');
    expect(screen.queryByTestId('ui.favouriteButton.failed')).toBeNull();
  });

  type FailedAddCase = [name: string, answer: () => Promise<unknown>];
  // Only the first case is a failed request. The other two come back with status 200 but do not
  // confirm product 31, and `create` has to reject them as well, because the heart learns of a
  // failure only through a thrown error.
  it.each<FailedAddCase>([
    ['no answer', () => Promise.reject(new Error('offline'))],
    ['an empty answer', () => Promise.resolve({ ...ok, data: '' })],
    ['an entry of another product', () => Promise.resolve({ ...ok, data: { item: { id: 32 } } })],
  ])(
    'a failed addition (%s) says so, reports only the click and leaves the heart empty',
    async (_name, answer) => {
      signIn();
      // Used for the first request only; the later press gets the good answer set further down.
      const post = jest.spyOn(adapter, 'post').mockImplementationOnce(answer as never);
      render(<UiFavouriteButton product={film()} />);
      press();
      await settle();
      expect(categories()).toEqual(['DETAIL_BUTTON_CLICK']);
      expect(heart().props.accessibilityLabel).toBe('ADD_TO_FAVOURITES');
      // The list itself must not hold the product either, or the heart would fill on its next
      // read.
      expect(favourites.get(31)).toBeUndefined();
      expect(screen.getByTestId('ui.favouriteButton.failed.message')).toHaveTextContent('APP_ERROR_GENERIC');
      fireEvent.press(screen.getByTestId('ui.favouriteButton.failed.close'));
      expect(screen.queryByTestId('ui.favouriteButton.failed')).toBeNull();

      // Nothing is left pending: the next press asks again.
      post.mockResolvedValue(added);
      press();
      await settle();
      expect(post).toHaveBeenCalledTimes(2);
      expect(categories()).toEqual(['DETAIL_BUTTON_CLICK', 'DETAIL_BUTTON_CLICK', 'ADD_TO_FAVOURITES']);
    },
  );

  // The pending flag is set before the first `await`, so the second and third press return at
  // once. They return ahead of the analytics call, hence one click event for three presses.
  it('ignores presses while its request is on its way', async () => {
    signIn();
    const { request, finish } = openRequest();
    const post = jest.spyOn(adapter, 'post').mockReturnValue(request as never);
    render(<UiFavouriteButton product={film()} />);
    press();
    press();
    press();
    expect(post).toHaveBeenCalledTimes(1);
    expect(categories()).toEqual(['DETAIL_BUTTON_CLICK']);
    finish();
    await settle();
    expect(categories()).toEqual(['DETAIL_BUTTON_CLICK', 'ADD_TO_FAVOURITES']);
  });

  type RemoveCase = [name: string, fails: boolean, label: string];
  it.each<RemoveCase>([
    ['takes a favourite out of the list', false, 'ADD_TO_FAVOURITES'],
    ['keeps the favourite when taking it out fails', true, 'REMOVE_FROM_FAVOURITES'],
  ])('%s', async (_name, fails, label) => {
    signIn();
    const product = film();
    // Put into the list directly, so the heart is full before any request is answered.
    favourites.collection.add(product);
    // The list the heart asks for when it appears holds the product too.
    jest.mocked(adapter.get).mockResolvedValue({ ...ok, data: [{ item: { id: 31, type: 'VOD' } }] });
    const del = jest.spyOn(adapter, 'del');
    if (fails) del.mockRejectedValue(new Error('offline'));
    else del.mockResolvedValue(ok);
    render(<UiFavouriteButton product={product} />);
    // Lets the refresh that starts when the heart appears finish first, so it cannot change the
    // list in the middle of the removal.
    await settle();
    expect(heart().props.accessibilityLabel).toBe('REMOVE_FROM_FAVOURITES');
    press();
    await settle();
    expect(del).toHaveBeenCalledTimes(1);
    // A removal gives just the click, whether it succeeds or fails; there is no counterpart to the
    // addition event.
    expect(actions).toEqual([{ category: 'DETAIL_BUTTON_CLICK', params: { BUTTON: 'Usuń z ulubionych' } }]);
    expect(heart().props.accessibilityLabel).toBe(label);
    expect(screen.queryByTestId('ui.favouriteButton.failed') !== null).toBe(fails);
  });
});

describe('UiFavouriteButton', () => {
  type Case = [type: string, isShown: boolean];
  it.each<Case>([
    ['VOD', true],
    ['SERIAL', true],
    ['LIVE', true],
    ['BUNDLE', false],
    ['N_PVR', false],
    ['PROGRAMME', false],
  ])('a %s product: shown %s', (type, isShown) => {
    render(<UiFavouriteButton product={film({ type })} />);
    expect(screen.queryByTestId('ui.favouriteButton') !== null).toBe(isShown);
  });

  it('follows the list when another screen changes it', () => {
    render(<UiFavouriteButton product={film()} />);
    // Stands in for a change made elsewhere: the list is altered first and `sync` emitted second,
    // so listeners read the new content. `act` applies the resulting render before the label is
    // checked.
    act(() => {
      favourites.collection.add(film());
      favourites.emit('sync');
    });
    expect(heart().props.accessibilityLabel).toBe('REMOVE_FROM_FAVOURITES');
  });

  type RefreshCase = [name: string, isLogged: boolean, requests: number];
  it.each<RefreshCase>([
    ['signed in: the hearts on screen share one refresh of the list', true, 1],
    ['signed out: no list is asked for', false, 0],
  ])('%s', async (_name, isLogged, requests) => {
    if (isLogged) signIn();
    render(
      <>
        <UiFavouriteButton product={film({ id: 1 })} testID="first" />
        <UiFavouriteButton product={film({ id: 2 })} testID="second" />
      </>,
    );
    await settle();
    // Counts only the requests for the list, as the adapter may be asked for other paths too.
    expect(
      jest.mocked(adapter.get).mock.calls.filter(([path]) => String(path).includes('bookmarks')),
    ).toHaveLength(requests);
  });

  it('hearts that appear within a minute of a refresh take its answer', async () => {
    signIn();
    const refreshes = () =>
      jest.mocked(adapter.get).mock.calls.filter(([path]) => String(path).includes('bookmarks')).length;
    const first = render(<UiFavouriteButton product={film({ id: 1 })} />);
    await settle();
    first.unmount();
    // Time since the first refresh decides: at 59 seconds the second heart makes no request, and
    // with 2 more, at 61 seconds, the third one does.
    clock += 59000;
    const second = render(<UiFavouriteButton product={film({ id: 2 })} />);
    await settle();
    second.unmount();
    expect(refreshes()).toBe(1);
    clock += 2000;
    render(<UiFavouriteButton product={film({ id: 3 })} />);
    await settle();
    expect(refreshes()).toBe(2);
  });

  it('stops following the list once it has gone', () => {
    const view = render(<UiFavouriteButton product={film()} />);
    // Compared as a difference, since others may listen to the shared service as well.
    const before = favourites.listenerCount('sync');
    view.unmount();
    expect(favourites.listenerCount('sync')).toBe(before - 1);
  });
});
