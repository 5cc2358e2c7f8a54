import { Dimensions, StatusBar } from 'react-native';

import {
  getDeviceStatusBarHeight,
  getIsPhoneWithEverywhereHomeIndicatorSizeIssues,
  getIsPhoneWithPartialHomeIndicatorSizeIssues,
  HEIGHT_OF_HOME_INDICATOR_WITH_ISSUES,
} from './deviceRules';

const setWindow = (width: number, height: number) =>
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 3, fontScale: 1 });

// What the platform reports in this environment.
const PLATFORM_HEIGHT = StatusBar.currentHeight;

afterEach(() => jest.restoreAllMocks());

describe('device rules', () => {
  type Case = [
    width: number,
    height: number,
    statusBar: number | undefined,
    everywhere: number,
    partial: number,
  ];
  it.each<Case>([
    [390, 844, 47, 0, 0],
    [428, 926, 47, 0, 0],
    [393, 852, 59, 34, 34],
    [430, 932, 59, 34, 34],
    [414, 896, PLATFORM_HEIGHT, 0, 34],
    // Sizes are compared exactly: the same phone turned sideways is another window.
    [852, 393, PLATFORM_HEIGHT, 0, 0],
    [800, 1280, PLATFORM_HEIGHT, 0, 0],
  ])(
    'a %i x %i window: status bar %p, bottom paddings %i and %i',
    (width, height, statusBar, everywhere, partial) => {
      setWindow(width, height);
      const padding = (rule: () => boolean) => (rule() ? HEIGHT_OF_HOME_INDICATOR_WITH_ISSUES : 0);
      expect(getDeviceStatusBarHeight()).toBe(statusBar);
      expect(padding(getIsPhoneWithEverywhereHomeIndicatorSizeIssues)).toBe(everywhere);
      expect(padding(getIsPhoneWithPartialHomeIndicatorSizeIssues)).toBe(partial);
    },
  );

  it('reads the window at each call', () => {
    setWindow(393, 852);
    expect(getDeviceStatusBarHeight()).toBe(59);
    setWindow(390, 844);
    expect(getDeviceStatusBarHeight()).toBe(47);
  });

  it('gives 0 where the platform reports no height', () => {
    setWindow(360, 640);
    const reported = StatusBar.currentHeight;
    StatusBar.currentHeight = undefined;
    try {
      expect(getDeviceStatusBarHeight()).toBe(0);
    } finally {
      StatusBar.currentHeight = reported;
    }
  });
});
