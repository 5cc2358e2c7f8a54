/*
 * Chooses a header's gradient from the scroll offset and holds the header's position mode. Layout
 * values go into a ref through the setters, and each scroll event compares its offset with them.
 * Only the gradient and the position are state, so only they cause a render.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export type HeadlinePosition = 'relative' | 'absolute';

export interface GradientOpacity {
  start: number;
  end: number;
}

export interface HeadlineAppearance {
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  gradientOpacity: GradientOpacity;
  /**
   * Undefined until setRelativeHeadline is first called.
   */
  headlinePosition: HeadlinePosition | undefined;
  setRelativeHeadline(isRelative: boolean): void;
  setIsBanner(isBanner: boolean): void;
  setBannerHeight(height: number): void;
  setHeadlineHeight(height: number): void;
}

// One object per look, so a scroll within the same zone sets the same state and renders nothing.
const OVER_BANNER: GradientOpacity = Object.freeze({ start: 0, end: 0.9 });
const SOLID: GradientOpacity = Object.freeze({ start: 1, end: 1 });

export function useHeadlineAppearance(): HeadlineAppearance {
  const [gradientOpacity, setGradientOpacity] = useState<GradientOpacity>(OVER_BANNER);
  const [headlinePosition, setHeadlinePosition] = useState<HeadlinePosition>();
  // Read only while scrolling, so changing them needs no render.
  const layout = useRef({ isBanner: false, bannerHeight: 10, headlineHeight: 0 });

  // The empty dependency list is sound because the layout is read from the ref at call time, never
  // captured.
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { isBanner, bannerHeight, headlineHeight } = layout.current;
    // Without a banner the last look stays as it is; it is not reset.
    if (!isBanner) return;
    const offset = event.nativeEvent.contentOffset.y;
    // With a banner of 400 and a header of 100, offset 300 is still clear and 301 is solid.
    setGradientOpacity(offset > bannerHeight - headlineHeight ? SOLID : OVER_BANNER);
  }, []);

  const setters = useMemo(
    () => ({
      setRelativeHeadline: (isRelative: boolean) => setHeadlinePosition(isRelative ? 'relative' : 'absolute'),
      // Takes effect at the next scroll event, as nothing is recomputed here.
      setIsBanner: (isBanner: boolean) => {
        layout.current.isBanner = isBanner;
      },
      setBannerHeight: (height: number) => {
        layout.current.bannerHeight = height;
      },
      setHeadlineHeight: (height: number) => {
        layout.current.headlineHeight = height;
      },
    }),
    [],
  );

  // Keeps the same object until the look or the position changes.
  return useMemo(
    () => ({ onScroll, gradientOpacity, headlinePosition, ...setters }),
    [onScroll, gradientOpacity, headlinePosition, setters],
  );
}
