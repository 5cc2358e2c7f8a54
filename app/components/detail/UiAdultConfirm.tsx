/*
 * Holds back the detail page of an adult product until the viewer confirms their age. The decision
 * is made once on mounting: a product that needs no confirmation renders nothing and calls onClose
 * from an effect, any other reports the VERIFY_AGE page and shows the form. submit passes the PIN,
 * if one is required, to the adultConfirmation service, which also tells whether an earlier
 * confirmation still holds. Success hides the form and calls onClose; failure keeps it open with a
 * message.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { View } from 'react-native';

import { emitPageLoaded } from '../../analytics/emitters';
import { errorHandler, type FormErrors, globalMessageOf } from '../../data/errors';
import { $translate } from '../../data/i18n';
import type { ProductFields } from '../../data/records/fields';
import { back } from '../../navigation/navigationService';
import { RouteName } from '../../navigation/routes/routeNames';
import services from '../../services/services';
import { hexToRGBA } from '../../theme/skins';
import { StyleKit } from '../../theme/styleKit';
import UiInput from '../form/UiInput';
import UiKeyboardAvoidingView from '../form/UiKeyboardAvoidingView';
import UiHtmlView from '../text/UiHtmlView';
import UiIcon from '../text/UiIcon';
import UiText from '../text/UiText';
import UiButton from '../UiButton';

export interface UiAdultConfirmProps {
  product: ProductFields;
  // Called once the detail page may show.
  onClose?: () => void;
}

/**
 * The bound is inclusive: 17 opens at once, while 18 and '18' wait. A missing rating becomes NaN,
 * which fails the comparison, so that product opens too.
 */
const ADULT_RATING = 18;
/**
 * Limits typing only. A shorter PIN is still sent, and the portal's refusal is shown at the field.
 */
const PIN_LENGTH = 4;
const noop = () => undefined;

// A rating sent as text still counts: the gate errs on the side of asking.
const isAdultOnly = (product: ProductFields): boolean => Number(product.rating) >= ADULT_RATING;

