/*
 * Checks the hooks that follow the window size, the app state and the screen orientation. The
 * first table puts all three through the same steps: stub the platform's subscription, mount,
 * check that it is still held, unmount, check that it was released. The later groups feed window
 * sizes and app states in by hand and look at what the hooks return. Tablet is the default device
 * here, and the cases about phones override it.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { AppState, Dimensions, type ScaledSize } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import { getWindowSize, useDimensions } from './useDimensions';
import { useIsAppInBackground } from './useIsAppInBackground';
import { useOrientation } from './useOrientation';

// The rest of the real module stays, so the `Orientation` values used below are the library's own.
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  addOrientationChangeListener: jest.fn(),
  removeOrientationChangeListener: jest.fn(),
  getOrientationAsync: jest.fn(),
}));
const orientation = jest.mocked(ScreenOrientation);

const subscription = () => ({ remove: jest.fn() });

// Set again before each test, since the restore after each one takes the spy away.
beforeEach(() => {
  jest.spyOn(DeviceInfo, 'isTablet').mockReturnValue(true);
  orientation.getOrientationAsync.mockResolvedValue(ScreenOrientation.Orientation.PORTRAIT_UP);
});
afterEach(() => jest.restoreAllMocks());

describe('every observer releases what it subscribed to when its component unmounts', () => {
  // `attach` puts the stub in place and returns the mock that counts subscriptions; `isReleased`
  // looks at the handle that stub gave out.
  type Case = [observer: string, use: () => unknown, attach: () => jest.Mock, isReleased: () => boolean];
  let appState: { remove: jest.Mock };
  let window: { remove: jest.Mock };
  // One handle serves the whole table, because the release is checked by identity: the remove
  // function must be given this very object.
  const orientationSubscription = { remove: jest.fn() };
  it.each<Case>([
    [
      'useDimensions on a tablet',
      () => useDimensions(),
      () => {
        window = subscription();
        return jest
          .spyOn(Dimensions, 'addEventListener')
          .mockReturnValue(window as never) as unknown as jest.Mock;
      },
      () => window.remove.mock.calls.length === 1,
    ],
    [
      'useIsAppInBackground',
      () => useIsAppInBackground(),
      () => {
        appState = subscription();
        return jest
          .spyOn(AppState, 'addEventListener')
          .mockReturnValue(appState as never) as unknown as jest.Mock;
      },
      () => appState.remove.mock.calls.length === 1,
    ],
    [
      'useOrientation',
      () => useOrientation(),
      () => orientation.addOrientationChangeListener.mockReturnValue(orientationSubscription),
      () =>
        orientation.removeOrientationChangeListener.mock.calls.length === 1 &&
        orientation.removeOrientationChangeListener.mock.calls[0][0] === orientationSubscription,
    ],
  ])('%s', async (_observer, use, attach, isReleased) => {
    // Clears the recorded calls but keeps the stubbed results, so the orientation promise set in
    // `beforeEach` still resolves.
    jest.clearAllMocks();
    const add = attach();
    const { unmount } = renderHook(use);
    // Lets the promise of the first orientation reading settle while the hook is still mounted.
    await act(async () => undefined);
    expect(add).toHaveBeenCalledTimes(1);
    // Without this check, a hook that let go of its subscription right after mounting would pass
    // too.
    expect(isReleased()).toBe(false);
    unmount();
    expect(isReleased()).toBe(true);
  });
});

describe('useDimensions', () => {
  const size = (width: number, height: number): ScaledSize => ({ width, height, scale: 2, fontScale: 1 });

  type Case = [device: string, isTablet: boolean, isConstant: boolean, afterRotation: [number, number]];
  it.each<Case>([
    ['a tablet', true, false, [1024, 768]],
    ['a tablet with isConstant', true, true, [768, 1024]],
    ['a phone', false, false, [768, 1024]],
    ['a phone with isConstant', false, true, [768, 1024]],
  ])(
    'on %s (tablet %s, isConstant %s) a rotation gives %j',
    (_device, isTablet, isConstant, [width, height]) => {
      jest.mocked(DeviceInfo.isTablet).mockReturnValue(isTablet);
      const get = jest.spyOn(Dimensions, 'get').mockReturnValue(size(768, 1024));
      let renders = 0;
      const { result } = renderHook(() => {
        renders += 1;
        return useDimensions({ isConstant });
      });
      expect(result.current).toEqual({ width: 768, height: 1024 });

      // The stub changes before the event is sent, so the hook gets the new size whether it takes
      // it from the event or reads it again.
      get.mockReturnValue(size(1024, 768));
      act(() => {
        Dimensions.set({ window: size(1024, 768), screen: size(1024, 768) });
      });
      // A tablet that follows rotation renders twice, at mount and at the change. A phone, or any
      // device with `isConstant`, stays at one render and keeps 768 by 1024.
      expect(renders).toBe(isTablet && !isConstant ? 2 : 1);
      expect(result.current).toEqual({ width, height });
    },
  );

  // A call site may switch isConstant between renders; the hook order stays the same.
  type SwitchCase = [from: boolean, to: boolean, afterRotation: [number, number]];
  it.each<SwitchCase>([
    [true, false, [1024, 768]],
    [false, true, [768, 1024]],
  ])('on a tablet, isConstant switched from %s to %s, a rotation gives %j', (from, to, [width, height]) => {
    const get = jest.spyOn(Dimensions, 'get').mockReturnValue(size(768, 1024));
    const { result, rerender } = renderHook(
      ({ isConstant }: { isConstant: boolean }) => useDimensions({ isConstant }),
      {
        initialProps: { isConstant: from },
      },
    );
    // The switch alone must leave the size as it was; only the rotation below tells the two modes
    // apart.
    rerender({ isConstant: to });
    expect(result.current).toEqual({ width: 768, height: 1024 });

    get.mockReturnValue(size(1024, 768));
    act(() => {
      Dimensions.set({ window: size(1024, 768), screen: size(1024, 768) });
    });
    expect(result.current).toEqual({ width, height });
  });

  it('gives the window size outside a component', () => {
    jest.spyOn(Dimensions, 'get').mockReturnValue(size(393, 852));
    // `toEqual` would fail on extra fields, so this also checks that `scale` and `fontScale` are
    // left out.
    expect(getWindowSize()).toEqual({ width: 393, height: 852 });
  });
});

describe('useIsAppInBackground', () => {
  type Case = [states: string[], expected: boolean];
  it.each<Case>([
    [[], false],
    [['background'], true],
    [['inactive'], false],
    [['background', 'active'], false],
    [['background', 'inactive'], false],
    [['inactive', 'background'], true],
  ])('after %j it is %s', (states, expected) => {
    // Does nothing until the hook subscribes; then it holds the hook's own listener, and the test
    // can send states by hand.
    let onChange: (state: string) => void = () => undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener as (state: string) => void;
      return subscription() as never;
    });
    const { result } = renderHook(() => useIsAppInBackground());
    // All states go in within one `act`, and the last one decides: background then inactive gives
    // false, inactive then background gives true.
    act(() => states.forEach((state) => onChange(state)));
    expect(result.current).toBe(expected);
  });
});
