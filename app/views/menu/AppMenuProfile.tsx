/*
 * Draws the active profile as a pressable row, passing it through readAvatarProfile first so that
 * a field of the wrong type reaches the row as undefined.
 */
import { readAvatarProfile } from './menuProfile';
import { useActiveProfile } from '../../components/observers/useActiveProfile';
import UiSubscriberProfile from '../../components/subscriber/UiSubscriberProfile';
import { navigate } from '../../navigation/navigationService';
import { RouteName } from '../../navigation/routes/routeNames';
import { StyleKit } from '../../theme/styleKit';

// The active profile's row of the "more" menu; a press opens the profile choice.
export default function AppMenuProfile() {
  // A profile that is no object, such as undefined, reads as {}, so the row component is mounted
  // without a name, colour or avatar.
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
