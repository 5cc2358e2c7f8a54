import type { UiSettingsPageProps } from './settingsLayout';
import services from '../../services/services';
import AppCmp from '../consent/AppCmp';

// The consent page again, with its back control.
export default function UiSettingsCmp({ onClose }: UiSettingsPageProps) {
  return <AppCmp info={services.resolve('cmp').info} isBackButtonVisible onClose={onClose} />;
}
