import type { UiSettingsPageProps } from './settingsLayout';
import UiSettingsChoice from './UiSettingsChoice';
import { $translate } from '../../data/i18n';
import services from '../../services/services';

// The interface language.
export default function UiSettingsLanguage({ onClose }: UiSettingsPageProps) {
  const i18n = services.resolve('i18n');
  return (
    <UiSettingsChoice
      apply={(code) => i18n.setLanguage(code)}
      initial={i18n.language}
      onClose={onClose}
      options={i18n.languages.map((code) => ({
        value: code,
        label: $translate(`LANGUAGE_${code.toUpperCase()}`),
      }))}
      testID="settings.language"
      title={$translate('COMMON_LANGUAGE')}
    />
  );
}
