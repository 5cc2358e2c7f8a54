import type { StatusBarStyle } from 'react-native';

// A browser page has no status bar, so there is no style stack to push on.
export function useStatusBarEntry(_barStyle: StatusBarStyle, _isActive: boolean): void {}
