/*
 * Loads the subscriber's agreements, lets the viewer switch them, and saves one yes or no for each
 * before calling onClose. The list comes through useLoad and readAgreements, the selection lives
 * here, and UiAgreements only shows it and hands back the next one. Confirming needs a loaded list
 * with its obligatory entries chosen; then answersOf builds what is sent. A loader replaces the
 * form while loading or saving, and a failure brings the form back with a message.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import {
  type Agreement,
  type AgreementChoice,
  answersOf,
  coversObligatory,
  readAgreements,
} from './agreementSelection';
import UiAgreements from './UiAgreements';
import { errorHandler, type FormErrors } from '../../data/errors';
import { $translate } from '../../data/i18n';
import services from '../../services/services';
import { StyleKit } from '../../theme/styleKit';
import { useLoad } from '../observers/useLoad';
import UiStatusBar from '../statusBar/UiStatusBar';
import UiHtmlView from '../text/UiHtmlView';
import UiText from '../text/UiText';
import UiButton from '../UiButton';
import UiLoader from '../UiLoader';

export interface AppSubscriberAgreementsProps {
  onClose?: () => void;
}

const noop = () => undefined;

/**
 * One shared array keeps its identity between renders. A literal [] at the fallback would be a new
 * list on every render, and lists are compared by reference below.
 */
const NONE: Agreement[] = [];

/**
 * Reading the answer is part of the load, so loaded.value holds only entries with usable, distinct
 * ids.
 */
const loadAgreements = async () => readAgreements(await services.resolve('subscriber').getAgreements());

/**
 * Turns stored flags into starting choices: agreement 1 with value true and agreement 2 with value
 * false give [{ id: 1 }].
 */
const agreedIn = (list: Agreement[]): AgreementChoice[] =>
  list.filter((entry) => entry.value).map((entry) => ({ id: entry.id }));

// The subscriber's agreements to accept: the obligatory ones must be on before confirming.
export default function AppSubscriberAgreements({ onClose = noop }: AppSubscriberAgreementsProps) {
  // Each retry asks again; an answer to an earlier ask is dropped.
  const loaded = useLoad(loadAgreements, []);
  // Without the list nothing may be confirmed: an empty answer would pass the obligatory ones by.
  const isLoaded = loaded.status === 'done';
  const agreements = loaded.value ?? NONE;
  // The choices made on the list shown; a new list starts from what it says is agreed.
  const [chosen, setChosen] = useState<{ list: Agreement[]; selection: AgreementChoice[] }>();
  // Choices count only for the exact list they were made on. When a retry brings another array,
  // the references differ and the old choices fall away in the same render, with no effect to
  // reset them.
  const selection = chosen?.list === agreements ? chosen.selection : agreedIn(agreements);
  const setSelection = (next: AgreementChoice[]) => setChosen({ list: agreements, selection: next });
  const [isSaving, setIsSaving] = useState(false);
  const isPending = isSaving || loaded.status === 'loading';
  const [errors, setErrors] = useState<FormErrors>({});
  // Checked after the awaits in confirm, because the viewer can leave while the save is under way.
  const isMounted = useRef(true);
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );

  // coversObligatory is true for an empty list, so isLoaded must be tested with it. With 1
  // obligatory and 2 optional, choosing only 2 is not enough, while choosing only 1 is.
  const isValid = isLoaded && coversObligatory(agreements, selection);

  const confirm = async () => {
    if (isPending || !isValid) return;
    // Agreements left off are sent too, with value false, so the answer covers the whole list.
    const answers = answersOf(agreements, selection);
    setIsSaving(true);
    setErrors({});
    try {
      const subscriber = services.resolve('subscriber');
      await subscriber.saveAgreements(answers);
      // Runs only after the save has resolved, so a failed save leaves missingAgreements as it
      // was. The other status fields are copied into the new object.
      subscriber.status = { ...subscriber.status, missingAgreements: false };
      // onClose stands outside the mounted check: the host hears of a stored answer even if this
      // screen has gone meanwhile.
      if (isMounted.current) setIsSaving(false);
      onClose();
      return;
    } catch (failure) {
      // isSaving is still true here, so the loader stays until the message is ready.
      const found = await errorHandler(failure);
      // A failure without a message still shows: a failed save never passes for done.
      const shown = found.global ? found : { ...found, global: $translate('APP_ERROR_GENERIC') };
      if (isMounted.current) setErrors(shown);
    }
    // The success path has already returned. After a failure the form comes back with the viewer's
    // choices, since chosen was not touched.
    if (isMounted.current) setIsSaving(false);
  };

  // Stays below all the hooks, because React needs the same hooks to run on every render.
  if (isPending) return <UiLoader />;

  return (
    <View style={styles.page} testID="agreements.form">
      <UiStatusBar />
      <UiText style={styles.title}>{$translate('AGREEMENTS_MODAL_LABEL')}</UiText>
      <ScrollView contentContainerStyle={styles.content}>
        {errors.global ? (
          <View testID="agreements.form.error">
            <UiHtmlView source={{ html: errors.global }} textStyle={styles.error} />
          </View>
        ) : null}
        {isLoaded ? (
          <UiAgreements agreements={agreements} onValueChanged={setSelection} value={selection} />
        ) : (
          <View testID="agreements.form.loadError">
            <UiText style={styles.loadError}>{$translate('APP_ERROR_GENERIC')}</UiText>
            <UiButton
              onPress={loaded.retry}
              style={styles.retry}
              testID="agreements.form.retry"
              title={$translate('COMMON_REFRESH')}
            />
          </View>
        )}
      </ScrollView>
      <View style={styles.footer}>
        <UiButton
          onPress={() => void services.resolve('subscriber').logout()}
          style={styles.button}
          testID="agreements.form.signOut"
          title={$translate('COMMON_SIGN_OUT')}
        />
        <UiButton
          isDisabled={!isValid}
          isPrimary
          onPress={() => void confirm()}
          style={styles.button}
          testID="agreements.form.confirm"
          title={$translate('COMMON_CONFIRM')}
        />
      </View>
    </View>
  );
}

const styles = StyleKit.create({
  page: { flex: 1, backgroundColor: '$colorBgPrimary' },
  title: {
    color: '$colorFontPrimary',
    fontFamily: '$fontFamilySemiBold',
    fontSize: '$fontSizeLg',
    textTransform: '$subscriberHeadlineTextTransform',
    textAlign: 'center',
    marginTop: '$defaultPadding * 2',
    marginHorizontal: '$defaultPadding',
  },
  content: { padding: '$defaultPadding' },
  error: { color: '$colorError', textAlign: 'center' },
  loadError: { color: '$colorFontPrimary', textAlign: 'center', marginBottom: '$defaultPadding' },
  retry: { alignSelf: 'center' },
  footer: { flexDirection: 'row', padding: '$defaultPadding' },
  button: { flex: 1, marginHorizontal: '$defaultPadding / 2' },
});
