import { useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import { emitLoginEvent } from '../analytics/emitters';
import { EventName, EventType, StatsEventParamName } from '../analytics/statsEvents';
import {
  getIsPhoneWithPartialHomeIndicatorSizeIssues,
  HEIGHT_OF_HOME_INDICATOR_WITH_ISSUES,
} from '../components/deviceRules';
import { ProfileModalLayout } from '../components/profile/profileModalLayout';
import UiProfileModal from '../components/profile/UiProfileModal';
import UiSubscriberHeadline from '../components/subscriber/UiSubscriberHeadline';
import UiSubscriberProfile from '../components/subscriber/UiSubscriberProfile';
import UiText from '../components/text/UiText';
import { $translate } from '../components/utilities';
import { info } from '../data/info';
import { fieldsOf, isSet } from '../lib/fields';
import { navigate, push, reset } from '../navigation/navigationService';
import { RouteName } from '../navigation/routes/routeNames';
import type { RouteParams } from '../navigation/routes/routePaths';
import type { Profile } from '../services/profile';
import services from '../services/services';
import { StyleKit } from '../theme/styleKit';
import ProfileAddRow from './profiles/ProfileAddRow';

// Where to go once a profile is chosen: a bottom-menu tab, or a route opened over the bottom menu.
export interface ProfilesRouteParams {
  routeToRedirectTo?: { name: string; params?: RouteParams };
  screenToResetTo?: string;
}

export interface SubscriberProfilesViewProps {
  route?: { params?: unknown };
  // Mounted as a bottom-menu tab: no back control.
  isBottomBar?: boolean;
}

// Route parameters come from links too, so only well-formed ones count.
function readParams(params: unknown): ProfilesRouteParams {
  const given = fieldsOf(params);
  const redirect = fieldsOf(given.routeToRedirectTo);
  return {
    screenToResetTo:
      typeof given.screenToResetTo === 'string' && given.screenToResetTo ? given.screenToResetTo : undefined,
    routeToRedirectTo:
      typeof redirect.name === 'string' && redirect.name
        ? { name: redirect.name, params: fieldsOf(redirect.params) }
        : undefined,
  };
}

function leave({ screenToResetTo, routeToRedirectTo }: ProfilesRouteParams): void {
  if (screenToResetTo) {
    reset({ screen: screenToResetTo });
    return;
  }
  reset();
  if (routeToRedirectTo) push(routeToRedirectTo.name, routeToRedirectTo.params);
}

// Who is watching: the account's profiles, one press making one the active profile. In manage mode
// a press opens the profile's form instead.
export default function SubscriberProfilesView({ route, isBottomBar = false }: SubscriberProfilesViewProps) {
  const [isManage, setIsManage] = useState(false);
  const [layout, setLayout] = useState<ProfileModalLayout>();
  const [editedProfile, setEditedProfile] = useState<Profile>();
  const isChoosing = useRef(false);
  const subscriber = services.resolve('subscriber');
  const profiles = services.resolve('profiles');
  // Read at each render, so a profile added, edited or removed shows once its form closes.
  const list = profiles.records as unknown as Profile[];
  const { maxProfilesCount } = info;
  const canAdd = typeof maxProfilesCount === 'number' && maxProfilesCount > list.length;
  const isTablet = DeviceInfo.isTablet();

  const choose = async (profile: Profile) => {
    // A second press while the first choice is stored would choose twice.
    if (isChoosing.current) return;
    isChoosing.current = true;
    emitLoginEvent(EventType.ACCOUNT, EventName.ACCOUNT_LOGGED, {
      [StatsEventParamName.SUB_USER_ID]: profile.id,
      ...(isSet(subscriber.id) ? { [StatsEventParamName.USER_ID]: subscriber.id } : {}),
    });
    try {
      await profiles.choose(profile);
      leave(readParams(route?.params));
    } finally {
      isChoosing.current = false;
    }
  };

  const press = (profile: Profile) => {
    if (!isManage) {
      void choose(profile);
      return;
    }
    setEditedProfile(profile);
    setLayout(ProfileModalLayout.EDIT);
  };

  return (
    <View style={styles.page} testID="profiles.screen">
      <UiSubscriberHeadline
        isBackButtonEnabled={!isBottomBar}
        title={$translate(isManage ? 'SUBSCRIBER_MANAGE_PROFILES' : 'SUBSCRIBER_WHO_IS_WATCHING')}
      />
      <ScrollView contentContainerStyle={[styles.list, isTablet ? styles.listTablet : styles.listPhone]}>
        {list.map((profile) => (
          <UiSubscriberProfile
            accessibilityLabel={
              isManage ? `${$translate('SUBSCRIBER_EDIT_PROFILE')}: ${String(profile.name ?? '')}` : undefined
            }
            avatarStyles={styles.avatar}
            containerStyles={styles.row}
            isManage={isManage}
            key={String(profile.id)}
            onPress={() => press(profile)}
            profile={profile}
            testID={`profiles.profile.${String(profile.id)}`}
          />
        ))}
        {canAdd ? <ProfileAddRow onPress={() => setLayout(ProfileModalLayout.ADD)} /> : null}
      </ScrollView>
      <View
        style={[styles.bottom, getIsPhoneWithPartialHomeIndicatorSizeIssues() && styles.bottomWithIndicator]}
      >
        <Pressable
          accessibilityLabel={$translate(isManage ? 'SUBSCRIBER_READY' : 'SUBSCRIBER_MANAGE_PROFILES')}
          accessibilityRole="button"
          onPress={() => setIsManage(!isManage)}
          style={styles.textButton}
          testID="profiles.manage"
        >
          <UiText style={styles.mode}>
            {$translate(isManage ? 'SUBSCRIBER_READY' : 'SUBSCRIBER_MANAGE_PROFILES')}
          </UiText>
        </Pressable>
        <Pressable
          accessibilityLabel={$translate('COMMON_SIGN_OUT')}
          accessibilityRole="button"
          onPress={() => navigate(RouteName.LOGOUT)}
          style={styles.textButton}
          testID="profiles.signOut"
        >
          <UiText style={styles.signOut}>{$translate('COMMON_SIGN_OUT')}</UiText>
        </Pressable>
      </View>
      <UiProfileModal isManage={isManage} layout={layout} profile={editedProfile} setLayout={setLayout} />
    </View>
  );
}

const styles = StyleKit.create({
  page: { flex: 1, backgroundColor: '$colorBgPrimary' },
  list: { paddingVertical: '$defaultPadding' },
  listPhone: { width: '80%', marginLeft: '10%' },
  listTablet: { width: '60%', marginLeft: '30%' },
  row: { marginTop: '$defaultPadding' },
  avatar: { width: '3.5rem', height: '3.5rem', borderRadius: '1.75rem' },
  bottom: { alignItems: 'center', paddingBottom: '$defaultPadding' },
  bottomWithIndicator: {
    paddingBottom: () => Number(StyleKit.value('$defaultPadding')) + HEIGHT_OF_HOME_INDICATOR_WITH_ISSUES,
  },
  textButton: { paddingVertical: '$defaultPadding / 2', paddingHorizontal: '$defaultPadding' },
  mode: { color: '$colorBrandPrimary', fontFamily: '$fontFamilySemiBold' },
  signOut: { color: '$colorFontSecondary' },
});
