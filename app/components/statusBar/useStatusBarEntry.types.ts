import type { StatusBarStyle } from 'react-native';

export type UseStatusBarEntry = (barStyle: StatusBarStyle, isActive: boolean) => void;
