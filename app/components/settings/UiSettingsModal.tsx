import type { ComponentType } from 'react';

import {
  SettingsLayout,
  type SettingsLayoutName,
  type SettingsPageParams,
  type UiSettingsPageProps,
} from './settingsLayout';
import UiSettingsCmp from './UiSettingsCmp';
import UiSettingsContact from './UiSettingsContact';
import UiSettingsDiagnostics from './UiSettingsDiagnostics';
import UiSettingsLanguage from './UiSettingsLanguage';
import UiSettingsSkin from './UiSettingsSkin';
import UiSettingsStaticPage from './UiSettingsStaticPage';
import UiModal from '../modal/UiModal';

const PAGES: Record<SettingsLayoutName, ComponentType<UiSettingsPageProps>> = {
  [SettingsLayout.CMP]: UiSettingsCmp,
  [SettingsLayout.CONTACT]: UiSettingsContact,
  [SettingsLayout.DIAGNOSTIC]: UiSettingsDiagnostics,
  [SettingsLayout.LANGUAGE]: UiSettingsLanguage,
  [SettingsLayout.SKIN]: UiSettingsSkin,
  [SettingsLayout.STATIC_PAGE]: UiSettingsStaticPage,
};

export interface UiSettingsModalProps {
  layout?: SettingsLayoutName;
  setLayout: (layout?: SettingsLayoutName) => void;
  params: SettingsPageParams;
}

// The open settings page, full screen; the system back request closes it.
export default function UiSettingsModal({ layout, setLayout, params }: UiSettingsModalProps) {
  if (!layout) return null;
  const Page = PAGES[layout];
  const close = () => setLayout(undefined);
  return (
    <UiModal onRequestClose={close} testID="settings.modal">
      <Page onClose={close} params={params} />
    </UiModal>
  );
}
