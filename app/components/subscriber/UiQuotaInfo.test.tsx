/*
 * Drives the recording quota line with a stubbed summary request whose promises the tests settle
 * by hand, so loading, late and failed answers can be staged in any order. The first render and
 * each SYNC event heard by the mounted line add an entry to the shared `pending` array, and
 * `answer` or `fail` settles it by its index. `shown` then folds the rendered tree into one string
 * for the cases to compare. The services are resolved once for the whole file, so the hooks around
 * each test put the array, the spies and the translations back.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import UiQuotaInfo from './UiQuotaInfo';
import { ActionType } from '../../lib/constants';
import { navigationRef } from '../../navigation/navigationRef';
import services from '../../services/services';

const subscriber = services.resolve('subscriber');
const recordings = services.resolve('recordings');
const i18n = services.resolve('i18n');

// Summary requests the test answers one by one, in any order.
let pending: { resolve: (body: never) => void; reject: (error: unknown) => void }[];

/**
 * Async `act` lets the promise chain behind the request run and its state update render before the
 * caller goes on. The index counts requests from 0 in the order they were made.
 */
const answer = (index: number, body: unknown) => act(async () => pending[index].resolve(body as never));
const fail = (index: number) => act(async () => pending[index].reject(new Error('offline')));
/**
 * Goes through the same recordings emitter that the component watches, so the change count moves
 * and a new request is pushed.
 */
const syncRecordings = () => act(() => void recordings.emit(ActionType.SYNC, 'POST'));

/**
 * The button shows its title in upper case, which is why the cases expect "GO TO BUNDLES" for the
 * last text.
 */
const TEXTS = {
  RECORDINGS_TIME_TOTAL_INFO: 'Recording time used',
  RECORDINGS_SERVICE_HAS_EXPIRED: 'The recording service is inactive.',
  COMMON_GO_TO_BUNDLES_LIST: 'Go to bundles',
};

// What the line shows: the loader, nothing, the expired notice, or the quota text and percent.
function shown(): string {
  // Each status draws its own test ids, so a tree with none of the loader, the notice or the text
  // counts as nothing.
  if (screen.queryByTestId('ui.loader')) return 'loader';
  if (screen.queryByTestId('ui.quotaInfo.expired')) {
    const button = screen.getByTestId('ui.quotaInfo.bundles.title');
    return `${screen.getByTestId('ui.quotaInfo.expired').props.children} [${button.props.children}]`;
  }
  const text = screen.queryByTestId('ui.quotaInfo.text');
  if (!text) return 'nothing';
  return `${text.props.children} (${screen.getByTestId('ui.quotaInfo.percent').props.children})`;
}

beforeEach(() => {
  pending = [];
  // Stored under the current language, where `$translate` looks the keys up. Restoring the mocks
  // does not undo a plain assignment, hence the reset in `afterEach`.
  i18n.i18n = { [i18n.language]: TEXTS };
  // A promise executor runs at once, so the entry is in `pending` as soon as the component has
  // asked, and the test can settle it later from outside.
  jest
    .spyOn(subscriber, 'getRecordingSummary')
    .mockImplementation(() => new Promise((resolve, reject) => pending.push({ resolve, reject })));
  // A rejected request is logged by the component; the stub keeps those expected warnings out of
  // the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  i18n.i18n = {};
});

