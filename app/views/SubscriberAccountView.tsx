/*
 * Builds the account screen as a headline over tabs, the wallet tab depending on the portal's
 * payment systems. On mount it either checks the session at once or waits for APP_READY to do so,
 * and calls reset when nobody is signed in. The tabs' focus listeners share one reporter, which is
 * given the route name and the translated title.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { StatsEmitter } from '../analytics/statsEmitter';
import { EventType } from '../analytics/statsEvents';
import UiAccountDevices from '../components/account/UiAccountDevices';
import UiAccountSettings from '../components/account/UiAccountSettings';
import UiAccountWallet from '../components/account/UiAccountWallet';
import UiHeadline from '../components/text/UiHeadline';
import { reportTabChanges, topTabOptions } from '../components/topTabs';
import UiTopTabBar, { createMaterialTopTabNavigator } from '../components/UiTopTabBar';
import { $translate, getPaymentSystemAvailability } from '../components/utilities';
import { info } from '../data/info';
import { PaymentMethod } from '../lib/constants';
import { storage } from '../lib/storage';
import { reset } from '../navigation/navigationService';
import services from '../services/services';
import { StyleKit } from '../theme/styleKit';

/**
 * Made once for the module; a navigator created during rendering would be a new component type
 * each time and would remount its tabs.
 */
const Tab = createMaterialTopTabNavigator();

// Stable route names of the tabs; the translated titles are only their labels.
export const AccountTab = { SETTINGS: 'settings', DEVICES: 'devices', WALLET: 'wallet' } as const;

// The subscriber's account: settings, devices and, where the portal has it, the wallet.
export default function SubscriberAccountView() {
  // Handed over uncalled as the initial state, so React keeps the reporter it returns across
  // renders. A new reporter on each render could not know which tab was reported last.
  const [onTabShown] = useState(reportTabChanges);

  // Opened by a deep link, the screen may come before the session is known: nobody signed in
  // once the app is ready means the bottom menu, whether it was ready already or becomes so.
  useEffect(() => {
    const subscriber = services.resolve('subscriber');
    const onReady = () => {
      // Reads the session when it runs, not when the screen mounts, so a sign-in restored in
      // between counts.
      if (!subscriber.isLogged) reset();
    };
    // The flag is checked first because an APP_READY sent before the mount would not reach a
    // listener added now.
    if (storage.isAppReady) {
      onReady();
      return undefined;
    }
    StatsEmitter.once(EventType.APP_READY, onReady);
    return () => {
      // Without this, a screen closed before the app is ready could still reset the navigation
      // under whatever is shown by then.
      StatsEmitter.off(EventType.APP_READY, onReady);
    };
  }, []);

  // { VOD: ['CARD', 'WALLET'] } gives the tab; no systems at all, or lists without the wallet,
  // leave it out.
  const walletEnabled = getPaymentSystemAvailability(PaymentMethod.WALLET, info.availablePaymentSystems);
  const settingsTitle = $translate('COMMON_ACCOUNT_SETTINGS');
  const devicesTitle = $translate('COMMON_DEVICES');
  const walletTitle = $translate('COMMON_WALLET');

  return (
    <View style={styles.page} testID="account">
      <UiHeadline isBackButtonEnabled title={$translate('COMMON_MY_ACCOUNT')} />
      <UiTopTabBar tab={Tab}>
        <Tab.Screen
          component={UiAccountSettings}
          listeners={{ focus: () => onTabShown(AccountTab.SETTINGS, settingsTitle) }}
          name={AccountTab.SETTINGS}
          options={topTabOptions(settingsTitle, 'account.tab.settings')}
        />
        <Tab.Screen
          component={UiAccountDevices}
          listeners={{ focus: () => onTabShown(AccountTab.DEVICES, devicesTitle) }}
          name={AccountTab.DEVICES}
          options={topTabOptions(devicesTitle, 'account.tab.devices')}
        />
        {walletEnabled ? (
          <Tab.Screen
            component={UiAccountWallet}
            listeners={{ focus: () => onTabShown(AccountTab.WALLET, walletTitle) }}
            name={AccountTab.WALLET}
            options={topTabOptions(walletTitle, 'account.tab.wallet')}
          />
        ) : null}
      </UiTopTabBar>
    </View>
  );
}

const styles = StyleKit.create({
  page: { flex: 1, backgroundColor: '$colorBgPrimary' },
});
