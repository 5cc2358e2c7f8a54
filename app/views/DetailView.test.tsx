/*
 * Drives the detail screen from its route parameters to the finished page against a fake portal
 * that answers from a small product table. `openDetail` mounts the navigator and `settle` waits
 * until requests stop, after which tests compare the paths asked for, the page events gathered in
 * `loaded` and the elements on screen. The first group covers product lookup, errors, analytics
 * and orientation; the second covers the age gate for signed-in and signed-out viewers. The
 * subscriber and the adult confirmation are shared services, so they are reset after each test.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as screenOrientation from 'expo-screen-orientation';
import { OrientationLock } from 'expo-screen-orientation';
import { Text } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import DetailView from './DetailView';
import { adapterPortal, PortalFailure, type PortalRequest } from '../../jest/adapterPortal';
import { StatsEmitter } from '../analytics/statsEmitter';
import { EventType, type PageLoadedPayload } from '../analytics/statsEvents';
import { loadIconFont } from '../components/text/iconFont';
import { info } from '../data/info';
import { ActionType } from '../lib/constants';
import { navigationRef } from '../navigation/navigationRef';
import services from '../services/services';

// The portal's catalogue for these cases: each product under the paths the resolver and the pages
// ask for it by.
const PRODUCTS: { [id: number]: { id: number; type: string; title: string; [field: string]: unknown } } = {
  3: { id: 3, type: 'SERIAL', title: 'Komisariat' },
  5: { id: 5, type: 'EPISODE', title: 'Nocny telefon' },
  8: { id: 8, type: 'VOD', title: 'Cisza nad Wisłą' },
  9: { id: 9, type: 'VOD', title: 'Rejs' },
  11: { id: 11, type: 'CATCH_UP', title: 'Wiadomości' },
  18: { id: 18, type: 'VOD', title: 'Noc w hotelu', rating: 18 },
  1006: { id: 1006, type: 'SECTION', title: 'Polecane', elements: [] },
};
const PIN = '4321';
const NOTHING = { items: [], meta: { totalCount: 0 } };
// A signed-in viewer's lists, as a new account has them: empty.
const SUBSCRIBER_LISTS: { [path: string]: object } = {
  'subscribers/bookmarks': NOTHING,
  'subscribers/products/available/list': NOTHING,
  'subscribers/products/available/changed': {},
  'products/lives/recordings/directories': { recordings: [], meta: { totalCount: 0 } },
};

/**
 * Tests may swap in their own table; the setup below points it back at `PRODUCTS` before each one.
 */
let products: typeof PRODUCTS;
let requests: PortalRequest[];

/**
 * Returns the body for one request, or undefined when the path has nothing to offer, as for id
 * 404, which ends on the error screen.
 */
function answer({ method, path, body }: PortalRequest): unknown {
  // '/products/vods/serials/3' gives kind 'vods/serials' and id '3'; '/products/9' gives id '9'
  // with no kind. A path that does not match falls back to the empty array, leaving both
  // undefined.
  const [, kind, id] = /^\/products\/(?:(vods\/serials|vods|sections)\/)?(\d+)$/.exec(path) ?? [];
  const product = id === undefined ? undefined : products[Number(id)];
  if (method === 'GET' && product) {
    // The film path refuses a serial and the serial path refuses everything else, so a page that
    // asks under the wrong kind gets no record. The bare and the sections paths hand out any
    // product in the table.
    const isOfKind = { vods: product.type !== 'SERIAL', 'vods/serials': product.type === 'SERIAL' };
    return kind === undefined || kind === 'sections' || isOfKind[kind as keyof typeof isOfKind]
      ? product
      : undefined;
  }
  if (method === 'GET' && /^\/products\/vods\/serials\/\d+\/seasons$/.test(path)) {
    return NOTHING;
  }
  if (method === 'POST' && path === 'subscribers/adult/pin') {
    const pin = (body as { pin?: unknown } | undefined)?.pin;
    // The refusal is returned as a value, not thrown.
    return pin === PIN ? {} : new PortalFailure(400, 'SUBSCRIBER_INVALID_PIN', 'pin');
  }
  // Looks at own keys only, so a path can never pick up something inherited from the object
  // prototype.
  if (method === 'GET' && Object.hasOwn(SUBSCRIBER_LISTS, path)) return SUBSCRIBER_LISTS[path];
  return undefined;
}

