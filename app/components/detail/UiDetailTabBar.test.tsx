import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import UiDetailTabBar, { type UiDetailTabBarProps } from './UiDetailTabBar';
import { asGivenProduct } from '../../../jest/fakeProducts';
import { StatsEmitter } from '../../analytics/statsEmitter';
import type { ActionEvent } from '../../analytics/statsEvents';
import { Seasons } from '../../data/lists/Seasons';
import { Season } from '../../data/records/Season';
import type { ApiResponse } from '../../data/sdk';
import { apiAdapter } from '../../data/sdk/core';
import { navigationRef } from '../../navigation/navigationRef';
import services from '../../services/services';

const i18n = services.resolve('i18n');

const TEXTS = {
  COMMON_EPISODES: 'Odcinki',
  COMMON_DETAILS: 'Szczegóły',
  COMMON_RECOMMENDED: 'Polecane',
  COMMON_SEASON: 'Sezon',
  COMMON_MORE: 'Więcej',
  COMMON_LESS: 'Mniej',
  COMMON_CLOSE: 'Zamknij',
};

const response = (data: unknown): ApiResponse => ({ data, headers: {}, status: 200, config: {} });
let asked: string[];
let actions: ActionEvent[];
const onAction = (event: ActionEvent) => actions.push(event);

beforeEach(() => {
  asked = [];
  actions = [];
  i18n.i18n = { [i18n.language]: TEXTS };
  StatsEmitter.on('ACTION', onAction);
  jest.spyOn(apiAdapter, 'get').mockImplementation(async (path) => {
    asked.push(path);
    return response({ items: [] });
  });
});
afterEach(() => {
  StatsEmitter.off('ACTION', onAction);
  i18n.i18n = {};
  jest.restoreAllMocks();
});

const SERIAL = {
  id: 301,
  type: 'SERIAL',
  title: 'Komisariat Praga',
  showSeasonNumber: true,
  description: 'Opis.',
};
const seasonsOf = (count: number) => {
  const resource = new Seasons(301);
  resource.collection.add(
    Array.from(
      { length: count },
      (_, index) => new Season({ id: 3011 + index, number: index + 1, serial: SERIAL }),
    ),
  );
  return resource;
};

