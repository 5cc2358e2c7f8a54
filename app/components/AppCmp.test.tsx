import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';

import { clearMemory, setMemoryItem, storage } from '../lib/storage';
import AppCmp from './AppCmp';

interface WebViewProps {
  source: { uri: string };
  onNavigationStateChange: (state: { url: string; canGoBack: boolean }) => void;
  onLoadEnd: () => void;
}

let webView: WebViewProps | undefined;
jest.mock('react-native-webview', () => ({
  WebView: (props: WebViewProps) => {
    webView = props;
    return null;
  },
}));

const info = [{ text: 'https://consent.example/page?view=page' }];

beforeEach(async () => {
  webView = undefined;
  await clearMemory();
});

const navigate = (url: string, canGoBack: boolean) =>
  act(() => webView!.onNavigationStateChange({ url, canGoBack }));

describe('AppCmp', () => {
  it.each([
    ['without a stored consent', undefined, 'https://consent.example/page?view=page&app=android'],
    ['with a stored consent', 'CP+a/b', 'https://consent.example/page?view=page&app=android&tcstring=CP+a/b'],
  ])('loads the page %s', async (_name, stored, address) => {
    if (stored) await setMemoryItem('TC_STRING', stored);
    render(<AppCmp info={info} />);
    await waitFor(() => expect(webView?.source.uri).toBe(address));
  });

  it('stores the vendor list version and stays open without a consent string', async () => {
    const onClose = jest.fn();
    render(<AppCmp info={info} onClose={onClose} />);
    await waitFor(() => expect(webView).toBeDefined());
    await navigate('https://consent.example/page?vlver=43', true);
    expect(storage.VLVER).toBe('43');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('stores the consent string of the first page again without closing, and closes on a later page', async () => {
    await setMemoryItem('TC_STRING', 'CPold');
    const onClose = jest.fn();
    render(<AppCmp info={info} onClose={onClose} />);
    await waitFor(() => expect(webView?.source.uri).toContain('tcstring=CPold'));
    await navigate(webView!.source.uri, false);
    expect(onClose).not.toHaveBeenCalled();
    await navigate('https://consent.example/page?done=1&tcstring=CP%2Bnew&vlver=44', true);
    expect([storage.TC_STRING, storage.VLVER]).toEqual(['CP+new', '44']);
    expect(await AsyncStorage.getItem('TC_STRING')).toBe('CP+new');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no configuration', undefined],
    ['no page address', [{ name: 'cmpWebViewUrl' }]],
  ])('closes at once with %s', (_name, configuration) => {
    const onClose = jest.fn();
    render(<AppCmp info={configuration} onClose={onClose} />);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(webView).toBeUndefined();
  });
});