const paths = () => requests.map((request) => request.path);
const subscriber = services.resolve('subscriber');
const confirmation = services.resolve('adultConfirmation');

// The glyphs draw once the font is in.
beforeAll(() => loadIconFont());
beforeEach(() => {
  // The portal information arrived at start-up.
  info.set({ sectionElementsLimit: 20 }, { isFetched: true });
  products = PRODUCTS;
  // The parentheses make this an assignment to the outer `requests` instead of a block. The array
  // is new for each test, and `paths` reads the variable at call time, so it follows the change.
  ({ requests } = adapterPortal(answer));
});

// These services outlive a rendered tree. Without the reset, a sign-in or a confirmation from one
// test would change which gate the next one meets.
afterEach(() => {
  subscriber.reset();
  confirmation.clear();
  jest.restoreAllMocks();
});

const Stack = createStackNavigator();

function ErrorScreen() {
  return <Text testID="error">error</Text>;
}

// Every answer of the stand-in portal is already there: one turn of the event loop lets the
// screen, its page and the page's own requests finish.
// Each answer of the fake portal comes in a later task, and an answer may lead to another load
// (a serial's episode to offer, started by an effect): the page has settled once two tasks in a
// row pass without a new request.
async function settle() {
  let quiet = 0;
  // Twenty rounds is the ceiling, so a page that never stops asking cannot hang the test.
  for (let round = 0; round < 20 && quiet < 2; round += 1) {
    const asked = requests.length;
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    // Say one request has gone out and the first round brings a second: quiet goes back to 0. Two
    // more rounds without a new request take it to 1 and then 2, and the loop ends after three.
    quiet = requests.length === asked ? quiet + 1 : 0;
  }
}

/**
 * DETAIL is the first screen, so it mounts straight from the given parameters. The container holds
 * `navigationRef` so that the view's own `navigate` call can reach the ERROR stub.
 */
async function openDetail(params: object) {
  const view = render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen component={DetailView} initialParams={params} name="DETAIL" />
        <Stack.Screen component={ErrorScreen} name="ERROR" />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  return view;
}

// What each page loaded, as it tells analytics.
let loaded: PageLoadedPayload[];
const onLoaded = (payload: PageLoadedPayload) => loaded.push(payload);
// Jest runs `beforeEach` hooks in the order they are declared, so the portal is already in place
// when this listener is added.
beforeEach(() => {
  loaded = [];
  StatsEmitter.on('PAGE_LOADED', onLoaded);
});
afterEach(() => StatsEmitter.off('PAGE_LOADED', onLoaded));
/**
 * Flattens each event to 'route:id:sectionTitle'. An event without a product, like the age gate's,
 * reads 'VERIFY_AGE:undefined:undefined'.
 */
const pagesLoaded = () =>
  loaded.map(({ route, product }) => {
    const { id, sectionTitle } = (product ?? {}) as { id?: unknown; sectionTitle?: unknown };
    return `${route.name}:${String(id)}:${String(sectionTitle)}`;
  });

const title = () => screen.getByTestId('detail.top.title.text');
const gate = () => screen.queryByTestId('detail.adultConfirm');

