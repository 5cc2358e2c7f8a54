/*
 * Checks what the settings list reports to the statistics and what it shows when the subscriber
 * changes. The account modal is replaced by one button that closes the page, so each test presses
 * a row and then that button. Listeners on the statistics emitter gather the events into two
 * arrays, which are made anew for every test. The subscriber is the object the component itself
 * resolves, so its fields and spies steer the component directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import UiAccountSettings from './UiAccountSettings';
import { StatsEmitter } from '../../analytics/statsEmitter';
import type { ActionEvent, PageLoadedPayload } from '../../analytics/statsEvents';
import services from '../../services/services';

// The pages themselves are tested on their own; here only what opening and closing one reports.
jest.mock('./UiAccountModal', () => {
  // Jest lifts this mock above the imports, so the factory must fetch what it needs itself.
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    // Keeps the real modal's contract: nothing without a layout, and a call with no layout on
    // close.
    default: ({ layout, setLayout }: { layout?: string; setLayout: (layout?: string) => void }) =>
      layout ? (
        <Pressable accessibilityRole="button" onPress={() => setLayout(undefined)} testID="mock.close" />
      ) : null,
  };
});

const subscriber = services.resolve('subscriber');
let pages: PageLoadedPayload[];
let actions: ActionEvent[];
/**
 * Named handlers, because the same references are needed to take the listeners off again. They
 * push to whichever array is current, so replacing the arrays needs no new subscription.
 */
const onPage = (payload: PageLoadedPayload) => pages.push(payload);
const onAction = (event: ActionEvent) => actions.push(event);

beforeEach(() => {
  pages = [];
  actions = [];
  StatsEmitter.on('PAGE_LOADED', onPage);
  StatsEmitter.on('ACTION', onAction);
  jest.spyOn(subscriber, 'isLogged', 'get').mockReturnValue(true);
  jest.spyOn(subscriber, 'fetch').mockResolvedValue(undefined as never);
  // The numbers 7 and 11 are expected below as the strings '7' and '11', and the set date as
  // IS_ABO 'true'.
  Object.assign(subscriber, { id: 7, activeProfileId: 11, aboActiveTill: '2030-01-01' });
});
afterEach(() => {
  StatsEmitter.off('PAGE_LOADED', onPage);
  StatsEmitter.off('ACTION', onAction);
  jest.restoreAllMocks();
  // Restoring mocks undoes the spies but not plain assignments, so the fields that single tests
  // change are put back by hand.
  Object.assign(subscriber, { email: undefined, tester: false });
});

const ACCOUNT = { name: 'ACCOUNT' };

it.each([
  ['the account data', 'EDIT', 'COMMON_MY_ACCOUNT'],
  ['the PIN', 'PIN', 'COMMON_PIN'],
  ['the media languages', 'MEDIA_LANGUAGE', 'MULTIMEDIA_LANGUAGE'],
])(
  'opening %s reports the account page by its title, closing it the list again',
  async (_name, layout, title) => {
    render(<UiAccountSettings />);
    fireEvent.press(screen.getByTestId(`account.settings.${layout}`));
    // The asynchronous act lets the promise of the mocked fetch settle before anything is checked.
    await act(async () => {
      fireEvent.press(screen.getByTestId('mock.close'));
    });
    // Three reports in order: the list at mount, the page by its title, and the list again after
    // closing.
    expect(pages).toEqual([
      { route: ACCOUNT, label: undefined },
      { route: ACCOUNT, label: title },
      { route: ACCOUNT, label: undefined },
    ]);
  },
);

it.each([
  ['the account data sets the user properties', 'EDIT', 1],
  ['the PIN sets none', 'PIN', 0],
])('closing %s', async (_name, layout, times) => {
  render(<UiAccountSettings />);
  fireEvent.press(screen.getByTestId(`account.settings.${layout}`));
  await act(async () => {
    fireEvent.press(screen.getByTestId('mock.close'));
  });
  const special = actions.filter((event) => event.category === 'NON_GENERIC');
  // The number of times sets the length of the expected list, so 0 for the PIN expects an empty
  // array and 1 for the account data expects a single event.
  expect(special).toEqual(
    Array.from({ length: times }, () => ({
      category: 'NON_GENERIC',
      params: { SUB_USER_ID: '11', USER_ID: '7', IS_ABO: 'true' },
    })),
  );
});

it('sends the user properties only once the subscriber is fetched again, with the new values', async () => {
  // Holds the resolver of the pending fetch, so the test decides when the answer arrives.
  let release: () => void = () => undefined;
  jest.spyOn(subscriber, 'fetch').mockImplementation(
    () =>
      new Promise((resolve) => {
        release = () => {
          // The account page moved the subscriber to another profile and ended the subscription.
          Object.assign(subscriber, { activeProfileId: 12, aboActiveTill: undefined });
          resolve(subscriber);
        };
      }),
  );
  render(<UiAccountSettings />);
  fireEvent.press(screen.getByTestId('account.settings.EDIT'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('mock.close'));
  });
  const special = () => actions.filter((event) => event.category === 'NON_GENERIC');
  // The page is closed but the fetch still hangs, so nothing may have been sent yet.
  expect(special()).toEqual([]);
  await act(async () => release());
  // Profile 12 and IS_ABO 'false' prove that the fields are read after the fetch; values taken at
  // closing would give 11 and 'true'.
  expect(special()).toEqual([
    { category: 'NON_GENERIC', params: { SUB_USER_ID: '12', USER_ID: '7', IS_ABO: 'false' } },
  ]);
});

it('shows the address the subscriber holds after each of its syncs', () => {
  Object.assign(subscriber, { email: 'ala@example.com', tester: false });
  render(<UiAccountSettings />);
  expect(screen.getByTestId('account.settings.EDIT')).toHaveTextContent(/ala@example\.com/);
  expect(screen.queryByTestId('account.settings.FOR_TESTERS')).toBeNull();
  act(() => {
    Object.assign(subscriber, { email: 'ola@example.com', tester: true });
    // Assigning the fields alone draws nothing anew; the sync event is what makes the component
    // read them again.
    subscriber.emit('sync', subscriber.method, subscriber);
  });
  expect(screen.getByTestId('account.settings.EDIT')).toHaveTextContent(/ola@example\.com/);
  expect(screen.getByTestId('account.settings.FOR_TESTERS')).toBeTruthy();
});
