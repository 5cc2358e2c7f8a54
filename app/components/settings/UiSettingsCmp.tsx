import services from '../../services/services';
import AppCmp from '../AppCmp';
import type { UiSettingsPageProps } from './settingsLayout';

// The consent page again, with its back control.
export default function UiSettingsCmp({ onClose }: UiSettingsPageProps) {
  return <AppCmp info={services.resolve('cmp').info} isBackButtonVisible onClose={onClose} />;
}
