/* eslint-disable @typescript-eslint/no-redeclare -- each table and its value type share one name on purpose */
import { keyed } from '../keyed';
import type { ValueOf } from './valueOf';

// `auth.type` of a sign-in body.
export const SubscriberAuthType = keyed(['PASSWORD', 'SSO']);
export type SubscriberAuthType = ValueOf<typeof SubscriberAuthType>;

// Sign-in providers; ZEB is the broadcaster's own sign-on.
export const SsoApp = {
  APPLE: 'apple',
  FACEBOOK: 'facebook',
  GOOGLE: 'google',
  TWITTER: 'twitter',
  ZEB: 'zeb',
} as const;
export type SsoApp = ValueOf<typeof SsoApp>;

export const CaptchaType = keyed(['CONTACT', 'LOGIN']);
export type CaptchaType = ValueOf<typeof CaptchaType>;
