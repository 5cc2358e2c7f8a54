import { useCallback, useEffect, useRef } from 'react';

import { emitLoginEvent, emitSpecialEvent } from '../../analytics/emitters';
import { EventName, EventType, StatsEventParamName } from '../../analytics/statsEvents';
import type { FormErrors } from '../../data/errors';
import { FormErrorCode } from '../../data/errors';
import { $translate } from '../../data/i18n';
import { getSubscriberSocialLoginData, type SsoLoginProvider } from '../../data/login';
import { StorageKey } from '../../lib/constants';
import { isSet } from '../../lib/fields';
import { setMemoryItem } from '../../lib/storage';
import { navigate, reset } from '../../navigation/navigationService';
import { RouteName } from '../../navigation/routes/routeNames';
import type { RouteParams } from '../../navigation/routes/routePaths';
import services from '../../services/services';

// A route to return to after the profile choice.
export interface RedirectRoute {
  name: string;
  params?: RouteParams;
}

export interface SocialLoginOptions {
  setErrors: (errors: FormErrors) => void;
  setIsPending: (isPending: boolean) => void;
  setProvider: (provider?: SsoLoginProvider) => void;
  // Receives the failure of a sign-in.
  onParse?: (failure: unknown) => void;
  provider?: SsoLoginProvider;
  screenToResetTo?: string;
  routeToRedirectTo?: RedirectRoute;
}

// An answer that leaves no one signed in is no sign-in; the host shows it as any failure.
const notSignedIn = () => ({ data: { code: FormErrorCode.UNKNOWN_ERROR } });

// The sign-in step: the sign-on page's redirect query becomes a session, and the user goes on
// to the profile choice.
export function useSocialLogin(options: SocialLoginOptions) {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const isRunning = useRef(false);

  const onSocialLogin = useCallback(async (service: string, query: string) => {
    // One redirect, one request: a code is good for one sign-in only.
    if (isRunning.current) return;
    isRunning.current = true;
    const { setErrors, setIsPending, setProvider } = latest.current;
    setIsPending(true);
    setErrors({});
    setProvider(undefined);
    emitLoginEvent(EventType.LOGIN, EventName.LOGIN_START);
    const subscriber = services.resolve('subscriber');
    try {
      await subscriber.authenticate({ ...getSubscriberSocialLoginData(service) }, { service, query });
      if (!subscriber.isLogged) throw notSignedIn();
      // Not awaited: the mirror holds the values at once, so the next requests carry them.
      if (isSet(subscriber.token)) void setMemoryItem(StorageKey.TOKEN, String(subscriber.token));
      const profile = subscriber.profile;
      if (profile && isSet(profile.uid)) void setMemoryItem(StorageKey.PROFILE_UID, String(profile.uid));
      const ids = {
        [StatsEventParamName.SUB_USER_ID]: subscriber.activeProfileId ?? '',
        [StatsEventParamName.USER_ID]: subscriber.id ?? '',
      };
      emitLoginEvent(EventType.LOGIN, EventName.LOGIN);
      emitLoginEvent(EventType.ACCOUNT, EventName.ACCOUNT_LOGGED, ids);
      emitSpecialEvent(EventType.NON_GENERIC, {
        ...ids,
        [StatsEventParamName.IS_ABO]: isSet(subscriber.aboActiveTill),
      });
      const { routeToRedirectTo, screenToResetTo } = latest.current;
      reset();
      navigate(RouteName.PROFILES, { routeToRedirectTo, screenToResetTo });
    } catch (failure) {
      emitLoginEvent(EventType.LOGIN, EventName.LOGIN_ERROR, {
        [StatsEventParamName.ERROR_TYPE]: $translate('SUBSCRIBER_SSO_AUTHENTICATION_FAILED'),
      });
      latest.current.onParse?.(failure);
    } finally {
      isRunning.current = false;
      latest.current.setIsPending(false);
    }
  }, []);

  // A code obtained on the device (Apple sign-in) signs in by itself.
  const { provider } = options;
  useEffect(() => {
    if (provider?.authorizationCode) {
      void onSocialLogin(provider.provider, `code=${encodeURIComponent(provider.authorizationCode)}`);
    }
  }, [provider, onSocialLogin]);

  return { onSocialLogin };
}
