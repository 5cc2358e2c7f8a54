import { type ParamListBase, useIsFocused, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Platform, StatusBar, useWindowDimensions, View } from 'react-native';

import { detailPlayerWrapperStyles } from './detailPlayerWrapperStyles';
import { usePlayerContext } from '../../player/PlayerContext';
import UiPlayer from '../../player/UiPlayer';
import { StyleKit } from '../../theme/styleKit';

// Only iOS has the back-swipe; it stays off while a product is loaded so a swipe over the video
// cannot leave the page.
const isBackSwipeEnabled = (isPlaying: boolean) => Platform.OS === 'ios' && !isPlaying;

// The player's place on a detail page: a box over the header that grows to the full screen when
// the player asks for it. It takes touches only while a product is loaded; otherwise they reach
// the header beneath.
export default function UiDetailPlayerWrapper() {
  const context = usePlayerContext();
  const isPlaying = context?.playerIsPlaying === true;
  const setPlayerIsPlaying = context?.setPlayerIsPlaying;
  const isFocused = useIsFocused();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const [isFullscreen, setIsFullscreen] = useState(false);
  // The page under the box may be taller than the window; the player fills the window, as it
  // turns with it.
  const { height: windowHeight } = useWindowDimensions();
  // A player that comes back with the page starts in its box.
  const [focusSeen, setFocusSeen] = useState(isFocused);
  if (focusSeen !== isFocused) {
    setFocusSeen(isFocused);
    setIsFullscreen(false);
  }

  // Coming to the page, or leaving it, starts from nothing loaded.
  useEffect(() => {
    setPlayerIsPlaying?.(false);
  }, [isFocused, setPlayerIsPlaying]);

  useEffect(() => {
    StatusBar.setHidden(isPlaying);
    navigation.setOptions({ gestureEnabled: isBackSwipeEnabled(isPlaying) });
  }, [isPlaying, navigation]);

  useEffect(
    () => () => {
      StatusBar.setHidden(false);
      navigation.setOptions({ gestureEnabled: isBackSwipeEnabled(false) });
    },
    [navigation],
  );

  // Unfocused, the player goes: its playback ends with it.
  if (!isFocused) return null;
  return (
    <View
      pointerEvents={isPlaying ? 'auto' : 'none'}
      style={[
        detailPlayerWrapperStyles.wrapper,
        isFullscreen
          ? [detailPlayerWrapperStyles.wrapperFullscreen, { height: windowHeight }]
          : detailPlayerWrapperStyles.wrapperDefault,
        styles.box,
      ]}
      testID="detail.player"
    >
      <UiPlayer onFullscreen={setIsFullscreen} />
    </View>
  );
}

const styles = StyleKit.create({
  box: { position: 'absolute', top: 0, left: 0, zIndex: 10 },
});
