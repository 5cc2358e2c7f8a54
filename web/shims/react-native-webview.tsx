import { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The web preview shows pages in an iframe. A cross-origin frame cannot be read, so the page
// reports each address it shows by posting { type: 'navigation', url } to its parent; only
// messages from this frame's window and its page's origin are taken.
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
  onLoadEnd?: () => void;
  testID?: string;
}

export function WebView({ source, style, onNavigationStateChange, onLoadEnd, testID }: Props) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const pagesSeen = useRef(0);
  const handlers = useRef({ onNavigationStateChange, onLoadEnd });
  useEffect(() => {
    handlers.current = { onNavigationStateChange, onLoadEnd };
  });

  useEffect(() => {
    const origin = new URL(source.uri, window.location.href).origin;
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || event.origin !== origin) return;
      const data = event.data as { type?: unknown; url?: unknown } | null;
      if (data?.type !== 'navigation' || typeof data.url !== 'string') return;
      pagesSeen.current += 1;
      handlers.current.onNavigationStateChange?.({
        url: data.url,
        canGoBack: pagesSeen.current > 1,
        loading: false,
        title: '',
      });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [source.uri]);

  const flat = Array.isArray(style) ? Object.assign({}, ...style) : (style ?? {});
  return (
    <iframe
      ref={frame}
      src={source.uri}
      data-testid={testID}
      title={testID ?? 'web view'}
      style={{ border: 0, ...(flat as object) }}
      onLoad={() => handlers.current.onLoadEnd?.()}
    />
  );
}

export default WebView;
