/*
 * Checks the consent screen from the outside: which address it loads, what it stores from the
 * addresses the page moves to, when it closes and what it offers when the page fails. The web view
 * is replaced by a stub that keeps its latest props in `webView`, so a test plays the page by
 * calling those callbacks, while `fetchMock` answers the component's own probe from `pageAnswer`.
 * Both variables are shared and set again before every test, so another probe answer has to be
 * chosen before the probe runs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import AppCmp, { CMP_PAGE_LOAD_LIMIT_MS } from './AppCmp';
import { clearMemory, setMemoryItem, storage } from '../../lib/storage';

interface WebViewProps {
  source: { uri: string };
  onNavigationStateChange: (state: { url: string; canGoBack: boolean }) => void;
  onLoadEnd: () => void;
}

/**
 * Undefined until the probe has passed and the frame is mounted, so tests wait on it, and the
 * cases without a usable address check that it stays undefined.
 */
let webView: WebViewProps | undefined;
jest.mock('react-native-webview', () => ({
  WebView: (props: WebViewProps) => {
    webView = props;
    return null;
  },
}));

/**
 * The address already has a query, because the component appends `&app=` and `&tcstring=` to it as
 * they are.
 */
const info = [{ text: 'https://consent.example/page?view=page' }];

// What the consent page answers the screen's own look at it.
type PageAnswer = { status: number; body: string } | 'hang';
let pageAnswer: PageAnswer;
/**
 * A hanging answer settles only through the abort signal, as a real fetch would, so it is the
 * component's time limit that ends it.
 */
