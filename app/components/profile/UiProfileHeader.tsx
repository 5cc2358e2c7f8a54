/*
 * Draws the top of the profile editor from the profile it is given and keeps no state of its own.
 * The size follows the window, so turning the device lays it out again. A profile with an avatar
 * address gets the image, another one its initial, both on the profile's colour with the gradient,
 * back button and texts on top.
 */
import { Image, View } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import { getProfileLevel } from './profileRating';
import { profileStyles } from './profileStyles';
import { $translate } from '../../data/i18n';
import { addProtocol } from '../../lib/url';
import UiGradient from '../gradient/UiGradient';
import { useDimensions } from '../observers/useDimensions';
import { getProfileInitial } from '../subscriber/profileInitial';
import type { AvatarProfile } from '../subscriber/UiProfileAvatar';
import UiText from '../text/UiText';
import UiBackButton from '../UiBackButton';

export interface UiProfileHeaderProps {
  profile: AvatarProfile & { maxRating?: unknown };
  onClose: () => void;
}

// The edit screen's hero: the avatar large on the profile's colour, the name and its level.
export default function UiProfileHeader({ profile, onClose }: UiProfileHeaderProps) {
  const window = useDimensions();
  const isTabletLandscape = DeviceInfo.isTablet() && window.width > window.height;
  // A tablet of 1280 by 800 gets 480. Elsewhere the smaller value wins: 400 by 800 compares 320
  // with 264 and takes 264, which keeps the hero to about a third of the window's height.
  const height = isTabletLandscape
    ? window.height * 0.6
    : Math.min(window.width / 1.25, window.height * 0.33);
  // An empty result leads to the initial below, so a profile without an avatar is no error.
  const url = addProtocol(profile.avatar?.url);

  return (
    <View style={{ height, overflow: 'hidden' }} testID="profile.header">
      <View style={[profileStyles.hero, { backgroundColor: profile.color }]}>
        {url ? (
          <Image
            accessibilityIgnoresInvertColors
            resizeMode="cover"
            source={{ uri: url }}
            style={profileStyles.heroImage}
            testID="profile.header.image"
          />
        ) : (
          <UiText style={profileStyles.heroLetter} testID="profile.header.letter">
            {getProfileInitial(profile.name)}
          </UiText>
        )}
      </View>
      <UiGradient style={[profileStyles.heroGradient, { height: window.width * 0.5625 }]} />
      <UiBackButton
        containerStyle={profileStyles.heroBack}
        isClosingOwnView
        onPress={onClose}
        testID="profile.header.back"
      />
      <View style={profileStyles.heroFooter}>
        <UiText numberOfLines={2} style={profileStyles.heroName} testID="profile.header.name">
          {profile.name}
        </UiText>
        <UiText style={profileStyles.heroLevel} testID="profile.header.level">
          {$translate(getProfileLevel(profile).name)}
        </UiText>
      </View>
    </View>
  );
}
