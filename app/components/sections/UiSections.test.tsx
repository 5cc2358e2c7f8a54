/*
 * Runs the section list inside a real stack navigator, with the portal, the clock and the app
 * state replaced, to check when it fetches, what it draws and how it recovers from failures. A
 * test queues answers, renders, lets promises finish and then moves the clock, the screen or the
 * app state. Each request handled by the default stub is recorded and takes the next answer. The
 * drawn sections are read back from the test ids of a mocked section. The clock, answers, requests
 * and listeners are shared variables, reset before each test.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Text } from 'react-native';

import UiSections, { type UiSectionsProps } from './UiSections';
import { info } from '../../data/info';
import { Sections } from '../../data/lists/Sections';
import type { ApiResponse } from '../../data/sdk';
import { apiAdapter } from '../../data/sdk/core';
import { navigationRef } from '../../navigation/navigationRef';
import * as navigationService from '../../navigation/navigationService';
import services from '../../services/services';

// Each drawn section as its layout and element count, so the list is tested apart from the layouts.
// Each also shows whether it is told it is seen.
jest.mock('./UiSection', () => {
  // Jest hoists this factory above the imports, so it can't use them and has to require its
  // modules itself.
  const { createElement, Fragment } = jest.requireActual<typeof import('react')>('react');
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  // The real module, so that the context read here is the one the list provides.
  const { useAreSectionsSeen } = jest.requireActual<typeof import('./sectionsSeen')>('./sectionsSeen');
  return function MockSection({ section, testID }: { section: any; testID: string }) {
    const titles = section.elements.records.map((record: { title?: string }) => record.title).join(',');
    const isSeen = useAreSectionsSeen();
    return createElement(
      Fragment,
      null,
      createElement(MockText, { testID: `${testID}.drawn` }, `${section.layout}:${titles}`),
      createElement(MockText, { testID: `${testID}.seen` }, isSeen ? 'seen' : 'unseen'),
    );
  };
});

const MINUTE = 60000;
let now = 1_700_000_000_000;
/**
 * Moves only what Date.now returns. There are no fake timers, so nothing fires by itself: the code
 * notices the new time when it next asks for it.
 */
const advance = (ms: number) => {
  now += ms;
};

/**
 * An Error in the queue is thrown by the stubbed request; anything else becomes the response's
 * data.
 */
type Answer = { items: object[] } | Error;
let answers: Answer[];
let requests: { path: string; query: unknown }[];

const response = (data: unknown): ApiResponse => ({ data, headers: {}, status: 200, config: {} });

/**
 * Replaces the queue, dropping answers left unused, but keeps the recorded requests, so their
 * count runs on within a test.
 */
function portal(...queued: Answer[]) {
  answers = queued;
}

/**
 * The extra fields are spread last, so a case can replace the elements or the content type.
 * Without them, section 3 holds one film with id 30, titled "film 3".
 */
const section = (id: number, layout: string, fields: object = {}) => ({
  id,
  layout,
  title: `section ${id}`,
  contentType: 'STATIC',
  elements: [{ item: { id: id * 10, type: 'VOD', title: `film ${id}` } }],
  ...fields,
});

let appStateListeners: ((state: AppStateStatus) => void)[];

beforeEach(() => {
  // The portal information arrived at start-up.
  info.set({ sectionElementsLimit: 20 }, { isFetched: true });
  now = 1_700_000_000_000;
  requests = [];
  answers = [];
  appStateListeners = [];
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(apiAdapter, 'get').mockImplementation(async (path, query) => {
    requests.push({ path, query });
    // The request was recorded above, so failed ones count as well. A request nobody expected
    // finds the queue empty and fails at once instead of hanging.
    const next = answers.shift() ?? new Error('no answer queued');
    if (next instanceof Error) throw next;
    return response(next);
  });
  // Listeners are collected whatever event they ask for, and remove does nothing, so they stay in
  // the array until the next test. The background helper calls them by hand.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => undefined } as never;
  });
});

afterEach(() => jest.restoreAllMocks());

const Stack = createStackNavigator();

function Other() {
  return <Text testID="other">other</Text>;
}

/**
 * Stands under the name ERROR in the navigator, so a failed load has a real screen to open and the
 * tests can see that it did.
 */
function ErrorScreen() {
  return <Text testID="error">error</Text>;
}