// The age gate before a detail page: an 18+ product waits for the viewer's confirmation, which a
// signed-in viewer gives with the account's PIN.
export default function UiAdultConfirm({ product, onClose = noop }: UiAdultConfirmProps) {
  const confirmation = services.resolve('adultConfirmation');
  // Decided once, when the page opens.
  const [isNeeded] = useState(() => isAdultOnly(product) && !confirmation.isConfirmed());
  // Kept apart from isNeeded, which stays as decided at the start while this one turns false after
  // a confirmation.
  const [isShown, setIsShown] = useState(isNeeded);
  const [errors, setErrors] = useState<FormErrors>({});
  // Nothing on screen is drawn from the typed text, so a ref spares a render for each key.
  const pin = useRef('');
  // A ref changes at once, whereas state would change only with the next render and let a quick
  // second press through.
  const isBusy = useRef(false);
  // The viewer may leave the gate while the PIN is checked: its answer then changes nothing here.
  const isMounted = useRef(true);
  useEffect(() => {
    // Set again on setup because React may run an effect's cleanup and setup once more on the same
    // component, as Strict Mode does in development.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  // An effect event reads the current props without being a dependency, so the effect below can
  // run once per mount and still call the latest onClose.
  const onOpen = useEffectEvent(() => {
    if (isNeeded) emitPageLoaded({ route: { name: RouteName.VERIFY_AGE } });
    else onClose();
  });
  useEffect(() => onOpen(), []);

  // Comes after the hooks, so the opening effect runs, and onClose is called, even when nothing is
  // drawn.
  if (!isShown) return null;

  // Decides both whether the field is shown and whether submit sends its text, so the two agree
  // within a render.
  const isPinRequired = confirmation.isPinRequired;

  const submit = async () => {
    if (isBusy.current) return;
    isBusy.current = true;
    try {
      // Without a PIN the service gets undefined, not the empty text the ref starts with.
      await confirmation.confirm(isPinRequired ? pin.current : undefined);
    } catch (error) {
      const messages = await errorHandler(error);
      // Only these two messages have a place on this screen. A failure that yields neither gets
      // the general text, so the gate never stays shut without a word.
      const isExplained = Boolean(messages.pin || messages.global);
      if (!isMounted.current) return;
      setErrors(isExplained ? messages : { global: $translate('COMMON_PORTAL_UNEXPECTED_ERROR_OCCURRED') });
      return;
    } finally {
      // Runs after the early returns in catch as well, and only once errorHandler is done, so the
      // viewer can try again after a refusal.
      isBusy.current = false;
    }
    // The confirmation itself has gone through by now; leaving early only skips the change to this
    // screen and the call to the host.
    if (!isMounted.current) return;
    setIsShown(false);
    onClose();
  };

  const info = isPinRequired
    ? `${$translate('PARENTAL_CONTROL_MODAL_INFO')} ${$translate('PARENTAL_CONTROL_CONFIRM_AGE_WITH_PIN')}`
    : $translate('PARENTAL_CONTROL_MODAL_INFO');
  // Names the fields that show their own error, so the same message need not appear twice. Without
  // the PIN input there is no such field.
  const globalError = globalMessageOf(errors, isPinRequired ? ['pin'] : []);
  const background = hexToRGBA(String(StyleKit.value('$colorBgPrimary')), 0.98);

  return (
    <View style={[styles.container, { backgroundColor: background }]} testID="detail.adultConfirm">
      <UiKeyboardAvoidingView behavior="height" scrollViewProps={{ contentContainerStyle: styles.content }}>
        {globalError ? (
          <View testID="detail.adultConfirm.global">
            <UiHtmlView source={{ html: globalError }} style={styles.globalError} />
          </View>
        ) : null}
        <UiIcon
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          name="user"
          style={styles.icon}
        />
        <UiText style={styles.title} testID="detail.adultConfirm.title">
          {$translate('PARENTAL_CONTROL_MODAL_TITLE')}
        </UiText>
        <UiText style={styles.info} testID="detail.adultConfirm.info">
          {info}
        </UiText>
        {isPinRequired ? (
          <UiInput
            accessibilityLabel={$translate('COMMON_PIN')}
            error={errors.pin}
            iconName="encrypted"
            maxLength={PIN_LENGTH}
            onUpdate={(text) => {
              // Typing does not clear an earlier error; the message stays until a later submit
              // replaces it or closes the gate.
              pin.current = text;
            }}
            placeholder="****"
            secureTextEntry
            testID="detail.adultConfirm.pin"
            type="number-pad"
            wrapperStyles={styles.pin}
          />
        ) : null}
        <View style={styles.buttons}>
          <UiButton
            accessibilityLabel={$translate('COMMON_CANCEL')}
            onPress={back}
            style={styles.button}
            testID="detail.adultConfirm.cancel"
            title={$translate('COMMON_CANCEL')}
          />
          <UiButton
            accessibilityLabel={$translate('COMMON_CONTINUE')}
            isPrimary
            onPress={() => void submit()}
            style={styles.button}
            testID="detail.adultConfirm.continue"
            title={$translate('COMMON_CONTINUE')}
          />
        </View>
      </UiKeyboardAvoidingView>
    </View>
  );
}

/**
 * flexGrow on the scroll content lets a short form fill the height and sit in the middle, while a
 * taller one can still grow and scroll.
 */
const styles = StyleKit.create({
  container: { flex: 1 },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: '$defaultPadding * 2',
    paddingVertical: '$defaultPadding * 2',
  },
  globalError: { color: '$colorError', textAlign: 'center', marginBottom: '$defaultPadding' },
  icon: { color: '$colorFontPrimary', fontSize: '$fontSizeXXl', marginBottom: '$defaultPadding' },
  title: {
    fontFamily: '$fontFamilySemiBold',
    fontSize: '$fontSizeMd',
    textAlign: 'center',
    marginBottom: '$defaultPadding / 2',
  },
  info: { color: '$colorFontSecondary', textAlign: 'center', marginBottom: '$defaultPadding' },
  pin: { alignSelf: 'stretch', marginBottom: '$defaultPadding' },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  button: { marginHorizontal: '$defaultPadding / 2', minWidth: '7rem' },
});
