import { useActiveProfile } from '../../components/observers/useActiveProfile';
import UiSubscriberProfile from '../../components/UiSubscriberProfile';
import { navigate } from '../../navigation/navigationService';
import { RouteName } from '../../navigation/routeNames';
import { StyleKit } from '../../theme/styleKit';
import { readAvatarProfile } from './menuProfile';

// The active profile's row of the "more" menu; a press opens the profile choice.
export default function AppMenuProfile() {
  const profile = readAvatarProfile(useActiveProfile());
  return (
    <UiSubscriberProfile
      containerStyles={styles.row}
      onPress={() => navigate(RouteName.PROFILES)}
      profile={profile}
      testID="menu.profile"
    />
  );
}

const styles = StyleKit.create({
  row: { paddingVertical: '$defaultPadding / 2', paddingHorizontal: '$defaultPadding' },
});
