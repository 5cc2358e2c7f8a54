import { Pressable, View } from 'react-native';

import UiProfileAvatar, { type AvatarProfile } from './UiProfileAvatar';
import { $translate } from '../../data/i18n';
import { getCurrentRoute, navigate } from '../../navigation/navigationService';
import { RouteName } from '../../navigation/routes/routeNames';
import services from '../../services/services';
import { StyleKit } from '../../theme/styleKit';
import { useActiveProfile } from '../observers/useActiveProfile';
import { useSyncedValue } from '../observers/useSyncedValue';
import UiIcon from '../text/UiIcon';

export interface UiUserProfileProps {
  // Drawn instead of the active profile while one is active.
  profile?: AvatarProfile;
}

const SIGN_IN_URL = '${FO_URL}/subscriber/login';

// The glyph of the menu's sign-in item, without its "icon-" prefix; empty without such an item.
function getSignInGlyph(menu: unknown): string {
  if (!Array.isArray(menu)) return '';
  const item: unknown = menu.find(
    (entry: unknown) =>
      typeof entry === 'object' && entry !== null && (entry as { url?: unknown }).url === SIGN_IN_URL,
  );
  const icon = (item as { icon?: unknown } | undefined)?.icon;
  return typeof icon === 'string' ? icon.replace('icon-', '') : '';
}

export default function UiUserProfile({ profile }: UiUserProfileProps) {
  const subscriber = services.resolve('subscriber');
  const activeProfile = useActiveProfile();

  // Signed out, the sign-in look, whatever profile is still held.
  const isLogged = useSyncedValue(subscriber, () => subscriber.isLogged);

  const press = () => {
    const screenToResetTo = getCurrentRoute()?.name;
    navigate(isLogged ? RouteName.PROFILES : RouteName.LOGIN, { screenToResetTo });
  };

  return (
    <Pressable
      accessibilityLabel={$translate(isLogged ? 'COMMON_PROFILES' : 'COMMON_SIGN_IN')}
      accessibilityRole="button"
      onPress={press}
      testID="ui.userProfile"
    >
      {isLogged && activeProfile ? (
        <UiProfileAvatar
          profile={profile ?? activeProfile}
          style={styles.ring}
          testID="ui.userProfile.avatar"
        />
      ) : (
        <View style={[styles.ring, styles.signIn]} testID="ui.userProfile.signIn">
          <UiIcon
            name={getSignInGlyph(services.resolve('menu').data)}
            style={styles.signInGlyph}
            testID="ui.userProfile.signIn.icon"
          />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleKit.create({
  ring: {
    width: '2rem',
    height: '2rem',
    borderRadius: '1rem',
    borderWidth: 2,
    borderColor: '$colorBrandPrimary',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  signIn: { backgroundColor: '$notLoggedUserBackground' },
  signInGlyph: { color: '$white', fontSize: '$fontSizeMd' },
});
