// The settings pages opened over the settings screen.
export const SettingsLayout = {
  CMP: 'CMP',
  CONTACT: 'CONTACT',
  DIAGNOSTIC: 'DIAGNOSTIC',
  LANGUAGE: 'LANGUAGE',
  SKIN: 'SKIN',
  STATIC_PAGE: 'STATIC_PAGE',
} as const;
export type SettingsLayoutName = (typeof SettingsLayout)[keyof typeof SettingsLayout];

export interface SettingsPageParams {
  name?: string;
  // The portal document a document page shows.
  alias?: string;
}

export interface UiSettingsPageProps {
  onClose: () => void;
  params: SettingsPageParams;
}
