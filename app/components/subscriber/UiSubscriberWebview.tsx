import { useEffect, useRef, useState } from 'react';
import { Platform, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { getSsoUserAgent, readSsoRedirect } from './ssoRedirect';
import { $translate } from '../../data/i18n';
import type { SsoLoginProvider } from '../../data/login';
import { config } from '../../lib/config';
import { StyleKit } from '../../theme/styleKit';
import { getDeviceStatusBarHeight } from '../deviceRules';
import { useDimensions } from '../observers/useDimensions';
import UiBackButton from '../UiBackButton';
import UiLoader from '../UiLoader';

export interface SsoErrorFailure {
  data: { code: string };
}

export interface UiSubscriberWebviewProps {
  data: SsoLoginProvider;
  onLogin?: (provider: string, query: string) => void;
  onError?: (failure: SsoErrorFailure) => void;
  setProvider?: (provider?: SsoLoginProvider) => void;
}

const noop = () => undefined;

// The sign-on page of a provider, watched for the portal's redirect that ends it.
export default function UiSubscriberWebview({
  data,
  onLogin = noop,
  onError = noop,
  setProvider = noop,
}: UiSubscriberWebviewProps) {
  const { width } = useDimensions();
  const [isLoading, setIsLoading] = useState(true);
  // A redirect is handed on once: the web view reports the same address again when it has loaded.
  const isDone = useRef(false);
  useEffect(() => {
    isDone.current = false;
  }, [data.provider, data.uri]);

  const onNavigationStateChange = ({ url, loading }: WebViewNavigation) => {
    setIsLoading(loading);
    if (isDone.current) return;
    const redirect = readSsoRedirect(url, config.portalWebOrigin);
    if (!redirect) return;
    if ('query' in redirect) {
      isDone.current = true;
      onLogin(data.provider, redirect.query);
    } else if (loading) {
      // Once the page has loaded, the error is one the user has already been shown there.
      isDone.current = true;
      setProvider(undefined);
      onError({ data: { code: redirect.error } });
    }
  };

  return (
    <View style={styles.page} testID="ui.subscriberWebview">
      <View style={styles.backRow}>
        <UiBackButton testID="ui.subscriberWebview.back" />
      </View>
      <View style={styles.frame}>
        <WebView
          accessibilityLabel={$translate('COMMON_SIGN_IN')}
          onLoadEnd={() => setIsLoading(false)}
          onLoadStart={() => setIsLoading(true)}
          onNavigationStateChange={onNavigationStateChange}
          source={{ uri: data.uri ?? '' }}
          style={[styles.webview, { width }]}
          testID="ui.subscriberWebview.webview"
          userAgent={getSsoUserAgent(data.provider, Platform.OS)}
        />
        {isLoading ? <UiLoader /> : null}
      </View>
    </View>
  );
}

const styles = StyleKit.create({
  page: {
    flex: 1,
    backgroundColor: '$colorBgPrimary',
    // The app draws under the translucent status bar.
    paddingTop: () => getDeviceStatusBarHeight(),
  },
  backRow: { flexDirection: 'row', padding: '$defaultPadding' },
  frame: { flex: 1 },
  webview: { flex: 1, backgroundColor: '$colorBgPrimary' },
});
