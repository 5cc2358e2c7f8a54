import { View } from 'react-native';

import { getProfileLabel, readAvatarProfile } from './menuProfile';
import { tabStyles } from './tabStyles';
import UiProfileAvatar from '../../components/subscriber/UiProfileAvatar';
import UiText from '../../components/text/UiText';
// Colours are read at render: the default sheets must be built by then.
import '../../theme/theme';
import { StyleKit } from '../../theme/styleKit';

export interface AppMenuBottomProfileProps {
  focused?: boolean;
  // Taken for the tab's own inputs; the avatar has no awarded look.
  isAwarded?: boolean;
  profile?: unknown;
  testID?: string;
}

// The profile tab: the shown profile's avatar and name, "?" without one.
export default function AppMenuBottomProfile({
  focused = false,
  profile,
  testID = 'menu.bottom.profile',
}: AppMenuBottomProfileProps) {
  const shown = readAvatarProfile(profile);
  const labelColor = focused ? '$appBottomMenuLinkColorActive' : '$appBottomMenuLinkColor';
  return (
    <View style={tabStyles.box} testID={testID}>
      {/* The initial repeats the name beside it. */}
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <UiProfileAvatar
          letterStyle={styles.letter}
          profile={shown}
          style={[styles.avatar, { backgroundColor: shown.color }]}
          testID={`${testID}.avatar`}
        />
      </View>
      <UiText
        numberOfLines={1}
        style={[tabStyles.label, { color: String(StyleKit.value(labelColor)) }]}
        testID={`${testID}.title`}
      >
        {getProfileLabel(shown.name)}
      </UiText>
    </View>
  );
}

const styles = StyleKit.create({
  avatar: {
    width: '$fontSizeLg',
    height: '$fontSizeLg',
    borderRadius: '$defaultPadding / 4',
    marginVertical: '$fontSizeLg * 0.05',
  },
  letter: { color: '$white', fontSize: '$fontSizeLg', lineHeight: '$fontSizeLg' },
});
