/*
 * Checks the two faces of the web page component: the message shown when there is no usable
 * address, and the web view with its loader when there is one. The icon font is loaded once before
 * all tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import UiAccountWebView from './UiAccountWebView';
import { loadIconFont } from '../text/iconFont';

// Icons draw from the first frame, as after the app's start.
beforeAll(() => loadIconFont());

describe('UiAccountWebView', () => {
  type Case = [name: string, address: string | undefined];
  // Each case fails for its own reason: nothing given, empty text, a scheme that is not a web one,
  // and a path without a host.
  it.each<Case>([
    ['no address', undefined],
    ['an empty address', ''],
    ['an address that is no web address', 'javascript:alert(1)'],
    ['a relative address', '/account/edit'],
  ])('with %s says the page cannot be shown, without a web view or loader', (_name, address) => {
    const onClose = jest.fn();
    render(<UiAccountWebView onClose={onClose} webViewUrl={address} />);
    // The title and the text are two elements, and their contents are joined without a space,
    // hence the run-together keys.
    expect(screen.getByTestId('account.webView.missing')).toHaveTextContent(
      'COMMON_ERROR_OCCURREDCOMMON_PORTAL_UNEXPECTED_ERROR_OCCURRED',
    );
    expect(screen.queryByTestId('account.webView.frame')).toBeNull();
    expect(screen.queryByTestId('ui.loader')).toBeNull();
    // The way out must work without a page too, or the user would be stuck in the full-screen
    // modal.
    fireEvent.press(screen.getByTestId('account.webView.back'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('opens a web address in the web view, the loader over it until it has loaded', () => {
    render(<UiAccountWebView onClose={jest.fn()} webViewUrl="https://sso.example/account" />);
    expect(screen.getByTestId('account.webView.frame')).toBeOnTheScreen();
    // No load event is fired in this test, so the loader seen here comes from the initial state.
    expect(screen.getByTestId('ui.loader')).toBeOnTheScreen();
    expect(screen.queryByTestId('account.webView.missing')).toBeNull();
  });
});
