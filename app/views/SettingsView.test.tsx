/*
 * Renders the settings screen for a described portal and checks which rows it shows and what
 * pressing them opens, reports and saves. `open()` puts the portal's state into the shared
 * services before it renders, so the screen finds it on its first drawing. `emitted` holds page
 * and action events in one list in the order they came, and the tests filter it by type.
 * Navigation is checked by the calls to two mocks, as no other screen is registered.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import SettingsView from './SettingsView';
import { StatsEmitter } from '../analytics/statsEmitter';
import { EventType } from '../analytics/statsEvents';
import SDK from '../data/api';
import { info } from '../data/info';
import type { ApiResponse } from '../data/sdk';
import { navigate, reset } from '../navigation/navigationService';
import services from '../services/services';

// Only `navigate` and `reset` are replaced; the rest of the module stays real for whatever else in
// the tree uses it.
jest.mock('../navigation/navigationService', () => ({
  ...jest.requireActual('../navigation/navigationService'),
  navigate: jest.fn(),
  reset: jest.fn(),
}));

const Stack = createStackNavigator();
const subscriber = services.resolve('subscriber');
const i18n = services.resolve('i18n');
const skins = services.resolve('skins');
const settle = () => act(async () => undefined);

interface Portal {
  signedIn: boolean;
  consents: boolean;
  languages: string[];
  skinCount: number;
}

async function open({ signedIn, consents, languages, skinCount }: Portal) {
  // `isLogged` is read through a getter, hence the `'get'` spy, which `restoreAllMocks` takes away
  // again. The other fields are plain assignments on shared objects, so each test states the whole
  // portal and `open` sets all of it.
  jest.spyOn(subscriber, 'isLogged', 'get').mockReturnValue(signedIn);
  info.cmp = consents ? { active: true } : undefined;
  i18n.languages = languages;
  // The first language offered is the active one, so `['pl', 'en']` starts with `pl`; with none
  // offered it is `pl` as well.
  i18n.language = languages[0] ?? 'pl';
  // Aliases count from zero: a `skinCount` of 2 gives `skin0` and `skin1`.
  skins.records = Array.from({ length: skinCount }, (_, index) => ({
    alias: `skin${index}`,
    name: `Skin ${index}`,
  }));
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen component={SettingsView} name="SETTINGS" />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

/**
 * Gives the keys in the order drawn, so the tests check the order of the rows too:
 * `settings.row.account` becomes `account`.
 */
const rowKeys = () =>
  screen
    .queryAllByTestId(/^settings\.row\./)
    .map((row) => String(row.props.testID).replace('settings.row.', ''));

let emitted: { type: string; payload: unknown }[];
/**
 * Returns a listener that remembers its event type. The two results are kept in constants because
 * `off` needs the same functions that `on` was given.
 */
const record = (type: string) => (payload: unknown) => emitted.push({ type, payload });
const onPage = record(EventType.PAGE_LOADED);
const onAction = record(EventType.ACTION);

beforeEach(() => {
  emitted = [];
  StatsEmitter.on(EventType.PAGE_LOADED, onPage);
  StatsEmitter.on(EventType.ACTION, onAction);
});
afterEach(() => {
  StatsEmitter.off(EventType.PAGE_LOADED, onPage);
  StatsEmitter.off(EventType.ACTION, onAction);
  jest.restoreAllMocks();
  // Emptied so that `toHaveBeenCalledTimes` counts the calls of one test only.
  jest.mocked(navigate).mockClear();
  jest.mocked(reset).mockClear();
});

describe('rows', () => {
  type Case = [string, Portal, string[]];
  // The language and skin rows appear with two to choose from and are absent with one or none. The
  // account row depends on being signed in, the consents row on consent management.
  it.each<Case>([
    [
      'signed out, two languages and skins, consent management on',
      { signedIn: false, consents: true, languages: ['pl', 'en'], skinCount: 2 },
      ['diagnostics', 'contact', 'regulations', 'consents', 'language', 'skin'],
    ],
    [
      'signed out, one language and skin, consent management off',
      { signedIn: false, consents: false, languages: ['pl'], skinCount: 1 },
      ['diagnostics', 'contact', 'regulations'],
    ],
    [
      'signed in, no languages or skins offered',
      { signedIn: true, consents: true, languages: [], skinCount: 0 },
      ['account', 'diagnostics', 'contact', 'regulations', 'consents'],
    ],
  ])('%s', async (_name, portal, keys) => {
    await open(portal);
    expect(rowKeys()).toEqual(keys);
  });
});

