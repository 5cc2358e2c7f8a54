import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Video from 'react-native-video';

import { INTRO_MOVIE, INTRO_MUTED, INTRO_VIDEO_STYLE } from './introMovie';
import { AbsolutelyPositionedStyle } from '../../theme/theme';
import UiStatusBar from '../statusBar/UiStatusBar';

// A movie that shows no progress for this long has not started or has stalled (a refused autoplay,
// a decoder that never answers): start-up is never held behind it.
export const INTRO_STALL_MS = 2500;

// The intro movie over everything, once per life of the root. It takes no touches, so the screens
// beneath it work while it plays.
export default function AppSplashVideo() {
  const [isEnded, setEnded] = useState(false);
  const stall = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const end = () => setEnded(true);
  const watch = () => {
    clearTimeout(stall.current);
    stall.current = setTimeout(end, INTRO_STALL_MS);
  };
  useEffect(() => {
    if (isEnded) return undefined;
    watch();
    return () => clearTimeout(stall.current);
    // Armed once while playing; every progress report re-arms it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isEnded]);

  if (isEnded) return null;
  return (
    <View
      accessibilityElementsHidden
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      pointerEvents="none"
      style={styles.layer}
      testID="app.splashVideo"
    >
      <UiStatusBar hidden />
      <Video
        controls={false}
        ignoreSilentSwitch="ignore"
        muted={INTRO_MUTED}
        onEnd={end}
        onError={(error) => {
          console.warn('intro: movie not played', error?.error?.errorString ?? '');
          end();
        }}
        onProgress={watch}
        // An incoming call's banner or the control centre leaves it playing; the home screen pauses it.
        playWhenInactive
        repeat={false}
        resizeMode="cover"
        source={INTRO_MOVIE}
        style={[styles.video, INTRO_VIDEO_STYLE as ViewStyle]}
        testID="app.splashVideo.video"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...AbsolutelyPositionedStyle, zIndex: 1000, elevation: 1000 },
  video: { ...AbsolutelyPositionedStyle },
});
