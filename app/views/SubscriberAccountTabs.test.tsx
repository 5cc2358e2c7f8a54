// The account screen's tabs as a viewer meets them: which tabs there are, what the wallet shows
// and what each tab change reports.
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import SubscriberAccountView from './SubscriberAccountView';
import { StatsEmitter } from '../analytics/statsEmitter';
import type { ActionEvent } from '../analytics/statsEvents';
import { info } from '../data/info';
import type { ApiResponse } from '../data/sdk';
import { apiAdapter } from '../data/sdk/core';
import { storage } from '../lib/storage';
import { navigationRef } from '../navigation/navigationRef';
import services from '../services/services';

/**
 * The tests fill and spy on these service objects, which works because the screen resolves the
 * same instances.
 */
const i18n = services.resolve('i18n');
const subscriber = services.resolve('subscriber');

/**
 * Tabs are looked up by these titles. The unit is 'PKT' here, while the wallet tests below expect
 * it in lower case.
 */
const TEXTS = {
  COMMON_ACCOUNT_SETTINGS: 'Ustawienia konta',
  COMMON_DEVICES: 'Urządzenia',
  COMMON_WALLET: 'Portfel',
  COMMON_PTS: 'PKT',
  COMMON_AVAILABLE_POINTS: 'Dostępne punkty',
};

const response = (data: unknown): ApiResponse => ({ data, headers: {}, status: 200, config: {} });
/**
 * Read by the mocked get at the time of the request, so a test can replace the answers as long as
 * it does so before rendering.
 */
let walletAnswers: { free: unknown; payments: unknown };
let actions: ActionEvent[];
const onAction = (event: ActionEvent) => actions.push(event);

beforeEach(() => {
  actions = [];
  // With the app ready and the viewer signed in, the screen's own sign-in check passes at once and
  // leaves the tabs in place.
  storage.isAppReady = true;
  i18n.i18n = { [i18n.language]: TEXTS };
  walletAnswers = { free: { amount: 12345 }, payments: { items: [] } };
  StatsEmitter.on('ACTION', onAction);
  jest.spyOn(subscriber, 'isLogged', 'get').mockReturnValue(true);
  // Paths are matched by their ending. Other requests made by the tabs get an empty list, so they
  // settle without touching the network.
  jest.spyOn(apiAdapter, 'get').mockImplementation(async (path) => {
    if (path.endsWith('wallet/free')) return response(walletAnswers.free);
    if (path.endsWith('wallet/payments/list')) return response(walletAnswers.payments);
    return response({ items: [] });
  });
});
afterEach(() => {
  // Needs the same function that was registered; a listener left behind would add to the next
  // test's actions.
  StatsEmitter.off('ACTION', onAction);
  i18n.i18n = {};
  storage.isAppReady = false;
  // The portal information is one object shared by all the tests here, so a wallet set in one case
  // would show up in the next.
  info.availablePaymentSystems = undefined;
  jest.restoreAllMocks();
});

async function renderAccount(paymentSystems: unknown) {
  // Set before rendering, because the screen reads the payment systems while it renders.
  info.availablePaymentSystems = paymentSystems as never;
  render(
    <NavigationContainer ref={navigationRef}>
      <SubscriberAccountView />
    </NavigationContainer>,
  );
  // A string type picks host nodes rather than React components. The find throws unless exactly
  // one node matches, not counting matches nested inside it.
  const pager = screen.UNSAFE_root.find(
    (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
  );
  // The test renderer computes no layout, so the pager gets its size from this event.
  fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  // An empty async act lets the answers already on their way arrive and render before the test
  // goes on.
  await act(async () => undefined);
}

const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
const showTab = async (name: string) => {
  fireEvent.press(screen.getByRole('tab', { name }));
  await act(async () => undefined);
};
/**
 * Keeps only the clicks that tab changes report, so other actions sent by the screen do not
 * disturb the comparison.
 */
const tabClicks = () =>
  actions.filter((event) => event.category === 'DETAIL_BUTTON_CLICK').map((event) => event.params?.BUTTON);

describe('the account tabs', () => {
  type Case = [name: string, systems: unknown, tabs: string[]];
  // The wallet counts under whichever product kind lists it. In the last case a plain string would
  // also answer true to includes('WALLET'), so it shows that only real lists are accepted.
  it.each<Case>([
    [
      'a portal with the wallet among its systems',
      { VOD: ['CARD', 'WALLET'] },
      ['Ustawienia konta', 'Urządzenia', 'Portfel'],
    ],
    [
      'the wallet under another kind of product',
      { LIVE: ['WALLET'], VOD: ['CARD'] },
      ['Ustawienia konta', 'Urządzenia', 'Portfel'],
    ],
    ['a portal without the wallet', { VOD: ['CARD'], LIVE: ['SMS'] }, ['Ustawienia konta', 'Urządzenia']],
    ['a portal naming no systems', undefined, ['Ustawienia konta', 'Urządzenia']],
    ['systems that are no lists', { VOD: 'WALLET' }, ['Ustawienia konta', 'Urządzenia']],
  ])('%s: %j', async (_name, systems, tabs) => {
    await renderAccount(systems);
    expect(tabNames()).toEqual(tabs);
  });

  // The first tab is reported without a press, by gaining focus. Three presses then add only two
  // reports, since the second 'Portfel' changes nothing.
  it('reports the first tab, then each change of tab by its title, and not a return to the same', async () => {
    await renderAccount({ VOD: ['WALLET'] });
    expect(tabClicks()).toEqual(['Ustawienia konta']);
    await showTab('Portfel');
    await showTab('Portfel');
    await showTab('Urządzenia');
    expect(tabClicks()).toEqual(['Ustawienia konta', 'Portfel', 'Urządzenia']);
  });
});

describe('the wallet tab', () => {
  // Amounts are whole hundredths: 12345 reads 123.45, 5000 reads 50.00, and 7 reads 0.07, which
  // covers the padding of amounts below ten.
  it('shows the points and each top-up in hundredths, with its status', async () => {
    walletAnswers = {
      free: { amount: 12345 },
      payments: {
        items: [
          { id: 1, amountFunded: 5000, createdAt: '2027-01-10T12:30:00+01:00', status: 'CONFIRMED' },
          { id: 2, amountFunded: 7, createdAt: '2027-01-11T08:00:00+01:00', status: 'WAITING' },
        ],
      },
    };
    await renderAccount({ VOD: ['WALLET'] });
    await showTab('Portfel');
    expect(screen.getByTestId('account.wallet.amount')).toHaveTextContent('123.45 pkt');
    // Tied to the start only, as the row may show more after the amount.
    expect(screen.getByTestId('account.wallet.payment.0')).toHaveTextContent(/^50\.00 pkt/);
    expect(screen.getByTestId('account.wallet.payment.1')).toHaveTextContent(/^0\.07 pkt/);
    // The option finds the status icon even when it is hidden from accessibility. A confirmed
    // top-up has 'user-ok', a waiting one 'user'.
    expect(
      screen.getByTestId('account.wallet.payment.0.user-ok', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.getByTestId('account.wallet.payment.1.user', { includeHiddenElements: true })).toBeTruthy();
  });
});