describe('DetailView', () => {
  // `resolved` lists the requests that work out the product and `page` those the chosen page then
  // makes; they are kept apart to show which step asks for what, but are checked as one ordered
  // list.
  type Case = [name: string, params: object, resolved: string[], page: string[], shown: string];
  it.each<Case>([
    [
      'an episode id wins over a path id',
      { episodeId: 5, id: 9 },
      ['/products/vods/5'],
      ['/products/vods/5'],
      'DETAIL:5:undefined',
    ],
    [
      'a path id is asked for, keeping the section title handed with it',
      { id: 9, sectionTitle: 'Polecane' },
      ['/products/9'],
      ['/products/vods/9'],
      'DETAIL:9:Polecane',
    ],
    [
      'a serial id before a product id',
      { serialId: 3, productId: 4 },
      ['/products/3'],
      ['/products/vods/serials/3', '/products/vods/serials/3/seasons'],
      'DETAIL:3:undefined',
    ],
    [
      'a collection id',
      { collectionId: 1006 },
      ['/products/sections/1006'],
      ['/products/sections/1006'],
      'DETAIL:1006:undefined',
    ],
    [
      'a catch-up shows the film page',
      { id: 11 },
      ['/products/11'],
      ['/products/vods/11'],
      'DETAIL:11:undefined',
    ],
  ])('%s', async (_name, params, resolved, page, shown) => {
    await openDetail(params);
    // The screen asks for the product, then its page for the page's own record.
    expect(paths()).toEqual([...resolved, ...page]);
    expect(pagesLoaded()).toEqual([shown]);
    // The id is taken back out of the expected event: 'DETAIL:9:Polecane' gives 9, whose title in
    // the table is 'Rejs'.
    const id = Number(shown.split(':')[1]);
    expect(title()).toHaveTextContent(PRODUCTS[id].title);
  });

  it.each([
    ['a recording the list does not hold, without asking the portal', { recordingId: 77 }],
    ['a product the portal does not know', { id: 404 }],
    ['a route that names nothing', {}],
    ['a route that holds an object in place of ids', { product: { id: 12, type: 'LIVE' } }],
  ])('%s opens the error screen', async (_name, params) => {
    await openDetail(params);
    expect(screen.getByTestId('error')).toBeOnTheScreen();
    // This matters for the recording row, where the lookup must end without a request; the other
    // rows meet it trivially.
    expect(paths().filter((path) => path.includes('recordings'))).toEqual([]);
  });

  it.each([
    ['VOD', 1],
    ['SERIAL', 0],
  ])('a %s sends %i details event, with subtitles off', async (type, count) => {
    const events: any[] = [];
    const listener = (event: any) => events.push(event);
    StatsEmitter.on(EventType.ACTION, listener);
    // The same product is served with only its type changed, so the type alone explains the
    // difference in the count. A serial is left out by the view before it sends the event.
    products = { 8: { ...PRODUCTS[8], type } };
    await openDetail({ id: 8 });
    StatsEmitter.off(EventType.ACTION, listener);
    // Details events are found by any parameter value equal to 'VIDEO_DETAILS', so the test does
    // not depend on which key carries it.
    const details = events.filter((event) => Object.values(event.params).includes('VIDEO_DETAILS'));
    expect(details).toHaveLength(count);
    if (count) expect(details[0].data).toMatchObject({ id: 8, subtitles: 'OFF', dataType: 'VIDEO' });
  });

  // The product has to load before the gate can judge it, so exactly one request is expected here.
  // The page's own request under '/products/vods' would show that it was mounted too early.
  it('mounts neither the page, the back control nor the player box while the age gate is open', async () => {
    await openDetail({ id: 18 });
    expect(gate()).toBeOnTheScreen();
    expect(screen.queryByTestId('detail.top')).toBeNull();
    expect(screen.queryByTestId('detail.back')).toBeNull();
    expect(screen.queryByTestId('detail.player')).toBeNull();
    // Nothing of the page was asked for.
    expect(paths()).toEqual(['/products/18']);
  });

  // The player box turns a phone upright too, and frees a tablet.
  it.each([
    ['a phone', false, [OrientationLock.PORTRAIT_UP, OrientationLock.PORTRAIT_UP]],
    ['a tablet', true, [OrientationLock.DEFAULT]],
  ])('%s: the portrait lock while idle', async (_name, isTablet, locks) => {
    jest.spyOn(DeviceInfo, 'isTablet').mockReturnValue(isTablet);
    const lock = jest.spyOn(screenOrientation, 'lockAsync').mockResolvedValue(undefined);
    await openDetail({ id: 8 });
    expect(screen.getByTestId('detail.player')).toBeOnTheScreen();
    // On a phone one lock comes from the view's idle hook and one from the player box. On a tablet
    // the hook returns before locking, which leaves the player box's single DEFAULT.
    expect(lock.mock.calls.map(([orientation]) => orientation)).toEqual(locks);
  });
});

// The lists that follow the subscriber hear the portal's answers as any other request.
const signIn = (profileId: number) =>
  act(() => {
    // The fields are filled before SYNC is emitted, because listeners run during the emit and must
    // find the signed-in state already there.
    subscriber.set({ id: 77, activeProfileId: profileId });
    subscriber.isFetched = true;
    subscriber.emit(ActionType.SYNC);
  });

const enterPin = async (pin: string) => {
  fireEvent.changeText(screen.getByTestId('detail.adultConfirm.pin'), pin);
  fireEvent.press(screen.getByTestId('detail.adultConfirm.continue'));
  // Settling after the press lets the PIN request be answered and, when it is accepted, the page
  // behind the gate load too.
  await settle();
};

