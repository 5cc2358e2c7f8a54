/*
 * Maps the name of an account page to the component that draws it and shows that component inside
 * a modal. It holds no state: the parent owns the layout name, and both the modal's own close
 * request and the page's close control clear it through the same function.
 */
import type { ComponentType } from 'react';

import { AccountLayout, type AccountLayoutName } from './accountLayout';
import UiAccountForTesters from './UiAccountForTesters';
import UiAccountMediaLanguage from './UiAccountMediaLanguage';
import UiAccountPin from './UiAccountPin';
import UiAccountProfiles from './UiAccountProfiles';
import UiAccountWebView, { type UiAccountPageProps } from './UiAccountWebView';
import UiModal from '../modal/UiModal';

/**
 * Partial because a layout name may have no page here, as AGREEMENTS has none. Such a name draws
 * nothing, just as no layout does. The three web pages share one component and differ only in the
 * address and title passed to it.
 */
const PAGES: Partial<Record<AccountLayoutName, ComponentType<UiAccountPageProps>>> = {
  [AccountLayout.EDIT]: UiAccountWebView,
  [AccountLayout.REMOVE]: UiAccountWebView,
  [AccountLayout.ABO_ZONE]: UiAccountWebView,
  [AccountLayout.PIN]: UiAccountPin,
  [AccountLayout.PROFILES]: UiAccountProfiles,
  [AccountLayout.MEDIA_LANGUAGE]: UiAccountMediaLanguage,
  [AccountLayout.FOR_TESTERS]: UiAccountForTesters,
};

export interface UiAccountModalProps {
  layout?: AccountLayoutName;
  // Called with no layout when the page closes.
  setLayout: (layout?: AccountLayoutName) => void;
  webViewUrl?: string;
  // The name of the page shown.
  title?: string;
}

// The open account page, full screen.
export default function UiAccountModal({ layout, setLayout, webViewUrl, title }: UiAccountModalProps) {
  const Page = layout ? PAGES[layout] : undefined;
  if (!Page) return null;
  const close = () => setLayout(undefined);
  return (
    <UiModal onRequestClose={close} testID="account.modal">
      <Page onClose={close} title={title} webViewUrl={webViewUrl} />
    </UiModal>
  );
}
