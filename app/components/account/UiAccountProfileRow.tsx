/*
 * Draws one profile as a single pressable row and hands the whole profile object, not just its id,
 * to the parent when pressed. The name and the translated level are worked out once and used
 * twice, for the visible texts and for the label a screen reader speaks.
 */
import { Pressable, View } from 'react-native';

import { $translate } from '../../data/i18n';
import type { Profile } from '../../services/profile';
import { StyleKit } from '../../theme/styleKit';
import { getProfileLevel } from '../profile/profileRating';
import UiProfileAvatar from '../subscriber/UiProfileAvatar';
import UiIcon from '../text/UiIcon';
import UiText from '../text/UiText';

export interface UiAccountProfileRowProps {
  /**
   * The two extra fields are optional here because the shared Profile type is widened for this
   * row.
   */
  profile: Profile & { color?: string; maxRating?: unknown };
  setProfileToEdit: (profile: Profile) => void;
}

// One profile of the account: avatar, name and maturity level; a press opens its editor.
export default function UiAccountProfileRow({ profile, setProfileToEdit }: UiAccountProfileRowProps) {
  // A name that is not a string becomes an empty text, so the row still draws and can still be
  // pressed.
  const name = typeof profile.name === 'string' ? profile.name : '';
  // The level's name is a translation key, not a text to show. A profile named Ala is announced as
  // her name, a comma and the translated level.
  const rating = $translate(getProfileLevel(profile).name);
  return (
    <Pressable
      accessibilityLabel={`${name}, ${rating}`}
      accessibilityRole="button"
      onPress={() => setProfileToEdit(profile)}
      style={styles.row}
      testID={`account.profiles.${String(profile.id)}`}
    >
      <UiProfileAvatar
        profile={profile}
        style={styles.avatar}
        testID={`account.profiles.${String(profile.id)}.avatar`}
      />
      <View style={styles.texts}>
        <UiText numberOfLines={1} style={styles.name}>
          {name}
        </UiText>
        <UiText style={styles.rating}>{rating}</UiText>
      </View>
      <UiIcon accessibilityElementsHidden importantForAccessibility="no" name="edit" style={styles.icon} />
    </Pressable>
  );
}

/**
 * The avatar's radius is half its side, 1.75rem of 3.5rem, which makes it a circle. The texts take
 * the free width between avatar and icon, so a long name is cut to one line instead of pushing the
 * icon out.
 */
const styles = StyleKit.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    padding: '$defaultPadding',
    borderBottomWidth: 1,
    borderBottomColor: '$colorLinesSecondary',
  },
  avatar: { width: '3.5rem', height: '3.5rem', borderRadius: '1.75rem' },
  texts: { flex: 1, marginHorizontal: '$defaultPadding' },
  name: { fontFamily: '$fontFamilySemiBold' },
  rating: { color: '$colorFontSecondary', fontSize: '$fontSizeSm' },
  icon: { color: '$colorFontPrimary', fontSize: '$fontSizeMd' },
});
