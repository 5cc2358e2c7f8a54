// What the dev portal accepts. The API and consent pairs come from the app's own build settings,
// so a build pointed at the dev portal (with or without env overrides) always matches it.
import { readBuildSettings } from '../../app/lib/buildSettings';

const settings = readBuildSettings(process.env);

export const API_CREDENTIALS = { user: settings.apiUser, password: settings.apiPassword } as const;

export const CONSENT_CREDENTIALS = {
  user: settings.consentUser,
  password: settings.consentPassword,
} as const;

// The session token the dev subscriber gets; valid from start-up until a logout.
export const DEV_SUBSCRIBER_TOKEN = 'dev-subscriber-token-5f1c9a7e';

// The e-mail and password of the dev subscriber, accepted by the login requests and the sign-on page.
export const DEV_LOGIN = { email: 'widz@lumora.dev', password: 'haslo1234' } as const;

// The parental PIN of the dev subscriber.
export const DEV_PIN = '1234';

// Basic-auth header check: "Basic " and base64 of "user:password".
export function hasBasicAuth(header: string | undefined, pair: { user: string; password: string }): boolean {
  const match = /^Basic\s+([A-Za-z0-9+/=]+)\s*$/i.exec(header ?? '');
  if (!match) return false;
  return Buffer.from(match[1], 'base64').toString('utf8') === `${pair.user}:${pair.password}`;
}
