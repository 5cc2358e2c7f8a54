import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import UiLoader from '../../components/UiLoader';
import { StorageKey } from '../../lib/constants';
import { removeMemoryItems } from '../../lib/storage';
import { reset } from '../../navigation/navigationService';
import services from '../../services/services';
import { StyleKit } from '../../theme/styleKit';

// Signs out and shows the bottom menu. The session ends on the device whatever the portal
// answers, offline too.
async function signOut(): Promise<void> {
  try {
    await services.resolve('subscriber').logout();
  } catch {
    // The stored session goes below all the same.
  }
  await removeMemoryItems([StorageKey.TOKEN, StorageKey.PROFILE_UID]);
  reset();
}

export default function SubscriberLogoutView() {
  // Once per screen, also when an effect runs twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void signOut();
  }, []);
  return (
    <View style={styles.page} testID="logout.screen">
      <UiLoader />
    </View>
  );
}

const styles = StyleKit.create({
  page: { flex: 1, backgroundColor: '$colorBgPrimary' },
});
