import type { UseStatusBarEntry } from './useStatusBarEntry.types';

// A browser page has no status bar, so there is no style stack to push on.
export const useStatusBarEntry: UseStatusBarEntry = () => {};
