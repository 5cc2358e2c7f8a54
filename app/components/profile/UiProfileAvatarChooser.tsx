/*
 * Shows the avatar of the profile being edited and lets the user swap it in a modal picker.
 * Opening the picker emits the avatars page. A pick goes to the parent through `setProfile` and
 * closes the picker, while closing without a pick emits a page again.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { emitProfilePage, ProfileModalLayout } from './profileModalLayout';
import UiProfileAvatarPicker, { type ProfileAvatar } from './UiProfileAvatarPicker';
import { $translate } from '../../data/i18n';
import { StyleKit } from '../../theme/styleKit';
import UiGradient from '../gradient/UiGradient';
import UiModal from '../modal/UiModal';
import UiProfileAvatar, { type AvatarProfile } from '../subscriber/UiProfileAvatar';
import UiIcon from '../text/UiIcon';

/**
 * Generic so that a new profile and an existing one both fit: `setProfile` gets back the same
 * type, with the fields this component does not know.
 */
export interface UiProfileAvatarChooserProps<P extends AvatarProfile> {
  profile: P;
  setProfile: (profile: P) => void;
  // The page to name again when the picker closes without a pick.
  parentLayout?: ProfileModalLayout;
}

/**
 * Equal y and x from 0 to 1 make the badge's gradient run straight from left to right.
 */
const BADGE_START = { x: 0, y: 0.5 };
const BADGE_END = { x: 1, y: 0.5 };

// The form's large avatar; a press opens the avatar picker.
export default function UiProfileAvatarChooser<P extends AvatarProfile>({
  profile,
  setProfile,
  parentLayout,
}: UiProfileAvatarChooserProps<P>) {
  const [isPickerOpen, setIsPickerOpen] = useState(false);

  const open = () => {
    setIsPickerOpen(true);
    emitProfilePage(ProfileModalLayout.AVATARS);
  };
  const close = () => {
    setIsPickerOpen(false);
    // Without a `parentLayout` the avatars page is named a second time.
    emitProfilePage(parentLayout ?? ProfileModalLayout.AVATARS);
  };
  // Closes the picker directly and not through `close`, so no page is emitted after a pick.
  const pick = (avatar: ProfileAvatar) => {
    setProfile({ ...profile, avatar });
    setIsPickerOpen(false);
  };

  return (
    <>
      <Pressable
        accessibilityLabel={$translate('SUBSCRIBER_SELECT_AVATAR')}
        accessibilityRole="button"
        onPress={open}
        testID="profile.form.avatar"
      >
        <UiProfileAvatar
          letterStyle={styles.letter}
          // A new profile has no colour until the portal gives it one.
          profile={{ ...profile, color: profile.color ?? String(StyleKit.value('$colorBgSecondary')) }}
          style={styles.avatar}
          testID="profile.form.avatar.image"
        />
        <View style={styles.badge}>
          <UiGradient
            colors={[String(StyleKit.value('$indigo')), String(StyleKit.value('$pictonBlue'))]}
            end={BADGE_END}
            start={BADGE_START}
          />
          <UiIcon name="edit" style={styles.badgeGlyph} />
        </View>
      </Pressable>
      {isPickerOpen ? (
        <UiModal onRequestClose={close} testID="profile.avatarPicker.modal">
          <UiProfileAvatarPicker onClose={close} onSave={pick} />
        </UiModal>
      ) : null}
    </>
  );
}

/**
 * The radii are half the sizes, 3.5 of 7 and 1.1 of 2.2, which makes circles; change them
 * together. The badge hides its overflow so that the gradient is cut to the circle too.
 */
const styles = StyleKit.create({
  avatar: { width: '7rem', height: '7rem', borderRadius: '3.5rem' },
  letter: { fontSize: '$fontSizeXXl' },
  badge: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    width: '2.2rem',
    height: '2.2rem',
    borderRadius: '1.1rem',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeGlyph: { color: '$white', fontSize: '$fontSizeMd' },
});
