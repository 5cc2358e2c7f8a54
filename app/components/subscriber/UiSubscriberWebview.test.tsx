/*
 * Plays the part of the web view to check how the sign-on page reacts to loading and to redirects.
 * The mock keeps the props it was last rendered with, and the tests call those handlers as the
 * native view would. `show` renders the page with fresh callback mocks, and `visit` reports one
 * navigation. The results are read from the callbacks and from the loader.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, render, screen } from '@testing-library/react-native';

import UiSubscriberWebview from './UiSubscriberWebview';
import { config } from '../../lib/config';
import { loadIconFont } from '../text/iconFont';

interface WebViewProps {
  source: { uri: string };
  userAgent?: string;
  onNavigationStateChange: (state: { url: string; loading: boolean; canGoBack: boolean }) => void;
  onLoadStart: () => void;
  onLoadEnd: () => void;
}

/**
 * Filled in when the mock renders, so it may be read only after `show`; it is cleared before each
 * test.
 */
let webView: WebViewProps | undefined;
jest.mock('react-native-webview', () => ({
  WebView: (props: WebViewProps) => {
    // Each render replaces the captured props, so a test that reads them again gets the current
    // handlers.
    webView = props;
    return null;
  },
}));

const PORTAL = config.portalWebOrigin;
const SIGN_ON = 'https://sso.provider.example/authorize?client=app';
const callbacks = () => ({ onLogin: jest.fn(), onError: jest.fn(), setProvider: jest.fn() });

function show(provider = 'zeb', uri = SIGN_ON) {
  const handlers = callbacks();
  render(<UiSubscriberWebview data={{ provider, uri }} {...handlers} />);
  return handlers;
}

const visit = (url: string, loading: boolean) =>
  act(() => webView!.onNavigationStateChange({ url, loading, canGoBack: true }));

beforeAll(() => loadIconFont());
beforeEach(() => {
  webView = undefined;
});

describe('UiSubscriberWebview', () => {
  it('loads the sign-on page under a back button, with a loader until the page has loaded', () => {
    show();
    expect(webView?.source.uri).toBe(SIGN_ON);
    expect(screen.getByRole('button', { name: 'COMMON_GO_BACK' })).toBeOnTheScreen();
    expect(screen.getByTestId('ui.loader')).toBeOnTheScreen();
    act(() => webView!.onLoadEnd());
    expect(screen.queryByTestId('ui.loader')).toBeNull();
    // A further navigation that is still loading has to bring the loader back after the first page
    // has finished.
    visit(SIGN_ON, true);
    expect(screen.getByTestId('ui.loader')).toBeOnTheScreen();
  });

  it.each([
    ['zeb', /^Opera\/9\.80/],
    ['google', /^Mozilla\/5\.0 \(iPhone;/],
  ])('loads the page of %s with its Android user agent', (provider, agent) => {
    show(provider);
    expect(webView?.userAgent).toMatch(agent);
  });

  // The query is handed on still encoded, so `a%2Fb` is not decoded, and the fragment is left out.
  it('hands the whole query of the redirect to onLogin, once', () => {
    const { onLogin, onError, setProvider } = show();
    visit(`${PORTAL}/sso/zeb/callback?code=abc&state=a%2Fb#ignored`, true);
    // One redirect is reported twice, first while loading and then as loaded; the second report
    // must not log in again.
    visit(`${PORTAL}/sso/zeb/callback?code=abc&state=a%2Fb#ignored`, false);
    expect(onLogin.mock.calls).toEqual([['zeb', 'code=abc&state=a%2Fb']]);
    expect(onError).not.toHaveBeenCalled();
    expect(setProvider).not.toHaveBeenCalled();
  });

  it('drops itself and reports an error redirect seen while loading', () => {
    const { onLogin, onError, setProvider } = show();
    visit(`${PORTAL}/sso/zeb/callback?error=SUBSCRIBER_INVALID_LOGIN_OR_PASSWORD`, true);
    visit(`${PORTAL}/sso/zeb/callback?error=SUBSCRIBER_INVALID_LOGIN_OR_PASSWORD`, false);
    // An undefined provider is how the page asks its parent to remove it.
    expect(setProvider.mock.calls).toEqual([[undefined]]);
    expect(onError.mock.calls).toEqual([[{ data: { code: 'SUBSCRIBER_INVALID_LOGIN_OR_PASSWORD' } }]]);
    expect(onLogin).not.toHaveBeenCalled();
  });

  it('ignores an error redirect reported once the page has loaded', () => {
    const { onError, setProvider } = show();
    // The same kind of address counts as an error only while `loading` is true, unlike in the test
    // above.
    visit(`${PORTAL}/sso/zeb/callback?error=X`, false);
    expect(onError).not.toHaveBeenCalled();
    expect(setProvider).not.toHaveBeenCalled();
  });

  type PassCase = [name: string, url: string];
  // The two look-alike addresses begin with the portal's origin as text, so comparing prefixes
  // would accept them; parsed as URLs, they belong to other hosts. The remaining cases lack a code
  // value, carry it outside the query, or sit on the provider's own site.
  it.each<PassCase>([
    ['a code without a value', `${PORTAL}/sso/zeb/callback?code=&state=x`],
    ['a code in the fragment only', `${PORTAL}/sso/zeb/callback#code=abc`],
    ['a look-alike host', `${PORTAL}.evil.example/sso/zeb/callback?code=abc`],
    ['the portal as a user name of another host', `${PORTAL}@evil.example/sso/zeb/callback?code=abc`],
    ['a provider page with a code', 'https://sso.provider.example/next?code=abc&error=X'],
  ])('lets the user move on at %s', (_name, url) => {
    const { onLogin, onError, setProvider } = show();
    visit(url, true);
    // Checked as call counts, so a failure shows which of the three callbacks ran.
    expect([onLogin, onError, setProvider].map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0]);
  });
});
