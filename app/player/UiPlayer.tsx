import { useEffect } from 'react';
import { Pressable, View } from 'react-native';

import UiIcon from '../components/UiIcon';
import UiText from '../components/UiText';
import { $translate } from '../data/i18n';
import { fieldsOf } from '../lib/fields';
import { StyleKit } from '../theme/styleKit';
import { usePlayerContext } from './PlayerContext';

export interface UiPlayerProps {
  // Called with the fullscreen flag whenever it changes.
  onFullscreen?: (isFullscreen: boolean) => void;
}

// Interim: playback lands with the player. Until then this stands in for it inside the detail
// player box: it shows what the player context was asked to play and closes it on request. Like
// the configuration step it stands in for, it marks a product as loaded while it holds one, and
// like the player it clears the context when it goes away.
export default function UiPlayer(_props: UiPlayerProps) {
  const context = usePlayerContext();
  const data = context?.playerData;
  const setPlayerIsPlaying = context?.setPlayerIsPlaying;
  const clearPlayerContext = context?.clearPlayerContext;
  const hasData = Boolean(data);

  useEffect(() => {
    if (hasData) setPlayerIsPlaying?.(true);
  }, [hasData, setPlayerIsPlaying]);

  useEffect(() => () => clearPlayerContext?.(), [clearPlayerContext]);

  if (!data || !context) return null;
  const title = fieldsOf(data.product).title;
  return (
    <View style={styles.player} testID="player">
      <UiText numberOfLines={2} style={styles.title} testID="player.title">
        {typeof title === 'string' ? title : ''}
      </UiText>
      <UiText style={styles.videoType} testID="player.videoType">
        {String(data.videoType ?? '')}
      </UiText>
      <Pressable
        accessibilityLabel={$translate('COMMON_CLOSE')}
        accessibilityRole="button"
        hitSlop={8}
        onPress={context.clearPlayerContext}
        style={styles.close}
        testID="player.close"
      >
        <UiIcon name="close" style={styles.closeGlyph} />
      </Pressable>
    </View>
  );
}

const styles = StyleKit.create({
  player: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: '$defaultPadding',
    backgroundColor: '$colorBgPrimary',
  },
  title: { fontFamily: '$fontFamilyBold', fontSize: '$fontSizeLg', textAlign: 'center' },
  videoType: { color: '$colorFontSecondary', marginTop: '$defaultPadding / 2' },
  close: { position: 'absolute', top: '$defaultPadding', right: '$defaultPadding' },
  closeGlyph: { color: '$colorFontPrimary', fontSize: '$fontSizeLg' },
});
