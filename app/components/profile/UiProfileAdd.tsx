/*
 * Keeps the new profile's name and avatar in state and hands them to the shared name form, while
 * `useProfileFormSave` gets the name, the call that creates the profile and `onClose`. Nothing
 * reaches the profiles service before that call runs.
 */
import { useState } from 'react';

import { ProfileModalLayout } from './profileModalLayout';
import type { ProfileAvatar } from './UiProfileAvatarPicker';
import UiProfileNameForm from './UiProfileNameForm';
import { useProfileFormSave } from './useProfileFormSave';
import { $translate } from '../../data/i18n';
import services from '../../services/services';

export interface UiProfileAddProps {
  onClose: () => void;
}

interface NewProfile {
  name: string;
  avatar: ProfileAvatar;
}

// The form of a new profile: an avatar and a name, checked when saved.
export default function UiProfileAdd({ onClose }: UiProfileAddProps) {
  // The empty avatar object is a valid start: a profile can be created without picking one.
  const [profile, setProfile] = useState<NewProfile>({ name: '', avatar: {} });
  const { state, save } = useProfileFormSave(
    profile.name,
    () => services.resolve('profiles').create({ name: profile.name, avatar: profile.avatar }),
    onClose,
  );
  return (
    <UiProfileNameForm
      layout={ProfileModalLayout.ADD}
      onClose={onClose}
      onSave={save}
      profile={profile}
      setProfile={setProfile}
      state={state}
      title={$translate('SUBSCRIBER_ADD_PROFILE')}
    />
  );
}