function renderSections(props: UiSectionsProps = {}) {
  // Made once per call: it closes over the props and stays the same component while the navigator
  // re-renders. A new component type on each render would remount the list and load again.
  function Home() {
    return <UiSections label="main" testID="home" {...props} />;
  }
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen component={Home} name="HOME" />
        <Stack.Screen component={Other} name="OTHER" />
        <Stack.Screen component={ErrorScreen} name="ERROR" />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const settle = () => act(async () => undefined);

/**
 * Leaving and returning are separate acts, so the loss of focus takes effect before the focus
 * comes back.
 */
async function leaveAndReturn() {
  await act(async () => navigationRef.navigate('OTHER'));
  await act(async () => navigationRef.goBack());
  await settle();
}

/**
 * Sends whichever state it is given, "active" included, to all collected listeners.
 */
async function background(state: AppStateStatus) {
  await act(async () => appStateListeners.forEach((listener) => listener(state)));
  await settle();
}

/**
 * In "home.section.5.drawn" the part at index 2 is the id, 5. The ids come in tree order, so
 * comparing them checks the order of the sections too.
 */
const drawnIds = () =>
  screen
    .queryAllByTestId(/^home\.section\.\w+\.drawn$/)
    .map((element) => Number(element.props.testID.split('.')[2]));

describe('UiSections loading', () => {
  it('asks for the label without user data, shows the loader until the answer and then the sections', async () => {
    let release!: (value: ApiResponse) => void;
    // Holds the answer back until release is called, so the loader can be seen. It stands in for
    // the default stub for one request and must therefore record that request itself.
    jest.mocked(apiAdapter.get).mockImplementationOnce((path, query) => {
      requests.push({ path, query });
      return new Promise((resolve) => (release = resolve));
    });
    renderSections({ label: 'filmy' });
    await settle();
    expect(screen.getByTestId('ui.loader')).toBeOnTheScreen();
    // The limit's value is left open, but the query has to match exactly: both kinds of user data
    // are switched off.
    expect(requests).toEqual([
      {
        path: expect.stringMatching(/^\/products\/sections\/filmy\?elementsLimit=/),
        query: { subscriberData: false, recommendationData: false },
      },
    ]);
    await act(async () => release(response({ items: [section(1, 'GRID'), section(2, 'ONE_LINE')] })));
    expect(screen.queryByTestId('ui.loader')).toBeNull();
    expect(drawnIds()).toEqual([1, 2]);
  });

  it('waits for onSectionsLoaded before showing the list and hands it the resource', async () => {
    portal({ items: [section(1, 'GRID')] });
    // Resolves the promise that the callback returned. Until then the loader has to stay, although
    // the resource already holds its records.
    let finish!: () => void;
    const given: Sections[] = [];
    const onSectionsLoaded = (resource: Sections) => {
      given.push(resource);
      return new Promise<void>((resolve) => (finish = resolve));
    };
    renderSections({ onSectionsLoaded });
    await settle();
    expect(given).toHaveLength(1);
    expect(given[0]).toBeInstanceOf(Sections);
    expect(given[0].records.map((record) => record.id)).toEqual([1]);
    expect(screen.getByTestId('ui.loader')).toBeOnTheScreen();
    await act(async () => finish());
    expect(drawnIds()).toEqual([1]);
  });

  type HeadlineCase = [name: string, answer: Answer, isRelative: boolean];
  it.each<HeadlineCase>([
    ['a banner first floats the headline', { items: [section(1, 'BANNER'), section(2, 'GRID')] }, false],
    ['a grid first keeps it relative', { items: [section(1, 'GRID'), section(2, 'BANNER')] }, true],
    ['no section keeps it relative', { items: [] }, true],
    ['a failed load keeps it relative', new Error('down'), true],
  ])('%s', async (_name, answer, isRelative) => {
    portal(answer);
    const setRelativeHeadline = jest.fn();
    renderSections({ setRelativeHeadline });
    await settle();
    // Comparing the whole list of calls proves that the callback ran exactly once, after a failed
    // load as well.
    expect(setRelativeHeadline.mock.calls).toEqual([[isRelative]]);
  });
});

describe('UiSections refetch', () => {
  const first = { items: [section(1, 'GRID')] };
  const second = { items: [section(2, 'ONE_LINE'), section(3, 'GRID')] };

  type ReturnCase = [name: string, refetched: boolean, away: number];
  // The limit itself counts as stale: 5 × 60000 + 59000 = 359000 ms keeps the sections, while
  // 360000 ms fetches again.
  it.each<ReturnCase>([
    ['5 min 59 s after the fetch', false, 5 * MINUTE + 59000],
    ['6 min after the fetch', true, 6 * MINUTE],
    ['an hour after the fetch', true, 60 * MINUTE],
  ])('coming back to the screen %s refetches: %s', async (_name, refetched, away) => {
    portal(first, second);
    renderSections();
    await settle();
    await act(async () => navigationRef.navigate('OTHER'));
    advance(away);
    await act(async () => navigationRef.goBack());
    await settle();
    expect(requests).toHaveLength(refetched ? 2 : 1);
    expect(drawnIds()).toEqual(refetched ? [2, 3] : [1]);
  });

  it('drops sections the portal no longer sends and keeps the new order', async () => {
    // Section 2 is in both answers but now follows a new one. Appending new sections to the old
    // list would give 2, 3 instead of 3, 2.
    portal(
      { items: [section(1, 'GRID'), section(2, 'ONE_LINE')] },
      { items: [section(3, 'GRID'), section(2, 'ONE_LINE')] },
    );
    renderSections();
    await settle();
    advance(6 * MINUTE);
    await leaveAndReturn();
    expect(drawnIds()).toEqual([3, 2]);
  });

  it('never refetches by itself while the screen stays shown', async () => {
    portal(first, second);
    renderSections();
    await settle();
    // Five times the age that makes a return refetch, yet time alone must start nothing.
    advance(30 * MINUTE);
    await settle();
    expect(requests).toHaveLength(1);
  });

  type ForegroundCase = [name: string, refetched: boolean, states: AppStateStatus[]];
  // Only a return from "background" counts. Going from "inactive" to "active" leaves the sections
  // alone, however old they are.
  it.each<ForegroundCase>([
    ['back from the background', true, ['background', 'active']],
    ['still in the background', false, ['background']],
    ['inactive only (a system dialog)', false, ['inactive', 'active']],
  ])('6 min later, %s, refetches: %s', async (_name, refetched, states) => {
    portal(first, second);
    renderSections();
    await settle();
    advance(6 * MINUTE);
    for (const state of states) await background(state);
    expect(requests).toHaveLength(refetched ? 2 : 1);
  });

  it('shows the loader instead of the old rows while refetching', async () => {
    portal(first);
    renderSections();
    await settle();
    advance(6 * MINUTE);
    let release!: (value: ApiResponse) => void;
    // Set only after the first load, so it catches the refetch. It records nothing, which is why
    // this test looks at what is drawn and not at the requests.
    jest.mocked(apiAdapter.get).mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    await leaveAndReturn();
    expect(screen.getByTestId('ui.loader')).toBeOnTheScreen();
    expect(drawnIds()).toEqual([]);
    await act(async () => release(response(second)));
    expect(drawnIds()).toEqual([2, 3]);
  });

  it('never fetches a given resource, however long the screen was away', async () => {
    // No answer is queued, so a fetch would fail as well as show up in the requests.
    const resource = new Sections({ items: [section(7, 'GRID'), section(8, 'ONE_LINE')] });
    const onSectionsLoaded = jest.fn();
    renderSections({ resource, onSectionsLoaded });
    await settle();
    expect(drawnIds()).toEqual([7, 8]);
    advance(60 * MINUTE);
    await leaveAndReturn();
    await background('background');
    await background('active');
    expect(requests).toEqual([]);
    expect(onSectionsLoaded).not.toHaveBeenCalled();
  });
});

describe('UiSections tell their sections when nobody sees them', () => {
  // Home stays mounted under the other screen but is hidden there, and queries skip hidden
  // elements unless told otherwise.
  const seen = () =>
    screen.getByTestId('home.section.1.seen', { includeHiddenElements: true }).props.children;

  it('under another screen and in the background, and again when they are back', async () => {
    portal({ items: [section(1, 'BANNER')] });
    renderSections();
    await settle();
    expect(seen()).toBe('seen');
    await act(async () => navigationRef.navigate('OTHER'));
    expect(seen()).toBe('unseen');
    await act(async () => navigationRef.goBack());
    expect(seen()).toBe('seen');
    await background('background');
    expect(seen()).toBe('unseen');
    await background('active');
    expect(seen()).toBe('seen');
  });
});

describe('UiSections failures', () => {
  it('a failed first load shows the error screen, and home loads when shown again', async () => {
    portal(new Error('down'), { items: [section(1, 'GRID')] });
    renderSections();
    await settle();
    expect(screen.getByTestId('error')).toBeOnTheScreen();
    // Closing the error screen gives home the focus again. The clock hasn't moved, so a first load
    // that failed is retried without waiting for the six minutes.
    await act(async () => navigationRef.goBack());
    await settle();
    expect(requests).toHaveLength(2);
    expect(drawnIds()).toEqual([1]);
  });

  it('a failed first load, with no error screen shown, is tried again on return to the foreground', async () => {
    // As when the navigator was not ready for the error screen: home stays shown, empty.
    jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    portal(new Error('down'), { items: [section(1, 'GRID')] });
    renderSections();
    await settle();
    expect(drawnIds()).toEqual([]);
    // Going to the background must not start the retry; only the return does.
    await background('background');
    expect(requests).toHaveLength(1);
    await background('active');
    expect(requests).toHaveLength(2);
    expect(drawnIds()).toEqual([1]);
  });

  it('keeps trying a failing first load at each return, never in a loop', async () => {
    portal(new Error('down'), new Error('down'), new Error('down'));
    renderSections();
    await settle();
    expect(requests).toHaveLength(1);
    await act(async () => navigationRef.goBack());
    await settle();
    expect(requests).toHaveLength(2);
    // A third failure is still queued. This extra round gives a loop the chance to use it, so a
    // count that stays at two shows that each return makes one attempt.
    await settle();
    expect(requests).toHaveLength(2);
  });

  type GoneCase = [name: string, answer: Answer];
  it.each<GoneCase>([
    ['an answer', { items: [section(1, 'GRID')] }],
    ['a failure', new Error('down')],
  ])('%s that comes after the screen went tells nobody', async (_name, answer) => {
    // Stubbed so that an attempt to open the error screen is recorded even though the navigator is
    // gone.
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    const onSectionsLoaded = jest.fn();
    const setRelativeHeadline = jest.fn();
    portal(answer);
    const { unmount } = renderSections({ onSectionsLoaded, setRelativeHeadline });
    // Comes before the first settle, so the request is already made but its answer finds no
    // screen.
    unmount();
    await settle();
    expect(requests).toHaveLength(1);
    expect(onSectionsLoaded).not.toHaveBeenCalled();
    expect(setRelativeHeadline).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a failure in onSectionsLoaded shows the error screen', async () => {
    portal({ items: [section(1, 'GRID')] });
    renderSections({
      // Throws at once instead of returning a rejected promise. The sections did arrive, so the
      // error screen can come only from the callback.
      onSectionsLoaded: () => {
        throw new Error('broken');
      },
    });
    await settle();
    expect(screen.getByTestId('error')).toBeOnTheScreen();
  });

  it('a failed refetch keeps the old time and is tried again at the next return', async () => {
    portal({ items: [section(1, 'GRID')] }, new Error('down'), { items: [section(2, 'GRID')] });
    renderSections();
    await settle();
    advance(6 * MINUTE);
    await leaveAndReturn();
    expect(screen.getByTestId('error')).toBeOnTheScreen();
    // No time passes between the failure and this return. The third request happens only because
    // the first load's time still counts: had the failure renewed it, the sections would look
    // fresh and stay as they were.
    await act(async () => navigationRef.goBack());
    await settle();
    expect(requests).toHaveLength(3);
    expect(drawnIds()).toEqual([2]);
  });
});

describe('UiSections rows', () => {
  const bookmarks = services.resolve('bookmarks');
  const favourites = services.resolve('favourites');
  // The two lists belong to shared services and outlive a test, so what one test puts in would
  // show up in the next.
  afterEach(() => {
    bookmarks.collection.reset();
    favourites.collection.reset();
  });

  // The time of the last change decides the order, and a watchedAt marks the title as finished.
  // Left out, it is undefined and the title counts as unfinished.
  const watched = (id: number, title: string, modifiedAt: string, watchedAt?: string) => ({
    id,
    type: 'VOD',
    title,
    bookmark: { modifiedAt, watchedAt },
  });

  it('hides empty sections except catalogue ones', async () => {
    // The first two sections are equally empty and differ only in content type, so that alone
    // keeps section 2.
    portal({
      items: [
        section(1, 'GRID', { elements: [] }),
        section(2, 'GRID', { elements: [], contentType: 'CATALOG' }),
        section(3, 'ONE_LINE'),
      ],
    });
    renderSections();
    await settle();
    expect(drawnIds()).toEqual([2, 3]);
  });

  it('shows the unfinished watched titles newest first, whatever the portal put into the section', async () => {
    // Record 2 was changed last but is finished, so it drops out, and of the rest record 3 is
    // newer than record 1. The section's own "film 5" must not appear either.
    bookmarks.collection.reset([
      watched(1, 'older', '2024-01-01T10:00:00Z'),
      watched(2, 'finished', '2024-01-03T10:00:00Z', '2024-01-03T11:00:00Z'),
      watched(3, 'newer', '2024-01-02T10:00:00Z'),
    ]);
    portal({ items: [section(5, 'ONE_LINE', { contentType: 'SUBSCRIBER_WATCHED' })] });
    renderSections();
    await settle();
    expect(screen.getByTestId('home.section.5.drawn')).toHaveTextContent('ONE_LINE:newer,older');
  });

  it('hides a subscriber section whose list is empty, and shows it once the list fills', async () => {
    portal({ items: [section(5, 'ONE_LINE', { contentType: 'SUBSCRIBER_FAVOURITE' })] });
    renderSections();
    await settle();
    expect(drawnIds()).toEqual([]);
    await act(async () => {
      // The list is filled before the event goes out, so that a listener finds the new record when
      // it runs.
      favourites.collection.reset([{ id: 9, type: 'VOD', title: 'kept' }]);
      favourites.emit('sync', 'POST', {});
    });
    expect(screen.getByTestId('home.section.5.drawn')).toHaveTextContent('ONE_LINE:kept');
  });

  // Sections far below the first screen (a grid draws all its tiles) wait for the first paint.
  it('draws at once only the sections that fill the window, not counting those that show nothing', async () => {
    const rows = Array.from({ length: 20 }, (_, index) => section(index + 1, 'ONE_LINE'));
    portal({ items: rows });
    const { unmount } = renderSections();
    await settle();
    // The exact number depends on the window and on section heights, so it isn't written down. It
    // only has to lie between the bounds, and the second half of the test compares against it.
    const atOnce = drawnIds();
    expect(atOnce.length).toBeGreaterThan(1);
    expect(atOnce.length).toBeLessThan(rows.length);
    expect(atOnce).toEqual(rows.slice(0, atOnce.length).map((row) => row.id));
    unmount();

    const empty = (id: number) => section(id, 'ONE_LINE', { elements: [] });
    const watchedRow = section(100, 'ONE_LINE', { contentType: 'SUBSCRIBER_WATCHED' });
    // Three sections that show nothing come first: two without elements and a watched row whose
    // list is empty. If they counted towards filling the window, fewer of the real rows would be
    // drawn than before.
    portal({ items: [empty(101), watchedRow, empty(102), ...rows] });
    renderSections();
    await settle();
    expect(drawnIds()).toEqual(atOnce);
  });

  it('releases the user-list listeners when it goes away', async () => {
    // Other code may listen to these lists as well, so the test compares with the counts found at
    // the start, not with zero.
    const before = [bookmarks, favourites].map((list) => list.listenerCount('sync'));
    portal({
      items: [
        section(5, 'ONE_LINE', { contentType: 'SUBSCRIBER_FAVOURITE' }),
        section(6, 'ONE_LINE', { contentType: 'SUBSCRIBER_WATCHED' }),
      ],
    });
    const { unmount } = renderSections();
    await settle();
    // One more listener on each list proves that the sections did subscribe; without this, the
    // check after unmounting could pass with nothing to release.
    expect([bookmarks, favourites].map((list) => list.listenerCount('sync'))).toEqual(
      before.map((count) => count + 1),
    );
    unmount();
    expect([bookmarks, favourites].map((list) => list.listenerCount('sync'))).toEqual(before);
  });
});
