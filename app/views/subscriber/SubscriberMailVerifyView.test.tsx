/*
 * Tests the page that tells where a verification e-mail went and can send it again. The page gets
 * its address from the route params and is drawn without a navigator; the resend request is a spy
 * on the shared subscriber, so each test decides when and how it ends.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import SubscriberMailVerifyView from './SubscriberMailVerifyView';
import { StatsEmitter } from '../../analytics/statsEmitter';
import type { PageLoadedPayload } from '../../analytics/statsEvents';
import { loadIconFont } from '../../components/text/iconFont';
import services from '../../services/services';

const subscriber = services.resolve('subscriber');
/**
 * Lets the promise callbacks after a request run and their updates be drawn before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));
const resendLink = () => screen.getByRole('link', { name: 'COMMON_SEND_EMAIL_AGAIN' });

beforeAll(() => loadIconFont());
afterEach(() => jest.restoreAllMocks());

describe('SubscriberMailVerifyView', () => {
  type AddressCase = [name: string, params: unknown, shown: string];
  // The params are typed as unknown because a route can carry anything: a missing address or a
  // list in its place must leave the text blank and not break the page.
  it.each<AddressCase>([
    ['the given address', { email: 'widz@lumora.dev' }, 'widz@lumora.dev'],
    ['no address', undefined, ''],
    ['an address of the wrong type', { email: ['a@b.pl'] }, ''],
  ])('tells where the e-mail went with %s', (_name, params, shown) => {
    render(<SubscriberMailVerifyView route={{ params }} />);
    // Exact compares the whole text; a partial match would also accept a longer text that merely
    // contains the address.
    expect(screen.getByTestId('mailVerify.email')).toHaveTextContent(shown, { exact: true });
    expect(screen.getByText('COMMON_EMAIL_VERIFICATION')).toBeOnTheScreen();
    expect(screen.queryByTestId('mailVerify.resent')).toBeNull();
  });

  it('reports the page once', () => {
    const pages: PageLoadedPayload[] = [];
    const onPage = (payload: PageLoadedPayload) => pages.push(payload);
    StatsEmitter.on('PAGE_LOADED', onPage);
    const view = render(<SubscriberMailVerifyView route={{ params: { email: 'a@b.pl' } }} />);
    // Draws the same screen again with a new but equal route object, which must not count as
    // another page view.
    view.rerender(<SubscriberMailVerifyView route={{ params: { email: 'a@b.pl' } }} />);
    StatsEmitter.off('PAGE_LOADED', onPage);
    expect(pages).toEqual([{ route: { name: 'MAIL_VERIFY' } }]);
  });

  it('sends the e-mail again, showing the loader meanwhile and the confirmation after, as often as asked', async () => {
    let answer: () => void = () => undefined;
    const resend = jest
      .spyOn(subscriber, 'resendVerificationEmail')
      .mockImplementation(() => new Promise((resolve) => (answer = () => resolve({} as never))));
    render(<SubscriberMailVerifyView route={{ params: { email: 'widz@lumora.dev' } }} />);
    fireEvent.press(resendLink());
    // Checked between the press and the answer, the only time the loader is expected.
    expect(screen.getByTestId('ui.loader')).toBeOnTheScreen();
    expect(resend).toHaveBeenCalledWith({ email: 'widz@lumora.dev' });
    await act(async () => answer());
    await settle();
    expect(screen.getByTestId('mailVerify.resent')).toHaveTextContent(
      'COMMON_SEND_EMAIL_CONFIRMATION_MESSAGE',
    );
    // Pressing again needs the link to be back after the first confirmation, so this also shows
    // that the loader has given way to it.
    fireEvent.press(resendLink());
    await act(async () => answer());
    await settle();
    expect(resend).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('mailVerify.resent')).toBeOnTheScreen();
  });

  it('says nothing when the e-mail could not be sent again', async () => {
    jest.spyOn(subscriber, 'resendVerificationEmail').mockRejectedValue({ response: { status: 500 } });
    render(<SubscriberMailVerifyView route={{ params: { email: 'widz@lumora.dev' } }} />);
    fireEvent.press(resendLink());
    await settle();
    // A failure must end the loader as well and bring the link back, so that the user can try
    // again; the missing confirmation is the only sign that nothing was sent.
    expect(screen.queryByTestId('ui.loader')).toBeNull();
    expect(screen.queryByTestId('mailVerify.resent')).toBeNull();
    expect(resendLink()).toBeOnTheScreen();
  });
});
