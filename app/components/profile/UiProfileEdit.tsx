/*
 * Edits a copy of the profile in the shared name form and sends the changes through
 * `useProfileFormSave`. The remove button gets the original profile, not the copy, so unsaved
 * edits do not reach it.
 */
import { useState } from 'react';

import { ProfileModalLayout } from './profileModalLayout';
import UiProfileNameForm from './UiProfileNameForm';
import UiProfileRemoveButton from './UiProfileRemoveButton';
import { useProfileFormSave } from './useProfileFormSave';
import { $translate } from '../../data/i18n';
import { isFields, plainFields } from '../../lib/fields';
import type { Profile } from '../../services/profile';
import services from '../../services/services';

export interface UiProfileEditProps {
  profile: Profile;
  onClose: () => void;
}

// The form of an existing profile: its avatar and name, and its removal.
export default function UiProfileEdit({ profile, onClose }: UiProfileEditProps) {
  const [copy, setCopy] = useState(() => plainFields(profile) as unknown as Profile);
  // Sends the name, avatar and colour and leaves out the copy's other fields, the maturity level
  // among them. An avatar that is not an object goes out as an empty one.
  const { state, save } = useProfileFormSave(
    copy.name,
    () =>
      services.resolve('profiles').update(profile.id, {
        name: copy.name,
        avatar: isFields(copy.avatar) ? copy.avatar : {},
        color: copy.color,
      }),
    onClose,
  );
  return (
    <UiProfileNameForm
      layout={ProfileModalLayout.EDIT}
      onClose={onClose}
      onSave={save}
      profile={copy}
      setProfile={setCopy}
      state={state}
      title={$translate('SUBSCRIBER_EDIT_PROFILE')}
    >
      <UiProfileRemoveButton onClose={onClose} profile={profile} />
    </UiProfileNameForm>
  );
}