describe('UiQuotaInfo answers', () => {
  type Case = [name: string, body: unknown, expected: string];
  // Durations are in seconds. 5400 of 36000 is 5400 * 100 / 36000 = 15%. Ninety seconds of an hour
  // is 2.5%, cut down to 2%, while the 1.5 minutes read as 2 min. Going over the quota is not
  // capped: 3960 of 3600 gives 110%.
  it.each<Case>([
    [
      'an hour and a half of ten hours',
      { quotaTotal: 36000, timeTotal: 5400 },
      'Recording time used: 1 h 30 min / 10 h (15%)',
    ],
    [
      'ninety seconds of an hour',
      { quotaTotal: 3600, timeTotal: 90 },
      'Recording time used: 2 min / 60 min (2%)',
    ],
    ['nothing used yet', { quotaTotal: 7200 }, 'Recording time used: 0 min / 2 h (0%)'],
    [
      'more than the quota',
      { quotaTotal: 3600, timeTotal: 3960 },
      'Recording time used: 1 h 6 min / 60 min (110%)',
    ],
    [
      'an expired service',
      { quotaTotal: 0, timeTotal: 1200 },
      'The recording service is inactive. [GO TO BUNDLES]',
    ],
    ['an answer without a quota', { timeTotal: 1200 }, 'nothing'],
    ['a quota that is text', { quotaTotal: '0', timeTotal: 0 }, 'nothing'],
    ['a negative quota', { quotaTotal: -5 }, 'nothing'],
    ['an empty answer', undefined, 'nothing'],
  ])('%s', async (_name, body, expected) => {
    render(<UiQuotaInfo />);
    expect(shown()).toBe('loader');
    await answer(0, body);
    expect(shown()).toBe(expected);
  });

  it('shows neither the quota nor the expired notice when the first request fails', async () => {
    render(<UiQuotaInfo />);
    await fail(0);
    expect(shown()).toBe('nothing');
    // The next change of the recordings asks again, without the loader coming back meanwhile.
    syncRecordings();
    expect(shown()).toBe('nothing');
    // Index 1 is the request caused by the SYNC event, since the failed first one keeps index 0.
    await answer(1, { quotaTotal: 0 });
    expect(shown()).toBe('The recording service is inactive. [GO TO BUNDLES]');
  });
});

describe('UiQuotaInfo refresh', () => {
  it('asks again after every change of the recordings and keeps the line when a refresh fails', async () => {
    render(<UiQuotaInfo />);
    await answer(0, { quotaTotal: 36000, timeTotal: 5400 });
    syncRecordings();
    await answer(1, { quotaTotal: 36000, timeTotal: 9000 });
    expect(shown()).toBe('Recording time used: 2 h 30 min / 10 h (25%)');
    syncRecordings();
    await fail(2);
    expect(shown()).toBe('Recording time used: 2 h 30 min / 10 h (25%)');
    syncRecordings();
    // An object without a quota counts as unreadable and is treated like the failure before it, so
    // the 25% from 9000 of 36000 stays.
    await answer(3, { unexpected: true });
    expect(shown()).toBe('Recording time used: 2 h 30 min / 10 h (25%)');
    // One request on mounting and one for each of the three changes; a failure causes no retry by
    // itself.
    expect(subscriber.getRecordingSummary).toHaveBeenCalledTimes(4);
  });

  it('shows the answer to the latest request when an older one arrives late', async () => {
    render(<UiQuotaInfo />);
    syncRecordings();
    // The newer request is settled first. The expired answer to request 0 then comes too late and
    // must not replace the 10%.
    await answer(1, { quotaTotal: 36000, timeTotal: 3600 });
    await answer(0, { quotaTotal: 0 });
    expect(shown()).toBe('Recording time used: 60 min / 10 h (10%)');
  });

  it('stops listening to the recordings when it goes away, and ignores answers after that', async () => {
    // Compared with the count before rendering, because the shared service may have other
    // listeners.
    const before = recordings.listenerCount(ActionType.SYNC);
    render(<UiQuotaInfo />);
    expect(recordings.listenerCount(ActionType.SYNC)).toBe(before + 1);
    screen.unmount();
    expect(recordings.listenerCount(ActionType.SYNC)).toBe(before);
    await answer(0, { quotaTotal: 36000 });
    // With the listener gone this event asks for nothing, so the call count stays at the single
    // request made on mounting.
    syncRecordings();
    expect(subscriber.getRecordingSummary).toHaveBeenCalledTimes(1);
  });
});

describe('UiQuotaInfo bundles button', () => {
  const Stack = createStackNavigator();
  const Target = () => null;

  it('opens the bundles list', async () => {
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="MY_LIST" screenOptions={{ headerShown: false }}>
          <Stack.Screen component={UiQuotaInfo} name="MY_LIST" />
          <Stack.Screen component={Target} name="BUNDLES" />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // A quota of 0 is the expired state, the one state in which the bundles button is drawn.
    await answer(0, { quotaTotal: 0 });
    fireEvent.press(screen.getByTestId('ui.quotaInfo.bundles'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('BUNDLES');
  });
});
