/*
 * Lays out the shared body of the two profile forms and holds no state of its own. The profile,
 * messages and saving flag come from the caller, and edits go back as whole copies through
 * setProfile, both from the name input and from the avatar chooser. Checking the name and sending
 * the request are left to the caller's onSave.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { profileFormStyles } from './profileFormStyles';
import { ProfileModalLayout } from './profileModalLayout';
import UiProfileAvatarChooser from './UiProfileAvatarChooser';
import { $translate } from '../../data/i18n';
import { InputCapitalize } from '../../lib/constants';
import UiInput from '../form/UiInput';
import UiKeyboardAvoidingView from '../form/UiKeyboardAvoidingView';
import UiModalHeadline from '../modal/UiModalHeadline';
import type { AvatarProfile } from '../subscriber/UiProfileAvatar';
import UiHtmlView from '../text/UiHtmlView';
import UiLoader from '../UiLoader';

/**
 * Kept by the caller; an empty error string means there is nothing to show.
 */
export interface ProfileFormState {
  // Under the name input.
  nameError: string;
  // Above the form: a failure of the request that names no field of the form.
  error: string;
  isSaving: boolean;
}

/**
 * The type parameter keeps the caller's own profile type: a name edit spreads the given profile,
 * so fields this form knows nothing about survive.
 */
export interface UiProfileNameFormProps<P extends AvatarProfile> {
  /**
   * Also tells the avatar chooser which page it was opened from.
   */
  layout: typeof ProfileModalLayout.ADD | typeof ProfileModalLayout.EDIT;
  title: string;
  profile: P;
  setProfile: (profile: P) => void;
  state: ProfileFormState;
  onClose: () => void;
  onSave: () => void;
  // Below the form.
  children?: ReactNode;
}

// What the add and edit forms share: the title row, the avatar, the name, and the loader that
// replaces them while the request runs.
export default function UiProfileNameForm<P extends AvatarProfile>({
  layout,
  title,
  profile,
  setProfile,
  state,
  onClose,
  onSave,
  children,
}: UiProfileNameFormProps<P>) {
  // This unmounts the inputs, but the entered values are held by the caller, so after a failed
  // request the form returns with them filled in.
  if (state.isSaving) return <UiLoader />;
  // The layout sets the prefix for the ids below: ADD gives profile.form.add, and its input
  // profile.form.add.name.
  const testID = `profile.form.${layout.toLowerCase()}`;
  return (
    <View style={profileFormStyles.page} testID={testID}>
      <UiModalHeadline onClose={onClose} onSave={onSave} testID={`${testID}.headline`} title={title} />
      <UiKeyboardAvoidingView scrollViewProps={{ contentContainerStyle: profileFormStyles.content }}>
        {state.error ? (
          <View testID={`${testID}.error`}>
            <UiHtmlView source={{ html: state.error }} style={profileFormStyles.error} />
          </View>
        ) : null}
        <View style={profileFormStyles.chooser}>
          <UiProfileAvatarChooser parentLayout={layout} profile={profile} setProfile={setProfile} />
        </View>
        <UiInput
          autoCapitalize={InputCapitalize.SENTENCES}
          error={state.nameError}
          iconName="user"
          onUpdate={(name) => setProfile({ ...profile, name })}
          placeholder={$translate('COMMON_NAME')}
          style={profileFormStyles.nameInput}
          testID={`${testID}.name`}
          value={typeof profile.name === 'string' ? profile.name : ''}
          wrapperStyles={profileFormStyles.name}
        />
        <View style={profileFormStyles.bottom}>{children}</View>
      </UiKeyboardAvoidingView>
    </View>
  );
}
