import { SubscriberAuthType } from '../lib/constants';

export interface SubscriberLoginData {
  email?: string;
  captcha?: string;
  auth: { type: SubscriberAuthType; value: string; app?: string };
  rememberMe: true;
}

export interface LoginForm {
  email?: string;
  password?: string;
  captcha?: string;
}

export function getSubscriberLoginData(form: LoginForm, withCaptcha: boolean): SubscriberLoginData {
  return {
    email: form.email,
    ...(withCaptcha ? { captcha: form.captcha } : {}),
    auth: { type: SubscriberAuthType.PASSWORD, value: form.password ?? '' },
    rememberMe: true,
  };
}

export function getSubscriberSocialLoginData(app: string): SubscriberLoginData {
  return { auth: { type: SubscriberAuthType.SSO, value: '', app }, rememberMe: true };
}

// What a sign-in host hands to the sign-on web view and to the sign-in step: the sign-on
// application (an `SsoApp` value) with the address of its page, or with an authorization code
// already obtained on the device (Apple sign-in).
export interface SsoLoginProvider {
  provider: string;
  uri?: string;
  authorizationCode?: string;
}