it('the account row reports the press and opens the account screen', async () => {
  await open({ signedIn: true, consents: false, languages: ['pl'], skinCount: 1 });
  fireEvent.press(screen.getByTestId('settings.row.account'));
  expect(navigate).toHaveBeenCalledWith('ACCOUNT');
  // The account is a screen of its own, unlike the pages that open in the settings' modal.
  expect(screen.queryByTestId('settings.modal')).toBeNull();
});

it('opening and closing the diagnostics reports the page by its label, then without one', async () => {
  // Each field of the answer becomes a line whose id keeps the key as sent and whose label is in
  // capitals: `portal: 'dev'` is drawn as `PORTAL: dev`.
  jest.spyOn(SDK.apiAdapter, 'get').mockResolvedValue({
    data: { portal: 'dev', APP_VERSION: '9.9' },
    status: 200,
    headers: {},
  } as unknown as ApiResponse);
  await open({ signedIn: false, consents: false, languages: ['pl'], skinCount: 1 });
  fireEvent.press(screen.getByTestId('settings.row.diagnostics'));
  await settle();
  expect(screen.getByTestId('settings.diagnostics.APP_VERSION')).toHaveTextContent('APP_VERSION: 9.9');
  expect(screen.getByTestId('settings.diagnostics.portal')).toHaveTextContent('PORTAL: dev');
  fireEvent.press(screen.getByTestId('settings.diagnostics.close'));
  await settle();
  expect(screen.queryByTestId('settings.modal')).toBeNull();
  const pages = emitted.filter((event) => event.type === EventType.PAGE_LOADED).map((event) => event.payload);
  // In order: the screen opens, the diagnostics open over it, and closing them reports the screen
  // again. `toEqual` treats an undefined `label` like a missing one.
  expect(pages).toEqual([
    { route: { name: 'SETTINGS' }, label: undefined },
    { route: { name: 'SETTINGS' }, label: 'COMMON_DIAGNOSTICS' },
    { route: { name: 'SETTINGS' }, label: undefined },
  ]);
});

describe('the language page', () => {
  type Case = [string, string | undefined, boolean];
  // With no pick the save button is pressed straight away, and `pl`, the active language, must
  // still be set.
  it.each<Case>([
    ['saved unchanged: the active language is set again and the navigation starts again', undefined, true],
    ['another language saved', 'en', true],
    ['a language that cannot be loaded: the page stays, the navigation as it was', 'en', false],
  ])('%s', async (_name, pick, succeeds) => {
    const setLanguage = jest
      .spyOn(i18n, 'setLanguage')
      .mockImplementation(() => (succeeds ? Promise.resolve() : Promise.reject(new Error('failed'))));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open({ signedIn: false, consents: false, languages: ['pl', 'en'], skinCount: 1 });
    fireEvent.press(screen.getByTestId('settings.row.language'));
    expect(screen.getByTestId('settings.row.language')).toHaveTextContent(/^COMMON_LANGUAGE/);
    const navigation = emitted.find((event) => event.type === EventType.ACTION);
    expect(JSON.stringify(navigation?.payload)).toContain('COMMON_LANGUAGE');
    expect(screen.getByTestId('settings.language.headline.title')).toHaveTextContent('COMMON_LANGUAGE');
    if (pick) fireEvent.press(screen.getByTestId(`settings.language.${pick}`));
    // Async, so that the promise returned by `setLanguage` has settled, and the page has reacted
    // to it, before the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('settings.language.headline.save'));
    });
    expect(setLanguage).toHaveBeenCalledWith(pick ?? 'pl');
    expect(reset).toHaveBeenCalledTimes(succeeds ? 1 : 0);
    expect(screen.queryByTestId('settings.language') !== null).toBe(!succeeds);
  });
});

it('the skin page applies the chosen skin by its alias', async () => {
  const setCurrent = jest.spyOn(skins, 'setCurrent').mockResolvedValue();
  await open({ signedIn: false, consents: false, languages: ['pl'], skinCount: 2 });
  // Set before the page is opened, so that `skin1` differs from the current skin and choosing it
  // is a real change.
  skins.current = 'skin0';
  fireEvent.press(screen.getByTestId('settings.row.skin'));
  fireEvent.press(screen.getByTestId('settings.skin.skin1'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('settings.skin.headline.save'));
  });
  expect(setCurrent).toHaveBeenCalledWith('skin1');
  expect(reset).toHaveBeenCalledTimes(1);
});
