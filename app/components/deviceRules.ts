import { Dimensions, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

// Bottom padding a layout adds where the home indicator overlaps it.
export const HEIGHT_OF_HOME_INDICATOR_WITH_ISSUES = 34;

type WindowSize = readonly [width: number, height: number];

// Phones whose status bar the platform under-reports to the app.
const STATUS_BAR_HEIGHTS: readonly [WindowSize, number][] = [
  [[390, 844], 47],
  [[428, 926], 47],
  [[393, 852], 59],
  [[430, 932], 59],
];

const HOME_INDICATOR_EVERYWHERE: readonly WindowSize[] = [
  [393, 852],
  [430, 932],
];

const HOME_INDICATOR_PARTIAL: readonly WindowSize[] = [...HOME_INDICATOR_EVERYWHERE, [414, 896]];

// Read at each call; the window size at that moment decides, later rotations do not.
function isWindow([width, height]: WindowSize): boolean {
  const window = Dimensions.get('window');
  return window.width === width && window.height === height;
}

function getPlatformStatusBarHeight(): number {
  // Android reports the bar itself; iOS only through the window's top inset.
  return StatusBar.currentHeight ?? initialWindowMetrics?.insets.top ?? 0;
}

export function getDeviceStatusBarHeight(): number {
  const known = STATUS_BAR_HEIGHTS.find(([size]) => isWindow(size));
  return known ? known[1] : getPlatformStatusBarHeight();
}

export function getIsPhoneWithEverywhereHomeIndicatorSizeIssues(): boolean {
  return HOME_INDICATOR_EVERYWHERE.some(isWindow);
}

export function getIsPhoneWithPartialHomeIndicatorSizeIssues(): boolean {
  return HOME_INDICATOR_PARTIAL.some(isWindow);
}
