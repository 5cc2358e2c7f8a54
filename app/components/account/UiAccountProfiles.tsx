/*
 * Lists the profiles held by the profiles service and opens an editor for the one pressed. The
 * only state is the profile being edited: setting it puts a second modal over the list, and
 * clearing it removes that modal. The list is not copied into state, so what it shows depends on
 * this component being drawn again.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import UiAccountCloseGlyph from './UiAccountCloseGlyph';
import UiAccountProfileRow from './UiAccountProfileRow';
import type { UiAccountPageProps } from './UiAccountWebView';
import { $translate } from '../../data/i18n';
import type { Profile } from '../../services/profile';
import services from '../../services/services';
import UiModal from '../modal/UiModal';
import UiModalHeadline from '../modal/UiModalHeadline';
import { subscriberFormStyles } from '../profile/subscriberFormStyles';
import UiProfile from '../profile/UiProfile';

// The account's profiles, oldest first; a press opens the profile's editor over the list.
export default function UiAccountProfiles({ onClose }: UiAccountPageProps) {
  // Undefined means no editor is open. The value is the record handed over by the pressed row.
  const [profileToEdit, setProfileToEdit] = useState<Profile>();
  // Read at each render, so an edited profile shows as soon as its editor closes.
  const profiles = services.resolve('profiles').records as unknown as Profile[];
  // Serves both the modal's close request and the editor's own close control. Clearing the state
  // also causes the render that reads the records again.
  const closeEditor = () => setProfileToEdit(undefined);

  return (
    <View style={subscriberFormStyles.page} testID="account.profiles">
      <UiModalHeadline
        closeComponent={<UiAccountCloseGlyph onClose={onClose} testID="account.profiles.headline.close" />}
        saveComponent={null}
        testID="account.profiles.headline"
        title={$translate('COMMON_PROFILES')}
      />
      <ScrollView>
        {profiles.map((profile) => (
          <UiAccountProfileRow
            key={String(profile.id)}
            profile={profile}
            setProfileToEdit={setProfileToEdit}
          />
        ))}
      </ScrollView>
      {profileToEdit ? (
        <UiModal onRequestClose={closeEditor} testID="account.profiles.editor">
          <UiProfile onClose={closeEditor} profile={profileToEdit} />
        </UiModal>
      ) : null}
    </View>
  );
}
