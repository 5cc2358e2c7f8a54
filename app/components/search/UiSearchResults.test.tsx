/*
 * Renders the search results inside a stack and checks the tabs, their tiles and the click events,
 * then the states without tabs. The sections come from the real buildSearchOutcome: a test gives
 * product lists by index, six() fills the gaps and resultsOf() returns the grouped sections.
 * renderResults() also sends the layout event that does not come by itself in a test. The shown
 * route is read through the shared navigationRef, and clicks gather in `actions` through a
 * StatsEmitter listener that is added before each test and removed after it.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import UiSearchResults, { type UiSearchResultsProps } from './UiSearchResults';
import { fakeProductFields } from '../../../jest/fakeProducts';
import { StatsEmitter } from '../../analytics/statsEmitter';
import type { ActionEvent } from '../../analytics/statsEvents';
import { Sections } from '../../data/lists/Sections';
import { navigationRef } from '../../navigation/navigationRef';
import services from '../../services/services';
import { buildSearchOutcome } from '../observers/useSearch';
import { loadIconFont } from '../text/iconFont';

const i18n = services.resolve('i18n');
const TEXTS = {
  COMMON_MOVIES: 'Filmy',
  COMMON_SERIES: 'Seriale',
  COMMON_EPISODES: 'Odcinki',
  COMMON_CHANNELS: 'Kanały',
  COMMON_PROGRAMMES: 'Programy',
  COMMON_CATCH_UPS: 'Archiwum',
  COMMON_REFRESH: 'Odśwież',
  SEARCH_NO_RESULT_MESSAGE_WITH_RECOMMENDATIONS: 'Nic nie znaleźliśmy.',
  SEARCH_ERROR_MESSAGE: 'Nie udało się wyszukać.',
};

const film = (id: number) =>
  fakeProductFields({ id, type: 'VOD', title: `Film ${id}`, webUrl: `https://p/f,${id}` });
const channel = (id: number) => fakeProductFields({ id, type: 'LIVE', title: `Kanał ${id}` });
const programme = (id: number) =>
  fakeProductFields({ id, type: 'PROGRAMME', title: `Program ${id}`, channelId: 51 });
/**
 * Turns lists keyed by index into the full row of six, with [] for a missing index. { 0:
 * [film(1)], 3: [channel(51)] } becomes [[film 1], [], [], [channel 51], [], []]. The position
 * decides the group: 0 gives the films tab, 1 series, 3 channels, 4 programmes and 5 catch-up.
 */
const six = (lists: { [index: number]: object[] }) =>
  [0, 1, 2, 3, 4, 5].map((index) => lists[index] ?? []) as Parameters<typeof buildSearchOutcome>[0];
/**
 * One flag for each of the six lists, in the same order.
 */
const NONE_FAILED = [false, false, false, false, false, false];
const resultsOf = (lists: { [index: number]: object[] }) =>
  buildSearchOutcome(six(lists), NONE_FAILED).sections;

function recommended(): Sections {
  const sections = new Sections('searchengine');
  sections.collection.reset([{ id: 1101, layout: 'GRID', elements: [{ item: film(77) }] }]);
  return sections;
}

let actions: ActionEvent[];
/**
 * Looks up `actions` at each call, so it fills the fresh array that beforeEach puts there.
 */
const onAction = (event: ActionEvent) => actions.push(event);

beforeAll(() => loadIconFont());
beforeEach(() => {
  actions = [];
  i18n.i18n = { [i18n.language]: TEXTS };
  StatsEmitter.on('ACTION', onAction);
  jest.spyOn(services.resolve('liveObserver'), 'fillPrograms').mockResolvedValue(undefined);
  jest.spyOn(services.resolve('liveManager'), 'init').mockResolvedValue(undefined);
});
afterEach(() => {
  // Takes the same function that was added. A listener left behind would record each later click
  // twice.
  StatsEmitter.off('ACTION', onAction);
  i18n.i18n = {};
  jest.restoreAllMocks();
});

/**
 * The least a render needs: a search that is not marked empty, with no sections. A test overrides
 * only what it is about.
 */
