/*
 * Edits a profile's name in a labelled input, passing a changed copy to the parent on every
 * keystroke. Only the message is kept here; the name itself comes back through the profile prop.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { profileStyles } from './profileStyles';
import { $translate } from '../../data/i18n';
import { validateProfileName } from '../../data/validation';
import type { Profile } from '../../services/profile';
import UiInput from '../form/UiInput';
import UiText from '../text/UiText';

export interface UiProfileNameOptionProps {
  profile: Profile;
  onUpdate: (profile: Profile) => void;
}

// The name row: the fault of the name shows as it is typed.
export default function UiProfileNameOption({ profile, onUpdate }: UiProfileNameOptionProps) {
  // Starts empty, so a name that is already faulty shows no message until it is first edited.
  const [error, setError] = useState('');

  const change = (name: string) => {
    const fault = validateProfileName(name);
    setError(fault ? $translate(fault) : '');
    // Runs for a faulty name too, so the input can follow the typing; this row does not stop a
    // save.
    onUpdate({ ...profile, name });
  };

  return (
    <View style={profileStyles.row}>
      <UiText style={profileStyles.label}>{$translate('COMMON_NAME')}</UiText>
      <UiInput
        error={error}
        iconName="user"
        onUpdate={change}
        placeholder={$translate('COMMON_NAME')}
        testID="profile.edit.name"
        value={typeof profile.name === 'string' ? profile.name : ''}
      />
    </View>
  );
}
