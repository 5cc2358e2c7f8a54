/*
 * Follows the device's screen orientation and gives components its name together with portrait and
 * landscape flags. The hook subscribes to changes, asks once for the current orientation, and
 * passes both kinds of answer through the same name table before storing them. The flags are
 * worked out from the stored name at each render, so they cannot disagree with it.
 */
import {
  addOrientationChangeListener,
  getOrientationAsync,
  Orientation,
  removeOrientationChangeListener,
} from 'expo-screen-orientation';
import { useEffect, useState } from 'react';

export const OrientationType = {
  PORTRAIT: 'PORTRAIT',
  PORTRAIT_UPSIDEDOWN: 'PORTRAIT-UPSIDEDOWN',
  LANDSCAPE_LEFT: 'LANDSCAPE-LEFT',
  LANDSCAPE_RIGHT: 'LANDSCAPE-RIGHT',
  FACE_UP: 'FACE-UP',
  FACE_DOWN: 'FACE-DOWN',
  UNKNOWN: 'UNKNOWN',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its value type share one name
export type OrientationType = (typeof OrientationType)[keyof typeof OrientationType];

// The platform library's values in the app's names; it reports no face-up or face-down.
const ORIENTATION_NAMES: Record<Orientation, OrientationType> = {
  [Orientation.UNKNOWN]: OrientationType.UNKNOWN,
  [Orientation.PORTRAIT_UP]: OrientationType.PORTRAIT,
  [Orientation.PORTRAIT_DOWN]: OrientationType.PORTRAIT_UPSIDEDOWN,
  [Orientation.LANDSCAPE_LEFT]: OrientationType.LANDSCAPE_LEFT,
  [Orientation.LANDSCAPE_RIGHT]: OrientationType.LANDSCAPE_RIGHT,
};

/**
 * A value outside the table becomes UNKNOWN, so callers still get a valid name for a number the
 * table lacks.
 */
export function toOrientationType(orientation: Orientation): OrientationType {
  return ORIENTATION_NAMES[orientation] ?? OrientationType.UNKNOWN;
}

export interface OrientationState {
  orientation: OrientationType;
  isPortrait: boolean;
  isLandscape: boolean;
}

export function useOrientation(): OrientationState {
  const [orientation, setOrientation] = useState<OrientationType>(OrientationType.UNKNOWN);

  useEffect(() => {
    let mounted = true;
    // A change that arrives first is newer than the initial answer, which is then dropped.
    let changed = false;
    // Subscribing comes before asking, so a turn of the device while the question is pending is
    // not missed.
    const subscription = addOrientationChangeListener(({ orientationInfo }) => {
      changed = true;
      setOrientation(toOrientationType(orientationInfo.orientation));
    });
    getOrientationAsync().then(
      (initial) => {
        if (mounted && !changed) setOrientation(toOrientationType(initial));
      },
      (error: unknown) =>
        console.warn('orientation: not read', error instanceof Error ? error.message : error),
    );
    return () => {
      // The pending question cannot be cancelled; this flag keeps its late answer from setting
      // state after unmount.
      mounted = false;
      removeOrientationChangeListener(subscription);
    };
  }, []);

  // Both flags are false for UNKNOWN, as on the first render, so neither can be read as the
  // opposite of the other.
  return {
    orientation,
    isPortrait:
      orientation === OrientationType.PORTRAIT || orientation === OrientationType.PORTRAIT_UPSIDEDOWN,
    isLandscape:
      orientation === OrientationType.LANDSCAPE_LEFT || orientation === OrientationType.LANDSCAPE_RIGHT,
  };
}
