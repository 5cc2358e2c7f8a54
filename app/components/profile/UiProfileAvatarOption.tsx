/*
 * Draws the avatar row of the profile editor and holds nothing but whether the picker is open. A
 * picked avatar goes up through `onUpdate`, and the row shows it when the parent passes the
 * changed profile back down. Nothing is sent to the portal from here.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { profileStyles } from './profileStyles';
import UiProfileAvatarPicker, { type ProfileAvatar } from './UiProfileAvatarPicker';
import { $translate } from '../../data/i18n';
import type { Profile } from '../../services/profile';
import UiModal from '../modal/UiModal';
import UiSubscriberProfile from '../subscriber/UiSubscriberProfile';
import UiIcon from '../text/UiIcon';
import UiText from '../text/UiText';

export interface UiProfileAvatarOptionProps {
  profile: Profile;
  onUpdate: (profile: Profile) => void;
}

// The avatar row: the current avatar and an edit control, each opening the picker.
export default function UiProfileAvatarOption({ profile, onUpdate }: UiProfileAvatarOptionProps) {
  // The picker is mounted only while this is true, so it starts afresh and asks for its list at
  // each opening.
  const [isPickerOpen, setIsPickerOpen] = useState(false);
  const open = () => setIsPickerOpen(true);
  const close = () => setIsPickerOpen(false);
  const pick = (avatar: ProfileAvatar) => {
    // Spreads the profile as last passed in, so a name or level edited but not yet saved is kept.
    onUpdate({ ...profile, avatar });
    close();
  };
  // Shared by the avatar and the edit control, as both do the same thing for a screen reader.
  const label = $translate('SUBSCRIBER_SELECT_AVATAR');

  return (
    <View style={profileStyles.row}>
      <UiText style={profileStyles.label}>{$translate('COMMON_AVATAR')}</UiText>
      <View style={profileStyles.avatarRow}>
        <UiSubscriberProfile
          accessibilityLabel={label}
          avatarStyles={profileStyles.avatar}
          onPress={open}
          profile={profile}
          testID="profile.edit.avatar"
          titleStyles={profileStyles.hiddenName}
        />
        <Pressable
          accessibilityLabel={label}
          accessibilityRole="button"
          onPress={open}
          style={profileStyles.editControl}
          testID="profile.edit.avatar.edit"
        >
          <UiIcon name="edit" style={profileStyles.editGlyph} />
        </Pressable>
      </View>
      {isPickerOpen ? (
        <UiModal onRequestClose={close} testID="profile.avatarPicker.modal">
          <UiProfileAvatarPicker onClose={close} onSave={pick} />
        </UiModal>
      ) : null}
    </View>
  );
}