async function renderBar(props: UiDetailTabBarProps) {
  const view = render(
    <NavigationContainer ref={navigationRef}>
      <UiDetailTabBar {...props} />
    </NavigationContainer>,
  );
  // Tabs beside the shown one stay built only once the pager knows its width.
  const pager = screen.UNSAFE_root.find(
    (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
  );
  fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  await act(async () => undefined);
  return view;
}

const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
const showTab = async (name: string, index = 0) => {
  fireEvent.press(screen.getAllByRole('tab', { name })[index]);
  await act(async () => undefined);
};
const content = (tab: string) => screen.queryByTestId(`detail.tab.${tab}.content`);

describe('UiDetailTabBar tabs', () => {
  type Case = [name: string, tabs: string[], initial: string, props: UiDetailTabBarProps];
  it.each<Case>([
    [
      'a serial with seasons',
      ['Odcinki', 'Szczegóły', 'Polecane'],
      'episodes',
      { product: SERIAL, seasons: seasonsOf(2) },
    ],
    [
      'a serial whose seasons hold none',
      ['Szczegóły', 'Polecane'],
      'details',
      { product: SERIAL, seasons: seasonsOf(0) },
    ],
    ['a serial without seasons', ['Szczegóły', 'Polecane'], 'details', { product: SERIAL }],
    ['a recording', ['Szczegóły'], 'details', { product: { id: 8001, type: 'N_PVR', live: { id: 54 } } }],
    ['a film', ['Szczegóły', 'Polecane'], 'details', { product: { id: 101, type: 'VOD' } }],
    ['something that is no product', ['Szczegóły', 'Polecane'], 'details', { product: asGivenProduct(null) }],
  ])('%s has the tabs %j, %s shown first', async (_name, tabs, initial, props) => {
    await renderBar(props);
    expect(tabNames()).toEqual(tabs);
    expect(screen.getByTestId(`detail.tab.${initial}`)).toBeSelected();
    expect(content(initial)).toBeOnTheScreen();
  });

  it('builds a tab the first time it is shown: its request goes out then, and once', async () => {
    await renderBar({ product: SERIAL, seasons: seasonsOf(1) });
    expect(asked).toEqual(['/products/vods/serials/301/seasons/3011/episodes']);
    await showTab('Polecane');
    await showTab('Odcinki');
    await showTab('Polecane');
    expect(asked).toEqual([
      '/products/vods/serials/301/seasons/3011/episodes',
      '/products/vods/301/serials/recommendations',
    ]);
  });

  it('stands two tabs of the same title side by side', async () => {
    i18n.i18n = { [i18n.language]: { ...TEXTS, COMMON_DETAILS: 'Więcej', COMMON_RECOMMENDED: 'Więcej' } };
    await renderBar({ product: { id: 101, type: 'VOD' } });
    expect(tabNames()).toEqual(['Więcej', 'Więcej']);
    await showTab('Więcej', 1);
    expect(content('recommended')).toBeOnTheScreen();
    expect(actions).toEqual([{ category: 'DETAIL_BUTTON_CLICK', params: { BUTTON: 'Więcej' } }]);
  });

  it('stands tabs whose titles have no translation', async () => {
    i18n.i18n = {};
    await renderBar({ product: SERIAL, seasons: seasonsOf(1) });
    expect(tabNames()).toEqual(['COMMON_EPISODES', 'COMMON_DETAILS', 'COMMON_RECOMMENDED']);
  });
});

describe('UiDetailTabBar changes', () => {
  it('reports each change to another tab by its title, not the first showing nor a second press', async () => {
    await renderBar({ product: SERIAL, seasons: seasonsOf(1) });
    expect(actions).toEqual([]);
    await showTab('Polecane');
    await showTab('Polecane');
    await showTab('Odcinki');
    expect(actions).toEqual([
      { category: 'DETAIL_BUTTON_CLICK', params: { BUTTON: 'Polecane' } },
      { category: 'DETAIL_BUTTON_CLICK', params: { BUTTON: 'Odcinki' } },
    ]);
  });

  it('builds the details anew on every return, with the text collapsed again', async () => {
    await renderBar({ product: { id: 101, type: 'VOD', description: '<p>Długi <b>opis</b>.</p>' } });
    fireEvent(screen.getByTestId('detail.description.text'), 'textLayout', {
      nativeEvent: { lines: [{}, {}, {}] },
    });
    fireEvent.press(screen.getByRole('button', { name: 'więcej...' }));
    expect(screen.getByTestId('detail.description.html')).toBeOnTheScreen();

    await showTab('Polecane');
    expect(screen.queryByTestId('detail.description', { includeHiddenElements: true })).toBeNull();
    await showTab('Szczegóły');
    expect(screen.getByTestId('detail.description.text', { includeHiddenElements: true })).toHaveTextContent(
      'Długi opis.',
    );
    expect(screen.queryByTestId('detail.description.html', { includeHiddenElements: true })).toBeNull();
  });

  it('keeps the chosen season while another tab is shown', async () => {
    await renderBar({ product: SERIAL, seasons: seasonsOf(2) });
    fireEvent.press(screen.getByRole('button', { name: 'Sezon 1' }));
    fireEvent.press(screen.getByTestId('detail.tab.episodes.content.seasonModal.season.3012'));
    await act(async () => undefined);

    await showTab('Szczegóły');
    expect(screen.queryByTestId('detail.tab.episodes.content', { includeHiddenElements: true })).toBeNull();
    await showTab('Odcinki');
    expect(screen.getByTestId('detail.tab.episodes.content.seasonButton.title')).toHaveTextContent('Sezon 2');
    expect(asked.filter((path) => path.endsWith('/episodes'))).toHaveLength(2);
  });
});
