/*
 * Checks when the tracking gate asks for permission and what it reports. The permission library is
 * mocked and AppState is faked, while the code in trackingStatus runs for real between them. The
 * gate decides in its mount effect, so each test sets the platform, the app state and the
 * library's answers before calling mountGate. Later changes of the app state go through changeTo,
 * which drives the listeners the gate registered.
 */
import { act, render, screen } from '@testing-library/react-native';
import {
  getTrackingPermissionsAsync,
  isAvailable,
  type PermissionResponse,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import { AppState, Platform } from 'react-native';

import AppTrackingTransparency from './AppTrackingTransparency';

// Jest lifts this call above the imports, so the gate gets the mocks too. Without an answer set
// they return undefined, and an undefined status response reads as denied.
jest.mock('expo-tracking-transparency', () => ({
  isAvailable: jest.fn(),
  getTrackingPermissionsAsync: jest.fn(),
  requestTrackingPermissionsAsync: jest.fn(),
}));
const available = jest.mocked(isAvailable);
const getStatus = jest.mocked(getTrackingPermissionsAsync);
const askUser = jest.mocked(requestTrackingPermissionsAsync);

type Status = 'granted' | 'denied' | 'undetermined';
/**
 * The gate's code reads only status; the other fields are filled to agree with it.
 */
const response = (status: Status) =>
  ({
    status,
    granted: status === 'granted',
    canAskAgain: status === 'undetermined',
    expires: 'never',
  }) as PermissionResponse;

// The app's state as the platform reports it, with the listeners the gate holds.
const setAppState = (state: string) => {
  (AppState as { currentState: string }).currentState = state;
};
/**
 * Read while the module loads, before beforeEach puts its own state in place.
 */
const originalState = AppState.currentState;
let listeners: ((state: string) => void)[];
let removed: number;
/**
 * The state is set before the listeners run, as a listener may read either. act lets the work they
 * start settle before the test goes on.
 */
const changeTo = (state: string) =>
  act(async () => {
    setAppState(state);
    listeners.forEach((listener) => listener(state));
  });

const originalOS = Platform.OS;
beforeEach(() => {
  jest.clearAllMocks();
  setAppState('active');
  listeners = [];
  removed = 0;
  // Keeps the listeners in an array the tests can call and count. remove really drops the
  // listener, so a change sent after unmounting reaches only those still held.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: string) => void);
    return {
      remove: () => {
        removed += 1;
        listeners = listeners.filter((held) => held !== listener);
      },
    } as never;
  });
  available.mockReturnValue(true);
});
afterEach(() => {
  // Platform.OS and currentState are changed by plain assignment, which restoreAllMocks does not
  // undo.
  Platform.OS = originalOS;
  setAppState(originalState);
  jest.restoreAllMocks();
});

async function mountGate() {
  const onAnswer = jest.fn();
  const view = render(<AppTrackingTransparency onAppTrackingStatusChange={onAnswer} />);
  // The empty act gives the awaited permission calls time to settle, so an answer that is ready
  // has been reported when mountGate returns.
  await act(async () => undefined);
  return { onAnswer, ...view };
}

it('shows the loader while it waits for the answer', async () => {
  Platform.OS = 'ios';
  // A promise that never settles holds the gate in its waiting state.
  getStatus.mockReturnValue(new Promise(() => undefined));
  await mountGate();
  expect(screen.getByTestId('ui.loader')).toBeTruthy();
});

describe('the answer', () => {
  // Name, platform, whether the library is available, the stored status, the user's reply to the
  // prompt, and the expected report. An undefined status means that step is not expected to
  // happen.
  type Case = [string, typeof Platform.OS, boolean, Status | undefined, Status | undefined, boolean];
  it.each<Case>([
    ['Android: granted without a prompt', 'android', true, undefined, undefined, true],
    ['iOS without the permission: granted without a prompt', 'ios', false, undefined, undefined, true],
    ['iOS, allowed earlier', 'ios', true, 'granted', undefined, true],
    ['iOS, refused or restricted earlier: no prompt', 'ios', true, 'denied', undefined, false],
    ['iOS, not asked yet, the user allows', 'ios', true, 'undetermined', 'granted', true],
    ['iOS, not asked yet, the user refuses', 'ios', true, 'undetermined', 'denied', false],
  ])('%s', async (_name, os, isOffered, stored, chosen, granted) => {
    Platform.OS = os;
    available.mockReturnValue(isOffered);
    if (stored) getStatus.mockResolvedValue(response(stored));
    if (chosen) askUser.mockResolvedValue(response(chosen));
    const { onAnswer } = await mountGate();
    // Comparing the whole call list checks the value and also that it was reported exactly once.
    expect(onAnswer.mock.calls).toEqual([[granted]]);
    expect(askUser).toHaveBeenCalledTimes(chosen ? 1 : 0);
    if (os !== 'ios' || !isOffered) expect(getStatus).not.toHaveBeenCalled();
  });

  it('a status that cannot be read counts as refused', async () => {
    Platform.OS = 'ios';
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The gate catches the rejection and treats it as DENIED, hence a report of false. The warning
    // it writes is silenced above.
    getStatus.mockRejectedValue(new Error('native module failed'));
    const { onAnswer } = await mountGate();
    expect(onAnswer.mock.calls).toEqual([[false]]);
  });
});

describe('an iOS app started in the background', () => {
  beforeEach(() => {
    Platform.OS = 'ios';
    setAppState('background');
    getStatus.mockResolvedValue(response('undetermined'));
  });

  it('asks only when it first becomes active, and once', async () => {
    // The prompt makes the app inactive and active again while the user decides.
    let decide: (status: PermissionResponse) => void = () => undefined;
    // Keeps the prompt open until decide is called, so the state changes below happen while the
    // user is still choosing.
    askUser.mockReturnValue(new Promise((resolve) => (decide = resolve)));
    const { onAnswer } = await mountGate();
    await changeTo('inactive');
    await changeTo('background');
    // Neither inactive nor background sets off the check; only active does.
    expect(getStatus).not.toHaveBeenCalled();
    await changeTo('active');
    expect(askUser).toHaveBeenCalledTimes(1);
    // The listener fires again on this second active, but the check has already been started, so
    // it returns early and no second prompt appears.
    await changeTo('inactive');
    await changeTo('active');
    await act(async () => decide(response('granted')));
    expect(askUser).toHaveBeenCalledTimes(1);
    expect(onAnswer.mock.calls).toEqual([[true]]);
  });

  it('stops listening and reports nothing once unmounted', async () => {
    const { onAnswer, unmount } = await mountGate();
    // The gate listens only when it mounts in an app that is not active; an active one is checked
    // straight away.
    expect(listeners).toHaveLength(1);
    unmount();
    expect(removed).toBe(1);
    await changeTo('active');
    expect(onAnswer).not.toHaveBeenCalled();
  });
});

it('an answer that comes after the gate is gone is dropped', async () => {
  Platform.OS = 'ios';
  let answer: (status: PermissionResponse) => void = () => undefined;
  getStatus.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const { onAnswer, unmount } = await mountGate();
  // The check is already running here and there is no listener to remove, so only the gate's
  // mounted flag can hold the late answer back.
  unmount();
  await act(async () => answer(response('granted')));
  expect(onAnswer).not.toHaveBeenCalled();
});
