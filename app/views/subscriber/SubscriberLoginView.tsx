import { useNavigationState } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { getRouteToRedirectTo } from './loginRedirect';
import { emitPageLoaded } from '../../analytics/emitters';
import UiBackground from '../../components/gradient/UiBackground';
import { useSocialLogin } from '../../components/observers/useSocialLogin';
import UiSubscriberHeadline from '../../components/subscriber/UiSubscriberHeadline';
import UiSubscriberWebview from '../../components/subscriber/UiSubscriberWebview';
import UiHtmlView from '../../components/text/UiHtmlView';
import UiText from '../../components/text/UiText';
import UiButton from '../../components/UiButton';
import UiLoader from '../../components/UiLoader';
import { errorHandler, FormErrorCode, type FormErrors, unknownErrorMessage } from '../../data/errors';
import { $translate } from '../../data/i18n';
import { ensureInfo, info } from '../../data/info';
import type { SsoLoginProvider } from '../../data/login';
import { SsoApp } from '../../lib/constants';
import { fieldsOf } from '../../lib/fields';
import { RouteName } from '../../navigation/routes/routeNames';
import { StyleKit } from '../../theme/styleKit';

export interface LoginRouteParams {
  // The bottom-menu tab the profile choice opens after the sign-in.
  screenToResetTo?: string;
}

export interface SubscriberLoginViewProps {
  route?: { key?: string; name?: string; params?: unknown };
  // Mounted as a bottom-menu tab, with the tab's own params.
  isBottomBar?: boolean;
  params?: unknown;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// The broadcaster's own sign-on application of the portal information, when it has an address.
function getOwnProvider(): SsoLoginProvider | undefined {
  const sso = fieldsOf(info.sso);
  const provider = text(sso.name);
  const uri = text(sso.authorizationUrl);
  return provider && uri ? { provider, uri } : undefined;
}

// The portal offers no sign-on page: there is nothing to open, which the page says.
const NO_SIGN_ON = { data: { code: FormErrorCode.UNKNOWN_ERROR } };

// Signing in happens on the broadcaster's sign-on page, opened at once; this screen's own page
// appears only after that page reported an error or the sign-in failed.
export default function SubscriberLoginView({
  route,
  isBottomBar = false,
  params,
}: SubscriberLoginViewProps) {
  const [provider, setProvider] = useState<SsoLoginProvider | undefined>(getOwnProvider);
  const [isPending, setIsPending] = useState(false);
  const [errors, setErrors] = useState<FormErrors>({});
  const navigationState = useNavigationState((state) => state);
  const routeToRedirectTo = isBottomBar ? undefined : getRouteToRedirectTo(navigationState, route?.key);
  const screenToResetTo = text(fieldsOf(isBottomBar ? params : route?.params).screenToResetTo) || undefined;

  // A failure without a code of its own (no answer, a cut-off or empty one, a refused session)
  // still says that the sign-in failed, rather than leaving the page without a word.
  const showErrors = (failure: unknown) => {
    void errorHandler(failure).then((found) =>
      setErrors(found.global ? found : { ...found, global: unknownErrorMessage() }),
    );
  };

  const { onSocialLogin } = useSocialLogin({
    setErrors,
    setIsPending,
    setProvider,
    onParse: showErrors,
    provider,
    screenToResetTo,
    routeToRedirectTo,
  });

  // Portal information that failed at start-up is asked for again before the page says it has
  // no sign-on page to open.
  const [isAskingInfo, setIsAskingInfo] = useState(() => !provider && !info.isFetched);
  useEffect(() => {
    emitPageLoaded({ route: { name: RouteName.LOGIN } });
    if (getOwnProvider()) return undefined;
    let isCurrent = true;
    void ensureInfo().then(() => {
      if (!isCurrent) return;
      setIsAskingInfo(false);
      const own = getOwnProvider();
      if (own) setProvider(own);
      else void errorHandler(NO_SIGN_ON).then(setErrors);
    });
    return () => {
      isCurrent = false;
    };
  }, []);

  // Registration happens on the same sign-on page.
  const openSignOn = () => {
    const own = getOwnProvider();
    if (own) setProvider(own);
    else showErrors(NO_SIGN_ON);
  };

  if (isPending || isAskingInfo)
    return (
      <View style={styles.pending} testID="login.pending">
        <UiLoader />
      </View>
    );

  if (provider?.uri && provider.provider !== SsoApp.APPLE)
    return (
      <UiSubscriberWebview
        data={provider}
        onError={showErrors}
        onLogin={onSocialLogin}
        setProvider={setProvider}
      />
    );

  return (
    <UiBackground>
      <View style={styles.page} testID="login.screen">
        <UiSubscriberHeadline isBackButtonEnabled={!isBottomBar} title={$translate('COMMON_SIGN_IN')} />
        <ScrollView contentContainerStyle={styles.content}>
          {errors.global ? (
            <View style={styles.error} testID="login.error">
              <UiHtmlView source={{ html: errors.global }} style={styles.errorText} />
            </View>
          ) : null}
          <UiButton
            isPrimary
            onPress={openSignOn}
            style={styles.button}
            testID="login.signIn"
            title={$translate('COMMON_SIGN_IN')}
          />
          <View style={styles.signUp}>
            <UiText style={styles.signUpText}>{$translate('COMMON_DO_NOT_HAVE_ACCOUNT')}</UiText>
            <Pressable
              accessibilityLabel={$translate('COMMON_SIGN_UP')}
              accessibilityRole="link"
              onPress={openSignOn}
              testID="login.signUp"
            >
              <UiText style={[styles.signUpText, styles.signUpLink]}>{$translate('COMMON_SIGN_UP')}</UiText>
            </Pressable>
          </View>
        </ScrollView>
      </View>
    </UiBackground>
  );
}

const styles = StyleKit.create({
  pending: { flex: 1, backgroundColor: '$colorBgPrimary' },
  page: { flex: 1 },
  content: { paddingHorizontal: '$defaultPadding * 2', paddingVertical: '$defaultPadding * 2' },
  error: { marginBottom: '$defaultPadding' },
  errorText: { color: '$colorError', textAlign: 'center' },
  button: { marginTop: '$defaultPadding' },
  signUp: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: '$defaultPadding * 1.5',
  },
  signUpText: { textAlign: 'center', color: '$colorFontSecondary' },
  signUpLink: { color: '$colorBrandPrimary', marginLeft: '$defaultPadding / 4' },
});
