import type { KeepMeasuresInScrollContent } from './scrollMeasure.types';

// Measures relative to a scroll view already count from the start of its content on devices.
export const keepMeasuresInScrollContent: KeepMeasuresInScrollContent = () => {};
