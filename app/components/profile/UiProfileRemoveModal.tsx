import type { ProfileCloseResult } from './profileModalLayout';
import UiProfileRemove from './UiProfileRemove';
import type { Profile } from '../../services/profile';
import { StyleKit } from '../../theme/styleKit';
import UiModal from '../modal/UiModal';

export interface UiProfileRemoveModalProps {
  profile: Profile;
  onClose: (result?: ProfileCloseResult) => void;
}

// The remove confirmation over what lies below; the system back answers no.
export default function UiProfileRemoveModal({ profile, onClose }: UiProfileRemoveModalProps) {
  return (
    <UiModal
      animationType="fade"
      onRequestClose={() => onClose()}
      style={styles.over}
      testID="profile.modal.remove"
      transparent
    >
      <UiProfileRemove onClose={onClose} profile={profile} />
    </UiModal>
  );
}

const styles = StyleKit.create({
  // The confirmation draws its own nearly opaque page.
  over: { paddingTop: 0, backgroundColor: 'transparent' },
});
