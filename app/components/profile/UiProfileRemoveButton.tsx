/*
 * Renders a text button that opens the remove confirmation over the current form and passes a
 * completed removal on to that form. Whether the confirmation shows is local state, so the layout
 * of the surrounding modal does not change.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { emitProfilePage, type ProfileCloseResult, ProfileModalLayout } from './profileModalLayout';
import { profileStyles } from './profileStyles';
import UiProfileRemoveModal from './UiProfileRemoveModal';
import { $translate } from '../../data/i18n';
import { sameId } from '../../lib/fields';
import type { Profile } from '../../services/profile';
import services from '../../services/services';
import UiText from '../text/UiText';

export interface UiProfileRemoveButtonProps {
  profile: Profile;
  // Closes the form or screen around the button, once the profile is gone.
  onClose: () => void;
}

// Opens the remove confirmation; the profile watching now cannot be removed, so it has none.
export default function UiProfileRemoveButton({ profile, onClose }: UiProfileRemoveButtonProps) {
  const [isConfirming, setIsConfirming] = useState(false);
  // Stands after useState because hooks must run in the same order on every render, even when
  // nothing is drawn.
  if (sameId(profile.id, services.resolve('subscriber').activeProfileId)) return null;

  const open = () => {
    setIsConfirming(true);
    // Emitted by hand, since the surrounding modal reports a page only when its own layout or mode
    // changes.
    emitProfilePage(ProfileModalLayout.REMOVE);
  };
  // Hides the confirmation for either answer; the surrounding form closes only when the result
  // reports a removal.
  const closeConfirmation = (result?: ProfileCloseResult) => {
    setIsConfirming(false);
    if (result?.isProfileRemoved) onClose();
  };

  return (
    <View>
      <Pressable
        accessibilityLabel={$translate('COMMON_REMOVE_PROFILE')}
        accessibilityRole="button"
        onPress={open}
        style={profileStyles.textButton}
        testID="profile.remove"
      >
        <UiText style={profileStyles.removeTitle}>{$translate('COMMON_REMOVE_PROFILE')}</UiText>
      </Pressable>
      {isConfirming ? <UiProfileRemoveModal onClose={closeConfirmation} profile={profile} /> : null}
    </View>
  );
}
