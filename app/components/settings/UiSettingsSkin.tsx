import type { UiSettingsPageProps } from './settingsLayout';
import UiSettingsChoice from './UiSettingsChoice';
import { $translate } from '../../data/i18n';
import services from '../../services/services';

// The skin.
export default function UiSettingsSkin({ onClose }: UiSettingsPageProps) {
  const skins = services.resolve('skins');
  return (
    <UiSettingsChoice
      apply={(alias) => skins.setCurrent(alias)}
      initial={skins.current}
      onClose={onClose}
      options={skins.records.map((skin) => ({
        value: skin.alias,
        label: typeof skin.name === 'string' ? skin.name : skin.alias,
      }))}
      testID="settings.skin"
      title={$translate('COMMON_SKIN')}
    />
  );
}