const base: UiSearchResultsProps = { isResultsEmpty: false, sections: new Sections() };

const Stack = createStackNavigator();

// On a screen of a stack, as the search screen holds it.
function inStack(props: Partial<UiSearchResultsProps>) {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SEARCH">{() => <UiSearchResults {...base} {...props} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

async function renderResults(props: Partial<UiSearchResultsProps>) {
  const view = render(inStack(props));
  // The string type keeps host nodes and leaves out the components around them. The first one that
  // listens for layout is taken.
  const pager = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
  )[0];
  // Nothing is measured in a test, so the size is sent by hand: 390 by 700. The guard covers a
  // tree where no host node listens for layout.
  if (pager) fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  await act(async () => undefined);
  return view;
}

/**
 * The tabs' labels in order, counts included, or [] when no tab bar is drawn.
 */
const tabTitles = () => screen.queryAllByRole('tab').map((tab) => tab.props.accessibilityLabel);

describe('UiSearchResults tabs', () => {
  type Case = [name: string, lists: { [index: number]: object[] }, tabs: string[]];
  // The number in a label counts that group's products, and a group without products gets no tab.
  // Programme 7 given in both list 4 and list 5 counts once in each, so it appears under two tabs.
  it.each<Case>([
    [
      'three films and a channel',
      { 0: [film(1), film(2), film(3)], 3: [channel(51)] },
      ['Filmy (3)', 'Kanały (1)'],
    ],
    [
      'a programme with and without catch-up',
      { 4: [programme(7)], 5: [programme(7)] },
      ['Programy (1)', 'Archiwum (1)'],
    ],
    [
      'a group of each kind but episodes',
      {
        0: [film(1)],
        1: [{ id: 301, type: 'SERIAL', title: 'S' }],
        3: [channel(51)],
        4: [programme(7)],
        5: [programme(8), programme(9)],
      },
      ['Filmy (1)', 'Seriale (1)', 'Kanały (1)', 'Programy (1)', 'Archiwum (2)'],
    ],
  ])('%s', async (_name, lists, tabs) => {
    await renderResults({ sections: resultsOf(lists) });
    expect(tabTitles()).toEqual(tabs);
    expect(screen.getAllByRole('tab')[0]).toBeSelected();
  });

  it('the tabs’ route names stay their own when their labels read the same', async () => {
    // Gives the catch-up group the same label as the programmes, so only the route names can tell
    // the two tabs apart.
    i18n.i18n = { [i18n.language]: { ...TEXTS, COMMON_CATCH_UPS: 'Programy' } };
    await renderResults({ sections: resultsOf({ 4: [programme(7)], 5: [programme(8)] }) });
    expect(tabTitles()).toEqual(['Programy (1)', 'Programy (1)']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('SEARCH_TAB_PROGRAMME');
    // Pressed by test ID, because a search by role and name would match both tabs and throw.
    fireEvent.press(screen.getByTestId('search.results.tab.CATCH_UP'));
    await act(async () => undefined);
    expect(navigationRef.getCurrentRoute()?.name).toBe('SEARCH_TAB_CATCH_UP');
    expect(screen.getByTestId('search.results.CATCH_UP.section.85.tile.8')).toBeOnTheScreen();
  });

  it('each tab shows its own group’s tiles', async () => {
    await renderResults({ sections: resultsOf({ 0: [film(1), film(2)], 3: [channel(51)] }) });
    // The expected section ids fit one pattern: the sum of the product ids followed by the list's
    // index. Films 1 and 2 in list 0 give 30; channel 51 in list 3 gives 513.
    expect(screen.getByTestId('search.results.VOD.section.30.tile.1')).toBeOnTheScreen();
    expect(screen.getByTestId('search.results.VOD.section.30.tile.2')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Kanały (1)' }));
    await act(async () => undefined);
    expect(screen.getByTestId('search.results.LIVE.section.513.tile.51')).toBeOnTheScreen();
  });

  it('sends one tab click per change, with the tab’s name and count, and none at the first showing', async () => {
    await renderResults({ sections: resultsOf({ 0: [film(1), film(2), film(3)], 3: [channel(51)] }) });
    expect(actions).toEqual([]);
    fireEvent.press(screen.getByRole('tab', { name: 'Kanały (1)' }));
    await act(async () => undefined);
    // This press is on the tab already shown and must add no event, so three presses end in two
    // events.
    fireEvent.press(screen.getByRole('tab', { name: 'Kanały (1)' }));
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('tab', { name: 'Filmy (3)' }));
    await act(async () => undefined);
    expect(actions).toEqual([
      { category: 'DETAIL_BUTTON_CLICK', params: { BUTTON: 'Kanały (1)' } },
      { category: 'DETAIL_BUTTON_CLICK', params: { BUTTON: 'Filmy (3)' } },
    ]);
  });

  it('new results show their own tiles in place of the old ones', async () => {
    const view = await renderResults({ sections: resultsOf({ 0: [film(1)], 3: [channel(51)] }) });
    // The same groups with other products: the tab names stay as they were, and only the content
    // under them changes.
    view.rerender(inStack({ sections: resultsOf({ 0: [film(2)], 3: [channel(52)] }) }));
    await act(async () => undefined);
    expect(screen.queryByTestId('search.results.VOD.section.10.tile.1')).toBeNull();
    expect(screen.getByTestId('search.results.VOD.section.20.tile.2')).toBeOnTheScreen();
    // The new rows' lists draw their further cells in a batch 50 ms later.
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  });

  it('the next search’s results start again at their first tab', async () => {
    const view = await renderResults({ sections: resultsOf({ 0: [film(1)], 3: [channel(51)] }) });
    fireEvent.press(screen.getByRole('tab', { name: 'Kanały (1)' }));
    await act(async () => undefined);
    // The screen shows its loader while the next search runs.
    view.rerender(inStack({ sections: resultsOf({}) }));
    // With no groups the tabs are gone at this point, so the next results cannot take over the tab
    // selected before.
    await act(async () => undefined);
    view.rerender(
      inStack({ sections: resultsOf({ 1: [{ id: 302, type: 'SERIAL', title: 'S' }], 3: [channel(52)] }) }),
    );
    await act(async () => undefined);
    expect(tabTitles()).toEqual(['Seriale (1)', 'Kanały (1)']);
    // The channels tab was selected before and exists again, yet the series tab is the one shown.
    expect(navigationRef.getCurrentRoute()?.name).toBe('SEARCH_TAB_SERIAL');
    // The single event is the earlier press; opening the new results at their first tab is not
    // counted as a click.
    expect(actions).toEqual([{ category: 'DETAIL_BUTTON_CLICK', params: { BUTTON: 'Kanały (1)' } }]);
  });
});

describe('UiSearchResults without tabs', () => {
  it('nothing found: the message over the recommendations', async () => {
    await renderResults({ isResultsEmpty: true, recommendations: recommended(), sections: resultsOf({}) });
    expect(screen.getByTestId('search.results.empty.text')).toHaveTextContent('Nic nie znaleźliśmy.');
    expect(screen.getByTestId('search.results.recommended.section.1101.tile.77')).toBeOnTheScreen();
    expect(tabTitles()).toEqual([]);
  });

  it('a failed search: the error and a retry, never the "nothing found" message', async () => {
    const onRetry = jest.fn();
    // Recommendations are passed here too, with isResultsEmpty left false, so the failure alone
    // has to bring up the error.
    await renderResults({ isFailed: true, onRetry, recommendations: recommended(), sections: resultsOf({}) });
    expect(screen.getByTestId('search.results.error.text')).toHaveTextContent('Nie udało się wyszukać.');
    expect(screen.queryByTestId('search.results.empty')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Odśwież' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('results of no kept kind: nothing at all', async () => {
    // isResultsEmpty stays false here. Empty sections alone do not bring up the "nothing found"
    // message; the flag does, as in the first test of this group.
    await renderResults({ sections: resultsOf({}) });
    expect(screen.queryByTestId('search.results.tabs')).toBeNull();
    expect(screen.queryByTestId('search.results.empty')).toBeNull();
    expect(screen.queryByTestId('search.results.error')).toBeNull();
  });
});
