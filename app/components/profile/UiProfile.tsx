/*
 * Edits a copy of the profile and sends it to the portal when saved. The rows change `copy`
 * through `setCopy`, and the header draws from the same copy, so edits show before they are saved.
 * `save` compares the copy's level with the saved one: a new level without a known PIN opens the
 * PIN modal, whose confirmation calls `save` again. The level goes out before the other fields,
 * and the editor closes only after both have succeeded.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { getProfileFormErrors } from './profileFailure';
import { getProfileLevel } from './profileRating';
import { profileStyles } from './profileStyles';
import UiProfileAvatarOption from './UiProfileAvatarOption';
import UiProfileHeader from './UiProfileHeader';
import UiProfileMaxRatingOption from './UiProfileMaxRatingOption';
import UiProfileMaxRatingPin from './UiProfileMaxRatingPin';
import UiProfileNameOption from './UiProfileNameOption';
import UiProfileRemoveButton from './UiProfileRemoveButton';
import { $translate } from '../../data/i18n';
import { validateProfileName } from '../../data/validation';
import { plainFields } from '../../lib/fields';
import type { Profile } from '../../services/profile';
import services from '../../services/services';
import UiModal from '../modal/UiModal';
import UiHtmlView from '../text/UiHtmlView';
import UiText from '../text/UiText';
import UiLoader from '../UiLoader';

export interface UiProfileProps {
  profile: Profile;
  onClose?: () => void;
}

const noop = () => undefined;

// The profile editor: name, avatar and maturity level. A new level is confirmed with the PIN first;
// the PIN then stays with the editor, so a later change of level on it is sent without asking again.
export default function UiProfile({ profile, onClose = noop }: UiProfileProps) {
  // Built once, on the first render; a `profile` prop that changes later does not replace edits in
  // progress.
  const [copy, setCopy] = useState(() => plainFields(profile) as unknown as Profile);
  const [isPinOpen, setIsPinOpen] = useState(false);
  const [isSaving, setIsSaving] = useState(false);
  const [error, setError] = useState('');
  // A ref and not state, because `onPinSaved` sets it and calls `save` in the same pass, where a
  // state value would still be the old one.
  const pin = useRef<string | undefined>(undefined);
  // The level the portal holds for the profile, which the limit route alone changes.
  const savedLevel = useRef(getProfileLevel(profile).value);
  const isMounted = useRef(true);
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );

  const fail = async (failure: unknown) => {
    const { global } = await getProfileFormErrors(failure);
    // The messages are awaited, so the editor may be gone by now.
    if (!isMounted.current) return;
    setError(global ?? '');
    setIsSaving(false);
  };

  const save = async (edited: Profile) => {
    // Stops without a message of its own; the name row shows the fault while typing.
    if (validateProfileName(edited.name)) return;
    const level = getProfileLevel(edited).value;
    if (level !== savedLevel.current && pin.current === undefined) {
      setIsPinOpen(true);
      return;
    }
    // The loader takes the form's place, so save cannot be pressed twice. The copy, the PIN and
    // the saved level live in this component and outlast the form.
    setIsSaving(true);
    setError('');
    try {
      if (level !== savedLevel.current && pin.current !== undefined) {
        await services.resolve('profiles').editMaxRating(profile.id, level, pin.current);
        // Noted before the update, so if that fails, the next save does not send the same level
        // again.
        savedLevel.current = level;
      }
      await services.resolve('profiles').update(profile.id, { ...edited });
    } catch (failure) {
      await fail(failure);
      return;
    }
    if (isMounted.current) onClose();
  };

  const closePin = () => setIsPinOpen(false);
  const onPinSaved = (confirmed: string) => {
    pin.current = confirmed;
    // The PIN step has already sent this level. Going from 7 to 12, the saved level becomes 12
    // here, so `save` finds no difference and goes straight to the update.
    savedLevel.current = getProfileLevel(copy).value;
    setIsPinOpen(false);
    void save(copy);
  };

  if (isSaving) return <UiLoader />;

  return (
    <View style={profileStyles.page} testID="profile.edit">
      <ScrollView>
        <UiProfileHeader onClose={onClose} profile={copy} />
        <View style={profileStyles.rows}>
          <UiProfileNameOption onUpdate={setCopy} profile={copy} />
          <UiProfileAvatarOption onUpdate={setCopy} profile={copy} />
          <UiProfileMaxRatingOption onUpdate={setCopy} profile={copy} />
        </View>
      </ScrollView>
      <View style={profileStyles.bottom}>
        {error ? (
          <View testID="profile.edit.error">
            <UiHtmlView source={{ html: error }} style={profileStyles.error} />
          </View>
        ) : null}
        <Pressable
          accessibilityLabel={$translate('COMMON_SAVE')}
          accessibilityRole="button"
          onPress={() => void save(copy)}
          style={profileStyles.textButton}
          testID="profile.edit.save"
        >
          <UiText style={profileStyles.textButtonTitle}>{$translate('COMMON_SAVE')}</UiText>
        </Pressable>
        <UiProfileRemoveButton onClose={onClose} profile={profile} />
      </View>
      {isPinOpen ? (
        <UiModal onRequestClose={closePin} testID="profile.pin.modal">
          <UiProfileMaxRatingPin onClose={closePin} onSave={onPinSaved} profile={copy} />
        </UiModal>
      ) : null}
    </View>
  );
}
