import { Image, type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { getProfileInitial } from './profileInitial';
import { addProtocol } from '../../lib/url';
import { StyleKit } from '../../theme/styleKit';
import UiText from '../text/UiText';

export interface AvatarProfile {
  name?: string;
  color?: string;
  avatar?: { url?: string };
}

export interface UiProfileAvatarProps {
  profile: AvatarProfile;
  // The circle; its size and ring come from the caller.
  style?: StyleProp<ViewStyle>;
  letterStyle?: StyleProp<TextStyle>;
  testID?: string;
}

// A profile's picture, or its initial on the profile's colour.
export default function UiProfileAvatar({
  profile,
  style,
  letterStyle,
  testID = 'ui.avatar',
}: UiProfileAvatarProps) {
  const url = addProtocol(profile.avatar?.url);
  if (url) {
    return (
      <View style={[styles.circle, styles.transparent, style]} testID={testID}>
        <Image resizeMode="cover" source={{ uri: url }} style={styles.image} testID={`${testID}.image`} />
      </View>
    );
  }
  return (
    <View style={[styles.circle, style, { backgroundColor: profile.color }]} testID={testID}>
      <UiText style={[styles.letter, letterStyle]} testID={`${testID}.letter`}>
        {getProfileInitial(profile.name)}
      </UiText>
    </View>
  );
}

const styles = StyleKit.create({
  circle: {
    width: '2rem',
    height: '2rem',
    borderRadius: '1rem',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  transparent: { backgroundColor: 'transparent' },
  image: { width: '100%', height: '100%' },
  letter: { color: '$white', fontSize: '$fontSizeMd' },
});
