/*
 * Shows a web page under a row with a back button, or an error message when the address is not a
 * web address. The address is checked at every render, and the web view is mounted only if it
 * passes. The web view's load events then switch a loader that is drawn over it. The props type
 * declared here is shared by the native account pages as well, so the modal can draw any page in
 * the same way.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { WebView } from 'react-native-webview';

import { $translate } from '../../data/i18n';
import { parseWebAddress } from '../../lib/webAddress';
import { StyleKit } from '../../theme/styleKit';
import { useDimensions } from '../observers/useDimensions';
import UiText from '../text/UiText';
import UiBackButton from '../UiBackButton';
import UiLoader from '../UiLoader';

export interface UiAccountPageProps {
  onClose: () => void;
  /**
   * Optional because the native pages do not need it and the portal may name no address.
   */
  webViewUrl?: string;
  // The page's own name (the row that opened it), which also names the web view for screen readers.
  title?: string;
}

// One of the sign-on application's account pages, as the portal serves it. Without a web address
// to open (the portal information names none) the page says so instead of loading nothing.
export default function UiAccountWebView({ onClose, webViewUrl, title }: UiAccountPageProps) {
  // Both hooks stand before the early return, since React needs the same hooks in the same order
  // at each render, even if the address changes from missing to present.
  const { width, height } = useDimensions();
  // Starts as true so that the loader is there from the first frame, before the web view reports
  // its start.
  const [isLoading, setIsLoading] = useState(true);
  // Undefined, an empty text, '/account/edit' and 'javascript:alert(1)' all end here. The parsed
  // result serves only as the test; the web view below gets the original string, which this check
  // has shown to be present.
  if (!parseWebAddress(webViewUrl)) {
    return (
      <SafeAreaView style={styles.page} testID="account.webView">
        <View style={styles.backRow}>
          <UiBackButton isClosingOwnView onPress={onClose} testID="account.webView.back" />
        </View>
        <View accessibilityRole="alert" style={styles.missing} testID="account.webView.missing">
          <UiText style={styles.missingTitle}>{$translate('COMMON_ERROR_OCCURRED')}</UiText>
          <UiText style={styles.missingText}>{$translate('COMMON_PORTAL_UNEXPECTED_ERROR_OCCURRED')}</UiText>
        </View>
      </SafeAreaView>
    );
  }
  // The web view stays mounted under the loader, because it has to be there to load at all. Each
  // new load start, such as a link followed inside the page, brings the loader back until that
  // load ends, whether it succeeds or fails.
  return (
    <SafeAreaView style={styles.page} testID="account.webView">
      <View style={styles.backRow}>
        <UiBackButton isClosingOwnView onPress={onClose} testID="account.webView.back" />
      </View>
      <View style={{ height }}>
        <WebView
          accessibilityLabel={title ?? $translate('COMMON_MY_ACCOUNT')}
          onLoadEnd={() => setIsLoading(false)}
          onLoadStart={() => setIsLoading(true)}
          source={{ uri: webViewUrl as string }}
          style={[styles.webview, { width }]}
          testID="account.webView.frame"
        />
        {isLoading ? <UiLoader /> : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * The web view shares the page's background colour, so the two match where the web page paints
 * nothing.
 */
const styles = StyleKit.create({
  page: { flex: 1, backgroundColor: '$colorBgPrimary' },
  backRow: { flexDirection: 'row', padding: '$defaultPadding' },
  webview: { flex: 1, backgroundColor: '$colorBgPrimary' },
  missing: { alignItems: 'center', padding: '$defaultPadding * 2' },
  missingTitle: { color: '$colorFontPrimary', fontFamily: '$fontFamilySemiBold', textAlign: 'center' },
  missingText: { color: '$colorFontPrimary', marginTop: '$defaultPadding', textAlign: 'center' },
});
