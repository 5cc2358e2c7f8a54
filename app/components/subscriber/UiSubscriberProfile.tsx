/*
 * Draws a pressable chip with a profile's avatar and name. The image or initial is left to
 * `UiProfileAvatar`, while this component adds the name, the press and the optional edit overlay.
 * Container and title styles from the caller are placed after the built-in ones, so they win.
 */
import { Pressable, type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import UiProfileAvatar, { type AvatarProfile } from './UiProfileAvatar';
import { hexToRGBA } from '../../theme/skins';
import { StyleKit } from '../../theme/styleKit';
import UiIcon from '../text/UiIcon';
import UiText from '../text/UiText';

export interface UiSubscriberProfileProps {
  profile: AvatarProfile;
  // Shows the edit overlay over the avatar.
  isManage?: boolean;
  /**
   * Falls back to a function that does nothing, so the chip keeps its button role without a
   * handler.
   */
  onPress?: () => void;
  avatarStyles?: StyleProp<ViewStyle>;
  titleStyles?: StyleProp<TextStyle>;
  containerStyles?: StyleProp<ViewStyle>;
  // For a chip whose name is hidden or whose press does more than show the profile.
  accessibilityLabel?: string;
  /**
   * Also the prefix for the parts: "chip" gives "chip.avatar", "chip.manage" and "chip.name".
   */
  testID?: string;
}

const noop = () => undefined;

export default function UiSubscriberProfile({
  profile,
  isManage = false,
  onPress = noop,
  avatarStyles = {},
  titleStyles = {},
  containerStyles = {},
  accessibilityLabel,
  testID = 'ui.subscriberProfile',
}: UiSubscriberProfileProps) {
  return (
    <Pressable
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, containerStyles]}
      testID={testID}
    >
      <View>
        <UiProfileAvatar
          letterStyle={styles.letter}
          profile={profile}
          style={avatarStyles}
          testID={`${testID}.avatar`}
        />
        {isManage ? (
          <View style={styles.manage} testID={`${testID}.manage`}>
            <UiIcon name="edit" style={styles.manageGlyph} />
          </View>
        ) : null}
      </View>
      <UiText style={[styles.name, titleStyles]} testID={`${testID}.name`}>
        {profile.name}
      </UiText>
    </Pressable>
  );
}

/**
 * The overlay is stretched over its parent, which wraps the avatar alone, so the name stays
 * uncovered.
 */
const styles = StyleKit.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  letter: { fontSize: '$fontSizeLg' },
  manage: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: '1rem',
    alignItems: 'center',
    justifyContent: 'center',
    // Computed in a function because `hexToRGBA` needs the resolved theme colour, not its variable
    // name. At 0.5 the avatar still shows through the overlay.
    backgroundColor: () => hexToRGBA(String(StyleKit.value('$colorBgPrimary')), 0.5),
  },
  manageGlyph: { fontSize: '$fontSizeXl' },
  name: { color: '$colorFontPrimary', fontFamily: '$fontFamilySemiBold', marginLeft: '$defaultPadding / 2' },
});
