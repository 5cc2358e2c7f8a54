/*
 * Asks for a PIN and sends it together with the profile's edited maturity limit. The headline's
 * save button starts the request: success hands the PIN to onSave, while a failure is turned into
 * form errors and leaves the form open for another try. The typed PIN lives only in this
 * component's state until then.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { getProfileFormErrors } from './profileFailure';
import { getProfileLevel } from './profileRating';
import { subscriberFormStyles } from './subscriberFormStyles';
import { type FormErrors, globalMessageOf } from '../../data/errors';
import { $translate } from '../../data/i18n';
import type { Profile } from '../../services/profile';
import services from '../../services/services';
import UiInput from '../form/UiInput';
import UiKeyboardAvoidingView from '../form/UiKeyboardAvoidingView';
import UiModalHeadline from '../modal/UiModalHeadline';
import UiHtmlView from '../text/UiHtmlView';
import UiText from '../text/UiText';
import UiLoader from '../UiLoader';

export interface UiProfileMaxRatingPinProps {
  // The edited copy, with the limit to confirm.
  profile: Profile;
  onClose: () => void;
  // The PIN the portal accepted; the new limit is in force by then.
  onSave: (pin: string) => void;
}

// Confirms a change of the maturity limit with the account's PIN.
export default function UiProfileMaxRatingPin({ profile, onClose, onSave }: UiProfileMaxRatingPinProps) {
  const [pin, setPin] = useState('');
  const [errors, setErrors] = useState<FormErrors>({});
  const [isSaving, setIsSaving] = useState(false);
  // Lets the code after an await see that the form was closed meanwhile. A ref is used because its
  // change must be visible to a save already running.
  const isMounted = useRef(true);
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );

  const save = async () => {
    // The form stays mounted under the loader, so a further press of save can still arrive while a
    // request runs.
    if (isSaving) return;
    setIsSaving(true);
    try {
      // The limit sent is the value of the level that the profile resolves to, not the raw
      // maxRating field.
      await services.resolve('profiles').editMaxRating(profile.id, getProfileLevel(profile).value, pin);
    } catch (error) {
      const failure = await getProfileFormErrors(error);
      // Checked after the messages are ready, since building them is asynchronous too and the form
      // may close during either wait.
      if (!isMounted.current) return;
      setErrors(failure);
      setIsSaving(false);
      return;
    }
    // isSaving stays true on success, so the loader remains until the parent takes the form away.
    if (isMounted.current) onSave(pin);
  };

  // The pin field is named here because its error has its own place at the input.
  const globalError = globalMessageOf(errors, ['pin']);
  return (
    <View style={subscriberFormStyles.page} testID="profile.pin">
      <UiModalHeadline
        onClose={onClose}
        onSave={() => void save()}
        testID="profile.pin.headline"
        title={$translate('COMMON_PIN')}
      />
      <UiKeyboardAvoidingView>
        <View style={subscriberFormStyles.form}>
          {globalError ? (
            <View testID="profile.pin.error">
              <UiHtmlView source={{ html: globalError }} style={subscriberFormStyles.globalError} />
            </View>
          ) : null}
          <UiText style={subscriberFormStyles.label}>
            {$translate('MATURITY_VIEWING_RESTRICTIONS_MODAL_HEADER')}
          </UiText>
          <View style={subscriberFormStyles.inputRow}>
            <UiInput
              error={errors.pin}
              iconName="edit"
              onUpdate={setPin}
              placeholder="****"
              secureTextEntry
              testID="profile.pin.input"
              textContentType="password"
            />
          </View>
          <UiText style={subscriberFormStyles.note}>
            {`* ${$translate('MATURITY_VIEWING_RESTRICTIONS_INFO')}`}
          </UiText>
        </View>
      </UiKeyboardAvoidingView>
      {isSaving ? <UiLoader /> : null}
    </View>
  );
}
