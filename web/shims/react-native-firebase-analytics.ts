// The browser preview sends no analytics: every call is checked as the native client checks it and
// kept in the page (`__analyticsEvents`, `__analyticsUser`) for tests and a curious developer.
export interface RecordedAnalyticsEvent {
  name: string;
  params: { [name: string]: unknown };
}

export interface RecordedAnalyticsUser {
  id: string | null;
  properties: { [name: string]: string | null };
}

type Page = { __analyticsEvents?: RecordedAnalyticsEvent[]; __analyticsUser?: RecordedAnalyticsUser };
const page = globalThis as Page;
page.__analyticsEvents ??= [];
page.__analyticsUser ??= { id: null, properties: {} };

export const recordedEvents = page.__analyticsEvents;
export const recordedUser = page.__analyticsUser;

// Forgets what was recorded (tests start each case clean).
export function clearRecordedAnalytics(): void {
  recordedEvents.length = 0;
  recordedUser.id = null;
  recordedUser.properties = {};
}

export type Analytics = { readonly web: true };
const analytics: Analytics = { web: true };

const VALID_EVENT_NAME = /^[a-zA-Z][a-zA-Z0-9_]{0,39}$/;
const RESERVED_PREFIXES = ['firebase_', 'google_', 'ga_'];

export function getAnalytics(): Analytics {
  return analytics;
}

export async function logEvent(_analytics: Analytics, name: string, params: object = {}): Promise<void> {
  if (!VALID_EVENT_NAME.test(name) || RESERVED_PREFIXES.some((prefix) => name.startsWith(prefix))) {
    throw new Error(`analytics: invalid event name '${name}'`);
  }
  recordedEvents.push({ name, params: { ...params } });
}

export async function setUserId(_analytics: Analytics, id: string | null): Promise<void> {
  if (id !== null && typeof id !== 'string') throw new Error('analytics: user id must be a text');
  recordedUser.id = id;
}

export async function setUserProperty(
  _analytics: Analytics,
  name: string,
  value: string | null,
): Promise<void> {
  if (value !== null && typeof value !== 'string')
    throw new Error(`analytics: property '${name}' must be a text`);
  recordedUser.properties[name] = value;
}

export async function setUserProperties(
  _analytics: Analytics,
  properties: { [name: string]: string | null },
): Promise<void> {
  for (const [name, value] of Object.entries(properties)) await setUserProperty(_analytics, name, value);
}

// Nothing is collected in the browser either way.
export async function setAnalyticsCollectionEnabled(
  _analytics: Analytics,
  _enabled: boolean,
): Promise<void> {}
