import { useEffect, useRef, useState } from 'react';
import { Platform, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { CmpConfiguration } from '../../analytics/cmp';
import { $translate } from '../../data/i18n';
import { StorageKey } from '../../lib/constants';
import { getMemoryItem, setMemoryItem } from '../../lib/storage';
import { isWebAddress } from '../../lib/systemBrowser';
import { getUrlParamByName } from '../../lib/url';
import { StyleKit } from '../../theme/styleKit';
import UiText from '../text/UiText';
import UiBackButton from '../UiBackButton';
import UiButton from '../UiButton';
import UiLoader from '../UiLoader';

interface Props {
  info: CmpConfiguration | undefined;
  isBackButtonVisible?: boolean;
  onClose?: () => void;
}

const platformName = Platform.OS === 'ios' ? 'ios' : 'android';

// A page that has not loaded by then gets a retry and a way on.
export const CMP_PAGE_LOAD_LIMIT_MS = 10000;

// What the page may hand back: a TCF string is base64url in dot-separated segments, the
// vendor-list version a number.
const TC_STRING_PATTERN = /^[A-Za-z0-9_.-]+$/;
const VENDOR_LIST_VERSION_PATTERN = /^\d+$/;

// Checked first, then shown in the frame.
type PageState = 'checking' | 'loading' | 'loaded' | 'failed';

const originOf = (address: string): string | undefined => {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
};

// An error status or an empty page would show the service's raw answer or nothing at all.
async function probePage(address: string, signal: AbortSignal): Promise<boolean> {
  const answer = await fetch(address, { signal });
  return answer.ok && (await answer.text()).trim() !== '';
}

// The consent page of the consent service. It reports the consent string and the vendor list
// version in the query of the address it moves to; once it has moved on from its first page with
// a consent string, the screen is done.
export default function AppCmp({ info, isBackButtonVisible = true, onClose = () => undefined }: Props) {
  const text = Array.isArray(info) ? info[0]?.text : undefined;
  const pageAddress = isWebAddress(text) ? text.trim() : undefined;
  const [address, setAddress] = useState<string | undefined>();
  const [pageState, setPageState] = useState<PageState>('checking');
  // Bumped by a retry: the page is asked for again from the start.
  const [attempt, setAttempt] = useState(0);
  const { width } = useWindowDimensions();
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
      if (active) setAddress(tcString ? `${base}&tcstring=${encodeURIComponent(tcString)}` : base);
    });
    return () => {
      active = false;
    };
    // The page is chosen once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!address) return;
    const controller = new AbortController();
    const timer = setTimeout(() => {
      controller.abort();
      setPageState((state) => (state === 'loaded' ? state : 'failed'));
    }, CMP_PAGE_LOAD_LIMIT_MS);
    probePage(address, controller.signal).then(
      (isShown) => setPageState(isShown ? 'loading' : 'failed'),
      () => !controller.signal.aborted && setPageState('failed'),
    );
    return () => {
      clearTimeout(timer);
      controller.abort();
    };
  }, [address, attempt]);

  if (!pageAddress) return null;
  const pageOrigin = originOf(pageAddress);

  const onNavigationStateChange = ({ url, canGoBack }: WebViewNavigation) => {
    // Only the consent page itself speaks for the viewer.
    if (originOf(url) !== pageOrigin) return;
    const vlver = getUrlParamByName('vlver', url);
    if (vlver && VENDOR_LIST_VERSION_PATTERN.test(vlver)) void setMemoryItem(StorageKey.VLVER, vlver);
    const tcString = getUrlParamByName('tcstring', url);
    if (!tcString || !TC_STRING_PATTERN.test(tcString)) return;
    void setMemoryItem(StorageKey.TC_STRING, tcString);
    if (canGoBack) close();
  };

  const retry = () => {
    setPageState('checking');
    setAttempt((count) => count + 1);
  };

  return (
    <SafeAreaView style={styles.page} testID="cmp.screen">
      {isBackButtonVisible ? <UiBackButton onPress={close} testID="cmp.back" /> : null}
      {pageState === 'failed' ? (
        <View style={styles.failed} testID="cmp.failed">
          <UiText style={styles.message}>{$translate('COMMON_ERROR_OCCURRED')}</UiText>
          <UiButton title={$translate('COMMON_REFRESH')} isPrimary onPress={retry} testID="cmp.retry" />
          <UiButton title={$translate('COMMON_CONTINUE')} onPress={close} testID="cmp.continue" />
        </View>
      ) : null}
      {address && (pageState === 'loading' || pageState === 'loaded') ? (
        <WebView
          key={attempt}
          source={{ uri: address }}
          style={[styles.frame, { width }]}
          onNavigationStateChange={onNavigationStateChange}
          onLoadEnd={() => setPageState((state) => (state === 'failed' ? state : 'loaded'))}
          onError={() => setPageState('failed')}
          onHttpError={() => setPageState('failed')}
          testID="cmp.webview"
        />
      ) : null}
      {pageState === 'checking' || pageState === 'loading' ? <UiLoader /> : null}
    </SafeAreaView>
  );
}

const styles = StyleKit.create({
  page: { flex: 1, backgroundColor: '$colorBgPrimary' },
  failed: { flex: 1, justifyContent: 'center', padding: '$defaultPadding', gap: '$defaultPadding' },
  message: { textAlign: 'center', fontSize: '$fontSizeLg' },
  // Below the back control the page takes the rest of the window.
  frame: { flex: 1 },
});
