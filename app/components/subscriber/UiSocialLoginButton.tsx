/*
 * Draws a sign-in button for a known provider and turns a press into an outcome for the parent.
 * `press` blocks repeated presses and raises pending, then takes either the Apple path or the
 * request for a sign-on address. Both paths lower pending before they report, so the parent has
 * left its waiting state when onPress or onError runs. An Apple sign-in that yields no credential
 * lowers pending and reports nothing.
 */
import { useRef } from 'react';
import { Platform, Pressable } from 'react-native';

import { AppleCredentialState, appleSignIn } from './appleSignIn';
import type { SsoErrorFailure } from './UiSubscriberWebview';
import { $translate } from '../../data/i18n';
import type { SsoLoginProvider } from '../../data/login';
import { SsoApp } from '../../lib/constants';
import services from '../../services/services';
import { StyleKit } from '../../theme/styleKit';
import { BoxShadowStyle } from '../../theme/theme';
import UiIcon from '../text/UiIcon';
import UiText from '../text/UiText';

export interface SocialLoginService {
  /**
   * Has to equal one of the `SsoApp` values, otherwise the button is not drawn.
   */
  name: string;
  displayName?: string;
  iconName?: string;
}

export interface UiSocialLoginButtonProps {
  service: SocialLoginService;
  labelPrefix?: string;
  onPress?: (provider: SsoLoginProvider) => void;
  onPending?: (isPending: boolean) => void;
  /**
   * Called on the Apple path only; a failed address request still ends in onPress, with an empty
   * `uri`.
   */
  onError?: (failure: SsoErrorFailure) => void;
}

const noop = () => undefined;
/**
 * Widened to plain strings so that `includes` accepts whatever name a service carries.
 */
const SSO_APPS: readonly string[] = Object.values(SsoApp);
const NOT_AUTHENTICATED = 'user is not authenticated';

/**
 * An Error gives its message and a thrown string gives itself; anything else falls back to the
 * fixed text.
 */
const failureText = (failure: unknown): string =>
  failure instanceof Error ? failure.message : typeof failure === 'string' ? failure : NOT_AUTHENTICATED;

// Starts a sign-in with one provider: its sign-on address, or on iOS an Apple authorization code.
export default function UiSocialLoginButton({
  service,
  labelPrefix = 'COMMON_SIGN_IN_BY',
  onPress = noop,
  onPending = noop,
  onError = noop,
}: UiSocialLoginButtonProps) {
  // A ref changes at once, so a second tap before the next render already sees it. It stands above
  // the early returns because hooks must run on every render.
  const isBusy = useRef(false);
  // The optional access covers a service missing at run time; the name is then undefined and the
  // check below draws nothing.
  const name = service?.name;
  if (typeof name !== 'string' || !SSO_APPS.includes(name)) return null;
  if (name === SsoApp.APPLE && Platform.OS !== 'ios') return null;

  const signInWithApple = async () => {
    let credential;
    try {
      credential = await appleSignIn.signIn();
    } catch (failure) {
      onPending(false);
      onError({ data: { code: failureText(failure) } });
      return;
    }
    // No credential and no error means the viewer closed the sheet, which is not worth a message.
    if (!credential) {
      onPending(false);
      return;
    }
    let state: string;
    try {
      state = await appleSignIn.getCredentialState(credential.user);
    } catch (failure) {
      onPending(false);
      onError({ data: { code: failureText(failure) } });
      return;
    }
    onPending(false);
    // Both conditions are needed: an authorized state without a code leaves nothing to hand on, so
    // it is reported as not authenticated.
    if (state === AppleCredentialState.AUTHORIZED && credential.authorizationCode)
      onPress({ provider: SsoApp.APPLE, authorizationCode: credential.authorizationCode });
    else onError({ data: { code: NOT_AUTHENTICATED } });
  };

  const fetchSignOnPage = async () => {
    let uri = '';
    try {
      const address: unknown = await services.resolve('subscriber').getSsoAuthenticationUrl(name);
      // The answer is checked at run time; anything but a string leaves the address empty.
      if (typeof address === 'string') uri = address;
    } catch {
      // The provider goes on without an address.
    }
    onPending(false);
    onPress({ provider: name, uri });
  };

  const press = async () => {
    if (isBusy.current) return;
    isBusy.current = true;
    onPending(true);
    try {
      await (name === SsoApp.APPLE ? signInWithApple() : fetchSignOnPage());
    } finally {
      // Runs even when a parent's callback throws, so the button cannot stay blocked.
      isBusy.current = false;
    }
  };

  // Trimming removes the trailing space left when there is no display name.
  const label = `${$translate(labelPrefix)} ${service.displayName ?? ''}`.trim();
  return (
    <Pressable
      accessibilityLabel={label}
      accessibilityRole="button"
      onPress={() => void press()}
      style={styles.row}
      testID={`ui.socialLoginButton.${name}`}
    >
      <UiIcon aria-hidden name={service.iconName ?? ''} style={styles.glyph} />
      <UiText style={styles.label}>{label}</UiText>
    </Pressable>
  );
}

const styles = StyleKit.create({
  row: {
    ...BoxShadowStyle,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$colorBgPrimary',
    borderRadius: '$defaultPadding / 4',
    paddingVertical: '$defaultPadding * 0.75',
    paddingHorizontal: '$defaultPadding',
    marginVertical: '$defaultPadding / 2',
  },
  glyph: { color: '$colorFontPrimary', fontSize: '$fontSizeXl', marginRight: '$defaultPadding / 2' },
  label: { fontFamily: '$fontFamilySemiBold' },
});
