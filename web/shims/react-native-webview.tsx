import { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The web preview shows pages in an iframe. A cross-origin frame cannot be read, so the page
// reports each address it shows by posting { type: 'navigation', url } to its parent; only
// messages from this frame's window and its page's origin are taken. A page posts while it is
// still being read, so, as a native web view does, its address is first reported as loading and
// again as loaded once the frame's load event has come. A user agent cannot be set on a frame.
export interface WebViewNavigation {
  url: string;
  canGoBack: boolean;
  loading: boolean;
  title: string;
  navigationType?: string;
}

interface Props {
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  onNavigationStateChange?: (state: WebViewNavigation) => void;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  userAgent?: string;
  accessibilityLabel?: string;
  testID?: string;
}

export function WebView({
  source,
  style,
  onNavigationStateChange,
  onLoadStart,
  onLoadEnd,
  accessibilityLabel,
  testID,
}: Props) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const pagesSeen = useRef(0);
  // The address the page being loaded reported, until its load event.
  const loadingUrl = useRef<string | undefined>(undefined);
  const handlers = useRef({ onNavigationStateChange, onLoadStart, onLoadEnd });
  useEffect(() => {
    handlers.current = { onNavigationStateChange, onLoadStart, onLoadEnd };
  });

  const report = (url: string, loading: boolean) =>
    handlers.current.onNavigationStateChange?.({
      url,
      canGoBack: pagesSeen.current > 1,
      loading,
      title: '',
    });

  useEffect(() => {
    const origin = new URL(source.uri, window.location.href).origin;
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || event.origin !== origin) return;
      const data = event.data as { type?: unknown; url?: unknown } | null;
      if (data?.type !== 'navigation' || typeof data.url !== 'string') return;
      pagesSeen.current += 1;
      loadingUrl.current = data.url;
      handlers.current.onLoadStart?.();
      report(data.url, true);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [source.uri]);

  const onLoad = () => {
    const url = loadingUrl.current;
    loadingUrl.current = undefined;
    if (url !== undefined) report(url, false);
    handlers.current.onLoadEnd?.();
  };

  const flat = Array.isArray(style) ? Object.assign({}, ...style) : (style ?? {});
  return (
    <iframe
      ref={frame}
      src={source.uri}
      data-testid={testID}
      title={accessibilityLabel ?? testID ?? 'web view'}
      style={{ border: 0, ...(flat as object) }}
      onLoad={onLoad}
    />
  );
}

export default WebView;