describe('DetailView age gate', () => {
  // 17 sits just under the rating of 18 that opens the gate, and a missing rating counts as no
  // restriction. The viewer is signed in, so an unwanted gate would show its PIN field.
  it.each([
    ['a film rated 17', 17],
    ['a film without a rating', undefined],
  ])('%s shows its page at once', async (_name, rating) => {
    products = { 18: { ...PRODUCTS[18], rating } };
    await signIn(1);
    await openDetail({ id: 18 });
    expect(gate()).toBeNull();
    expect(title()).toHaveTextContent('Noc w hotelu');
  });

  it('an adult film asks a signed-in viewer for the PIN, and the right one shows the page', async () => {
    await signIn(1);
    await openDetail({ id: 18 });
    expect(screen.getByTestId('detail.adultConfirm.pin')).toBeOnTheScreen();
    // The gate reports itself as a page of its own; the DETAIL event must not come until the gate
    // has closed.
    expect(loaded.map(({ route }) => route.name)).toEqual(['VERIFY_AGE']);
    await enterPin(PIN);
    // Filtering by method and comparing the whole list proves that the PIN was sent exactly once,
    // with nothing else in the body.
    expect(requests.filter(({ method }) => method === 'POST')).toEqual([
      { method: 'POST', path: 'subscribers/adult/pin', query: expect.any(Object), body: { pin: PIN } },
    ]);
    expect(gate()).toBeNull();
    expect(title()).toHaveTextContent('Noc w hotelu');
    expect(screen.getByTestId('detail.player')).toBeOnTheScreen();
    expect(pagesLoaded()).toEqual(['VERIFY_AGE:undefined:undefined', 'DETAIL:18:undefined']);
  });

  it('a wrong PIN is refused at its field and the page stays closed', async () => {
    await signIn(1);
    await openDetail({ id: 18 });
    await enterPin('1111');
    expect(gate()).toBeOnTheScreen();
    const field = screen.getByTestId('detail.adultConfirm.pin.error');
    // No translations are set up here, so the message appears as its key. Searching within the
    // error element shows that it is attached to the PIN field.
    expect(within(field).getByText('COMMON_INCORRECT_CURRENT_PIN')).toBeTruthy();
    expect(screen.queryByTestId('detail.top')).toBeNull();
    expect(screen.queryByTestId('detail.player')).toBeNull();
    // The product lookup uses '/products/18', so any path under '/products/vods' would come from
    // the page itself.
    expect(paths().filter((path) => path.startsWith('/products/vods'))).toEqual([]);
  });

  it('a confirmation holds for its profile alone: the same profile opens at once, another is asked', async () => {
    await signIn(1);
    const first = await openDetail({ id: 18 });
    await enterPin(PIN);
    // Unmounting throws away the view's own gate state, so if the next opening skips the PIN, the
    // confirmation must have been kept outside the view.
    first.unmount();

    const again = await openDetail({ id: 18 });
    expect(gate()).toBeNull();
    expect(title()).toHaveTextContent('Noc w hotelu');
    again.unmount();

    // Announces profile 2 in place of the confirmed profile 1. The confirmation must not carry
    // over, although the account and the film are the same.
    await act(async () => void subscriber.emit(ActionType.SYNC_PROFILE, { id: 2, uid: 'b' }));
    await openDetail({ id: 18 });
    expect(screen.getByTestId('detail.adultConfirm.pin')).toBeOnTheScreen();
    expect(screen.queryByTestId('detail.top')).toBeNull();
  });

  it('signed out, the viewer confirms without a PIN and nothing is sent', async () => {
    await openDetail({ id: 18 });
    expect(screen.queryByTestId('detail.adultConfirm.pin')).toBeNull();
    // No `signIn` ran and the subscriber was reset after the previous test, so the continue button
    // works without any PIN typed.
    fireEvent.press(screen.getByTestId('detail.adultConfirm.continue'));
    await settle();
    expect(title()).toHaveTextContent('Noc w hotelu');
    // Product and page loads are GET requests and are allowed; what must be missing is a PIN sent
    // to the portal.
    expect(requests.filter(({ method }) => method !== 'GET')).toEqual([]);
  });
});
