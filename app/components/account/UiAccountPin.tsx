/*
 * Collects the current and the new PIN, sends them to the subscriber service and shows one of
 * three views: a loader while the request runs, a success page, or the form. The typed digits and
 * the error messages live in this component rather than in the inputs, so they outlast the loader
 * that replaces the form. A failed save therefore brings back the same digits with the messages
 * beside them.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import UiAccountCloseGlyph from './UiAccountCloseGlyph';
import type { UiAccountPageProps } from './UiAccountWebView';
import { type FormErrors, getFailureMessages } from '../../data/errors';
import { $translate } from '../../data/i18n';
import services from '../../services/services';
import UiInput from '../form/UiInput';
import UiKeyboardAvoidingView from '../form/UiKeyboardAvoidingView';
import UiModalHeadline from '../modal/UiModalHeadline';
import { subscriberFormStyles } from '../profile/subscriberFormStyles';
import UiHtmlView from '../text/UiHtmlView';
import UiText from '../text/UiText';
import UiLoader from '../UiLoader';

// Changes the adult-content PIN: the current one and the new one, four digits each.
export default function UiAccountPin({ onClose }: UiAccountPageProps) {
  const [form, setForm] = useState({ pin: '', newPin: '' });
  // Messages are keyed by field name: those under pin and newPin go to their inputs, the one under
  // global is drawn as HTML above them.
  const [errors, setErrors] = useState<FormErrors>({});
  const [isPending, setIsPending] = useState(false);
  const [isSuccess, setIsSuccess] = useState(false);
  // A ref rather than state, because the save below must read the present value after its awaits,
  // not the one its render captured.
  const isMounted = useRef(true);
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );

  // Runs the whole request. Old messages are cleared before the call, so a second attempt doesn't
  // show the first one's errors. Every state change after an await first checks that the page is
  // still mounted, as it can be closed while the request runs.
  const save = async () => {
    if (isPending) return;
    setIsPending(true);
    setErrors({});
    try {
      // The service gets a copy, so the object held in state is not shared with it.
      await services.resolve('subscriber').changePin({ ...form });
      if (isMounted.current) setIsSuccess(true);
    } catch (failure) {
      // Turning a failure into messages is asynchronous too, hence the mount check after it and
      // not before.
      const shown = await getFailureMessages(failure);
      if (isMounted.current) setErrors(shown);
    }
    if (isMounted.current) setIsPending(false);
  };

  // Comes before the success check, so the success page appears only once the pending flag is down
  // again.
  if (isPending) return <UiLoader />;

  if (isSuccess) {
    return (
      <View style={subscriberFormStyles.page} testID="account.pin.success">
        <UiModalHeadline
          closeComponent={<UiAccountCloseGlyph onClose={onClose} testID="account.pin.success.close" />}
          saveComponent={null}
          testID="account.pin.success.headline"
          title={$translate('COMMON_SUCCESS')}
        />
        <View style={subscriberFormStyles.form}>
          <UiText style={subscriberFormStyles.label}>{$translate('SUCCESS_MESSAGE_FOR_PIN_EDITION')}</UiText>
        </View>
      </View>
    );
  }

  // Draws one labelled input. The name serves as the key into both the form and the errors and as
  // the end of the test id, so it must match a key of the form state. The update builds on the
  // held state, so typing in one field keeps the other: with 1234 held as pin, typing 5 in newPin
  // gives pin 1234 and newPin 5.
  const field = (name: 'pin' | 'newPin', label: string) => (
    <>
      <UiText style={subscriberFormStyles.label}>{label}</UiText>
      <View style={subscriberFormStyles.inputRow}>
        <UiInput
          accessibilityLabel={label}
          error={errors[name]}
          iconName="encrypted"
          maxLength={4}
          onUpdate={(text) => setForm((held) => ({ ...held, [name]: text }))}
          placeholder="****"
          secureTextEntry
          testID={`account.pin.${name}`}
          type="numeric"
          value={form[name]}
        />
      </View>
    </>
  );

  return (
    <View style={subscriberFormStyles.page} testID="account.pin">
      <UiKeyboardAvoidingView behavior="height">
        <UiModalHeadline
          onClose={onClose}
          onSave={() => void save()}
          testID="account.pin.headline"
          title={$translate('COMMON_PIN')}
        />
        <View style={subscriberFormStyles.form}>
          {errors.global ? (
            <View testID="account.pin.error">
              <UiHtmlView source={{ html: errors.global }} style={subscriberFormStyles.globalError} />
            </View>
          ) : null}
          {field('pin', $translate('COMMON_CURRENT_PIN'))}
          {field('newPin', $translate('COMMON_NEW_PIN'))}
          <UiText style={subscriberFormStyles.note}>{`* ${$translate('COMMON_PIN_INFO_DETAILS')}`}</UiText>
        </View>
      </UiKeyboardAvoidingView>
    </View>
  );
}
