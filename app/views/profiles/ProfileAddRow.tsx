/*
 * Draws a pressable row with a round "add" icon and a translated title. It keeps no state and does
 * not check whether another profile is allowed: whoever mounts it decides that and supplies the
 * press handler.
 */
import { Pressable, View } from 'react-native';

import UiIcon from '../../components/text/UiIcon';
import UiText from '../../components/text/UiText';
import { $translate } from '../../components/utilities';
import { StyleKit } from '../../theme/styleKit';

export interface ProfileAddRowProps {
  onPress: () => void;
}

// The list's last row while the account may have another profile.
export default function ProfileAddRow({ onPress }: ProfileAddRowProps) {
  // One text serves as both the visible title and the accessibility label, so the two cannot
  // differ.
  const title = $translate('SUBSCRIBER_ADD_PROFILE');
  return (
    <Pressable
      accessibilityLabel={title}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
      testID="profiles.add"
    >
      <View style={styles.circle}>
        <UiIcon importantForAccessibility="no" name="add" style={styles.glyph} />
      </View>
      <UiText style={styles.title}>{title}</UiText>
    </Pressable>
  );
}

/**
 * The circle's radius is half its side, 3.5rem / 2 = 1.75rem, so its three sizes have to change
 * together.
 */
const styles = StyleKit.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: '$defaultPadding' },
  circle: {
    width: '3.5rem',
    height: '3.5rem',
    borderRadius: '1.75rem',
    backgroundColor: '$colorBgSecondary',
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { color: '$profilesAddIconColor', fontSize: '$fontSizeLg' },
  title: { fontFamily: '$fontFamilySemiBold', marginLeft: '$defaultPadding / 2' },
});
