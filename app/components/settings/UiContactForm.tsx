import { useState } from 'react';
import { View } from 'react-native';

import { type CaptchaImageSource, getCaptchaImage } from '../../data/captcha';
import { sendContactMessage } from '../../data/contact';
import { errorHandler, type FormErrors, getFailureMessages } from '../../data/errors';
import { $translate } from '../../data/i18n';
import { validateForm } from '../../data/validation';
import { CaptchaType } from '../../lib/constants';
import services from '../../services/services';
import { StyleKit } from '../../theme/styleKit';
import UiCaptcha from '../form/UiCaptcha';
import UiInput from '../form/UiInput';
import { subscriberFormStyles } from '../profile/subscriberFormStyles';
import UiHtmlView from '../text/UiHtmlView';
import UiIcon from '../text/UiIcon';
import UiText from '../text/UiText';
import UiButton from '../UiButton';

interface ContactForm {
  senderEmail: string;
  title: string;
  content: string;
  captcha: string;
}

const freshCaptcha = () => getCaptchaImage(true, CaptchaType.CONTACT);

// The contact form. The captcha the user typed belongs to the picture shown, so the picture is
// renewed (and the typed text cleared) only after a refused send, never before sending.
export default function UiContactForm() {
  const [form, setForm] = useState<ContactForm>(() => ({
    senderEmail: services.resolve('subscriber').email ?? '',
    title: '',
    content: '',
    captcha: '',
  }));
  const [captchaImage, setCaptchaImage] = useState<CaptchaImageSource>(freshCaptcha);
  const [errors, setErrors] = useState<FormErrors>({});
  const [isSending, setSending] = useState(false);
  const [isSent, setSent] = useState(false);
  const update = (field: keyof ContactForm) => (text: string) =>
    setForm((held) => ({ ...held, [field]: text }));

  const send = async () => {
    if (isSending) return;
    setErrors({});
    const faults = validateForm(form);
    if (faults.length > 0) {
      setErrors(await errorHandler({ data: { errors: faults } }));
      return;
    }
    setSending(true);
    try {
      await sendContactMessage(form);
      setSent(true);
    } catch (error) {
      setErrors(await getFailureMessages(error));
      setCaptchaImage(freshCaptcha());
      setForm((held) => ({ ...held, captcha: '' }));
    } finally {
      setSending(false);
    }
  };

  if (isSent) {
    return (
      <View style={styles.sent} testID="settings.contact.sent">
        <UiIcon
          accessibilityElementsHidden
          importantForAccessibility="no"
          name="success"
          style={styles.sentIcon}
        />
        <UiText style={styles.sentText}>{$translate('COMMON_THANK_YOU_MESSAGE')}</UiText>
      </View>
    );
  }
  const field = (
    key: 'senderEmail' | 'title' | 'content' | 'captcha',
    label: string,
    error: string | undefined,
  ) => ({
    accessibilityLabel: $translate(label),
    placeholder: $translate(label),
    value: form[key],
    onUpdate: update(key),
    error,
    testID: `settings.contact.${key}`,
  });
  return (
    <View style={styles.form} testID="settings.contact.form">
      <UiText style={subscriberFormStyles.label}>{$translate('COMMON_CONTACT_FORM')}</UiText>
      {errors.global ? (
        <View testID="settings.contact.global">
          <UiHtmlView source={{ html: errors.global }} style={subscriberFormStyles.globalError} />
        </View>
      ) : null}
      <View style={subscriberFormStyles.inputRow}>
        <UiInput
          {...field('senderEmail', 'COMMON_EMAIL', errors.email)}
          autoCapitalize="none"
          type="email-address"
        />
      </View>
      <View style={subscriberFormStyles.inputRow}>
        <UiInput {...field('title', 'COMMON_TITLE', errors.title)} />
      </View>
      <View style={subscriberFormStyles.inputRow}>
        <UiInput
          {...field('content', 'COMMON_MESSAGE', errors.content)}
          multiline
          numberOfLines={4}
          style={styles.message}
        />
      </View>
      <View style={subscriberFormStyles.inputRow}>
        <UiCaptcha
          captcha={captchaImage}
          setCaptcha={(image) => {
            setCaptchaImage(image);
            setForm((held) => ({ ...held, captcha: '' }));
          }}
          testID="settings.contact.captchaImage"
          type={CaptchaType.CONTACT}
        />
      </View>
      <View style={subscriberFormStyles.inputRow}>
        {/* The input keeps what is typed; a new picture gives a new, empty one. */}
        <UiInput
          {...field('captcha', 'COMMON_ENTER_CAPTCHA', errors.captcha)}
          autoCapitalize="none"
          key={captchaImage.uri}
        />
      </View>
      <UiButton
        isDisabled={isSending}
        isPrimary
        onPress={() => void send()}
        testID="settings.contact.send"
        title={$translate('COMMON_SEND_MESSAGE')}
      />
    </View>
  );
}

const styles = StyleKit.create({
  form: { padding: '$defaultPadding' },
  message: { height: '8rem', textAlignVertical: 'top' },
  sent: { alignItems: 'center', padding: '$defaultPadding * 2' },
  sentIcon: { color: '$colorSuccess', fontSize: '$fontSizeXl', marginBottom: '$defaultPadding' },
  sentText: { textAlign: 'center' },
});