const fetchMock = jest.fn((_url: string, init?: { signal?: AbortSignal }) =>
  pageAnswer === 'hang'
    ? new Promise<never>((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      )
    : Promise.resolve({
        ok: pageAnswer.status < 400,
        text: () => Promise.resolve((pageAnswer as { body: string }).body),
      }),
);

beforeEach(async () => {
  webView = undefined;
  pageAnswer = { status: 200, body: '<h1>Twoja prywatność</h1>' };
  fetchMock.mockClear();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  // A consent string left by an earlier test would add `tcstring` to the address expected without
  // one.
  await clearMemory();
});

// The retry cases install fake timers, which would otherwise stay in force for the tests after
// them.
afterEach(() => jest.useRealTimers());

/**
 * The frame must be mounted by now: the call throws while `webView` is undefined.
 */
const navigate = (url: string, canGoBack: boolean) =>
  act(() => webView!.onNavigationStateChange({ url, canGoBack }));

describe('AppCmp', () => {
  // In the second case `CP+a/b` becomes `CP%2Ba%2Fb`; a bare plus in a query can be read back as a
  // blank.
  it.each([
    ['without a stored consent', undefined, 'https://consent.example/page?view=page&app=android'],
    [
      'with a stored consent, encoded',
      'CP+a/b',
      'https://consent.example/page?view=page&app=android&tcstring=CP%2Ba%2Fb',
    ],
  ])('loads the page %s', async (_name, stored, address) => {
    if (stored) await setMemoryItem('TC_STRING', stored);
    render(<AppCmp info={info} />);
    await waitFor(() => expect(webView?.source.uri).toBe(address));
  });

  it('stores the vendor list version and stays open without a consent string', async () => {
    const onClose = jest.fn();
    render(<AppCmp info={info} onClose={onClose} />);
    await waitFor(() => expect(webView).toBeDefined());
    // The version is stored before the consent string is looked at, and the missing string ends
    // the handler before `canGoBack` counts.
    await navigate('https://consent.example/page?vlver=43', true);
    expect(storage.VLVER).toBe('43');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('stores the consent string of the first page again without closing, and closes on a later page', async () => {
    await setMemoryItem('TC_STRING', 'CPold');
    const onClose = jest.fn();
    render(<AppCmp info={info} onClose={onClose} />);
    await waitFor(() => expect(webView?.source.uri).toContain('tcstring=CPold'));
    // The first address carries the stored string itself, so a string alone must not close the
    // screen; `canGoBack` false marks that first page.
    await navigate(webView!.source.uri, false);
    expect(onClose).not.toHaveBeenCalled();
    await navigate('https://consent.example/page?done=1&tcstring=CPnew.a_b-c&vlver=44', true);
    expect([storage.TC_STRING, storage.VLVER]).toEqual(['CPnew.a_b-c', '44']);
    expect(await AsyncStorage.getItem('TC_STRING')).toBe('CPnew.a_b-c');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The first two addresses carry well-formed values and fail on the origin, which includes the
  // scheme. The other two have the right origin but values outside the patterns. All navigate with
  // `canGoBack` true, so an accepted string would also close the screen.
  it.each([
    ['another origin', 'https://elsewhere.example/page?tcstring=CPforged&vlver=44'],
    ['the consent host on another scheme', 'http://consent.example/page?tcstring=CPforged&vlver=44'],
    [
      'a consent string outside its alphabet',
      'https://consent.example/page?tcstring=CP%3Cscript%3E&vlver=44x',
    ],
    ['a consent string with a blank', 'https://consent.example/page?tcstring=CP+forged&vlver=4.4'],
  ])('takes nothing from %s', async (_name, url) => {
    await setMemoryItem('TC_STRING', 'CPold');
    await setMemoryItem('VLVER', '43');
    const onClose = jest.fn();
    render(<AppCmp info={info} onClose={onClose} />);
    await waitFor(() => expect(webView).toBeDefined());
    await navigate(url, true);
    expect([storage.TC_STRING, storage.VLVER]).toEqual(['CPold', '43']);
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['no configuration', undefined],
    ['no page address', [{ name: 'cmpWebViewUrl' }]],
    ['a number for the address', [{ text: 5 }]],
    ['a relative address', [{ text: '/cmp?view=page' }]],
    ['a data address', [{ text: 'data:text/html,<h1>consent</h1>' }]],
  ])('closes at once with %s', (_name, configuration) => {
    // Closing happens in the mount effect, which `render` has flushed by the time it returns, so
    // nothing is awaited here.
    const onClose = jest.fn();
    render(<AppCmp info={configuration as never} onClose={onClose} />);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(webView).toBeUndefined();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('shows the back control when asked (%s)', async (isBackButtonVisible, count) => {
    render(<AppCmp info={info} isBackButtonVisible={isBackButtonVisible} />);
    await waitFor(() => expect(webView).toBeDefined());
    expect(screen.queryAllByTestId('cmp.back')).toHaveLength(count);
  });

  it.each<[string, PageAnswer]>([
    ['a server error', { status: 500, body: '{"code":"INTERNAL"}' }],
    ['an empty page', { status: 200, body: ' \n' }],
    ['a page that never answers', 'hang'],
  ])('offers a retry and a way on after %s', async (_name, answer) => {
    jest.useFakeTimers();
    pageAnswer = answer;
    const onClose = jest.fn();
    render(<AppCmp info={info} onClose={onClose} />);
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    // The two answered cases fail as soon as the probe settles; the full limit is needed for the
    // page that hangs.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(CMP_PAGE_LOAD_LIMIT_MS);
    });
    expect(screen.getByTestId('cmp.failed')).toBeTruthy();
    expect(screen.queryByTestId('ui.loader')).toBeNull();

    // Set before the press, because the retry starts a new probe.
    pageAnswer = { status: 200, body: '<h1>Twoja prywatność</h1>' };
    fireEvent.press(screen.getByTestId('cmp.retry'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(fetchMock).toHaveBeenCalledTimes(2);
    // Marks the page as loaded. Without it the second attempt's timer, run out just below, would
    // turn the screen to failed again.
    act(() => webView!.onLoadEnd());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(CMP_PAGE_LOAD_LIMIT_MS);
    });
    expect(screen.queryByTestId('cmp.failed')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('lets the viewer go on when the page fails', async () => {
    pageAnswer = { status: 502, body: 'Bad gateway' };
    const onClose = jest.fn();
    render(<AppCmp info={info} onClose={onClose} />);
    fireEvent.press(await screen.findByTestId('cmp.continue'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
