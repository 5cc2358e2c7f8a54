import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import UiLoader from './UiLoader';
import { StorageKey } from '../lib/constants';
import { getMemoryItem, setMemoryItem } from '../lib/storage';
import { getUrlParamByName } from '../lib/url';
import type { CmpConfiguration } from '../analytics/cmp';

interface Props {
  info: CmpConfiguration | undefined;
  isBackButtonVisible?: boolean;
  onClose?: () => void;
}

const platformName = Platform.OS === 'ios' ? 'ios' : 'android';

// The consent page of the consent service. It reports the consent string and the vendor list
// version in the query of the address it moves to; once it has moved on from its first page with
// a consent string, the screen is done.
export default function AppCmp({ info, onClose = () => undefined }: Props) {
  const pageAddress = Array.isArray(info) ? info[0]?.text : undefined;
  const [address, setAddress] = useState<string | undefined>();
  const [isLoading, setIsLoading] = useState(true);
  const { width, height } = useWindowDimensions();
  const closed = useRef(false);

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    onClose();
  };

  useEffect(() => {
    if (!pageAddress) {
      close();
      return;
    }
    let active = true;
    const base = `${pageAddress}&app=${platformName}`;
    getMemoryItem(StorageKey.TC_STRING).then((tcString) => {
      if (active) setAddress(tcString ? `${base}&tcstring=${tcString}` : base);
    });
    return () => {
      active = false;
    };
    // The page is chosen once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!pageAddress) return null;

  const onNavigationStateChange = ({ url, canGoBack }: WebViewNavigation) => {
    const vlver = getUrlParamByName('vlver', url);
    if (vlver) void setMemoryItem(StorageKey.VLVER, vlver);
    const tcString = getUrlParamByName('tcstring', url);
    if (!tcString) return;
    void setMemoryItem(StorageKey.TC_STRING, tcString);
    if (canGoBack) close();
  };

  return (
    <SafeAreaView style={styles.page} testID="cmp.screen">
      {address ? (
        <WebView
          source={{ uri: address }}
          style={{ width, height }}
          onNavigationStateChange={onNavigationStateChange}
          onLoadEnd={() => setIsLoading(false)}
          testID="cmp.webview"
        />
      ) : null}
      {isLoading ? <UiLoader /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
