import { useEffect } from 'react';

import {
  emitProfilePage,
  type ProfileCloseResult,
  ProfileListPage,
  ProfileModalLayout,
} from './profileModalLayout';
import UiProfileAdd from './UiProfileAdd';
import UiProfileEdit from './UiProfileEdit';
import UiProfileRemoveModal from './UiProfileRemoveModal';
import { back } from '../../navigation/navigationService';
import type { Profile } from '../../services/profile';
import UiModal from '../modal/UiModal';

export interface UiProfileModalProps {
  // The form to show; nothing is drawn without one.
  layout?: ProfileModalLayout;
  setLayout?: (layout?: ProfileModalLayout) => void;
  profile?: Profile;
  isManage?: boolean;
  onClose?: (result?: ProfileCloseResult) => void;
}

// The profile forms in a modal. It also names the profile page that shows, the list's own when no
// form is open, so the list's page view (and the return to it) comes from here.
export default function UiProfileModal({
  layout,
  setLayout,
  profile,
  isManage = false,
  onClose,
}: UiProfileModalProps) {
  useEffect(() => {
    emitProfilePage(layout ?? (isManage ? ProfileListPage.MANAGE : ProfileListPage.WHO_IS_WATCHING));
  }, [layout, isManage]);

  const close = (result?: ProfileCloseResult) => {
    if (onClose) onClose(result);
    else if (setLayout) setLayout(undefined);
    else back();
  };
  const dismiss = () => close();

  if (layout === ProfileModalLayout.ADD) {
    return (
      <UiModal onRequestClose={dismiss} testID="profile.modal.add">
        <UiProfileAdd onClose={dismiss} />
      </UiModal>
    );
  }
  // The edit and remove forms need the profile they are about.
  if (!profile) return null;
  if (layout === ProfileModalLayout.EDIT) {
    return (
      <UiModal onRequestClose={dismiss} testID="profile.modal.edit">
        <UiProfileEdit onClose={dismiss} profile={profile} />
      </UiModal>
    );
  }
  if (layout === ProfileModalLayout.REMOVE) {
    return <UiProfileRemoveModal onClose={close} profile={profile} />;
  }
  return null;
}
