import { useEffect } from 'react';
import { StatusBar } from 'react-native';

import type { UseStatusBarEntry } from './useStatusBarEntry.types';

// One entry on the platform's status-bar style stack while `isActive` holds (a focused screen):
// pushed when it turns true, popped when it turns false or the caller unmounts, so the style in
// force before comes back and no period leaves an entry behind.
export const useStatusBarEntry: UseStatusBarEntry = (barStyle, isActive) => {
  useEffect(() => {
    if (!isActive) return undefined;
    const entry = StatusBar.pushStackEntry({ barStyle });
    return () => StatusBar.popStackEntry(entry);
  }, [barStyle, isActive]);
};
