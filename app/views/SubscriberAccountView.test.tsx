/*
 * Checks when the account screen sends a viewer away: reset is expected once for a signed-out
 * viewer when the app is ready, and not for a signed-in one. The first table fixes the readiness
 * before rendering; the second renders first and emits APP_READY afterwards.
 */
import { act, render } from '@testing-library/react-native';

import SubscriberAccountView from './SubscriberAccountView';
import { StatsEmitter } from '../analytics/statsEmitter';
import { EventType } from '../analytics/statsEvents';
import { loadIconFont } from '../components/text/iconFont';
import { storage } from '../lib/storage';
import { reset } from '../navigation/navigationService';
import services from '../services/services';

// Icons draw from the first frame, as after the app's start.
beforeAll(() => loadIconFont());

// Only reset is replaced; the other exports stay real.
jest.mock('../navigation/navigationService', () => ({
  ...jest.requireActual('../navigation/navigationService'),
  reset: jest.fn(),
}));
// The tabs are tested on their own; here only the screen's sign-in rule.
jest.mock('../components/UiTopTabBar', () => ({
  __esModule: true,
  default: () => null,
  // The screen creates its navigator while its module loads, so the mock must return an object
  // with a Screen even though nothing is drawn.
  createMaterialTopTabNavigator: () => ({ Screen: () => null }),
}));

const subscriber = services.resolve('subscriber');

const signedIn = (isLogged: boolean) => jest.spyOn(subscriber, 'isLogged', 'get').mockReturnValue(isLogged);

afterEach(() => {
  jest.restoreAllMocks();
  // The same mock function serves all the tests, and they compare exact call counts.
  jest.mocked(reset).mockClear();
  storage.isAppReady = false;
});

describe('SubscriberAccountView', () => {
  it.each([
    ['ready and signed out: back to the menu at once', true, false, 1],
    ['ready and signed in: stays', true, true, 0],
    ['not ready yet: waits for the app', false, false, 0],
  ])('%s', (_name, isReady, isLogged, resets) => {
    storage.isAppReady = isReady;
    signedIn(isLogged);
    render(<SubscriberAccountView />);
    expect(reset).toHaveBeenCalledTimes(resets);
  });

  it.each([
    ['a signed-out viewer leaves once the app is ready', false, false, 1],
    ['a signed-in one stays', true, false, 0],
    ['gone before the app is ready, it does nothing', false, true, 0],
  ])('%s', (_name, isLogged, unmountFirst, resets) => {
    signedIn(isLogged);
    const view = render(<SubscriberAccountView />);
    // Unmounting takes the listener away, so the event that follows finds nobody and reset stays
    // at zero calls.
    if (unmountFirst) view.unmount();
    act(() => void StatsEmitter.emit(EventType.APP_READY));
    expect(reset).toHaveBeenCalledTimes(resets);
  });
});
