import { useEffect } from 'react';
import { StatusBar, type StatusBarStyle } from 'react-native';

// One entry on the platform's status-bar style stack while `isActive` holds (a focused screen):
// pushed when it turns true, popped when it turns false or the caller unmounts, so the style in
// force before comes back and no period leaves an entry behind.
export function useStatusBarEntry(barStyle: StatusBarStyle, isActive: boolean): void {
  useEffect(() => {
    if (!isActive) return undefined;
    const entry = StatusBar.pushStackEntry({ barStyle });
    return () => StatusBar.popStackEntry(entry);
  }, [barStyle, isActive]);
}
