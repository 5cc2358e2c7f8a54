// The state observers, for screens, the player and the root; code inside app/components
// imports each observer by its file instead.
export { useAnimatedBottom } from './observers/useAnimatedBottom';
export { useDimensions } from './observers/useDimensions';
export { useHeadlineAppearance } from './observers/useHeadlineAppearance';
export { useIsAppInBackground } from './observers/useIsAppInBackground';
export { useNestedRouteChange } from './observers/useNestedRouteChange';
export { useOrientation } from './observers/useOrientation';
export { usePrevious } from './usePrevious';
export { useStatusBarEntry } from './useStatusBarEntry';
