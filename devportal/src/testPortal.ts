// The dev portal as the route tests reach it: started on an ephemeral port with the clock pinned,
// reset before every test, and called with the credentials a test names.
import { DEV_LOGIN, DEV_SUBSCRIBER_TOKEN } from './credentials';
import { startDevportal, type DevportalOptions } from './server';
import { DEV_DEFAULTS } from '../../app/lib/buildSettings';
import { profileUid } from '../fixtures/subscriber';

export const NOW = Date.parse('2027-01-15T12:00:00+01:00');

export const basicOf = (user: string, password: string) =>
  `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;
export const API_AUTH = basicOf(DEV_DEFAULTS.apiUser, DEV_DEFAULTS.apiPassword);
export const CONSENT_AUTH = basicOf(DEV_DEFAULTS.consentUser, DEV_DEFAULTS.consentPassword);

export type Auth = 'none' | 'basic' | 'wrong' | 'session' | 'tokenOnly' | 'consent';

function headersFor(auth: Auth): Record<string, string> {
  switch (auth) {
    case 'none':
      return {};
    case 'basic':
      return { Authorization: API_AUTH };
    case 'wrong':
      return { Authorization: basicOf(DEV_DEFAULTS.apiUser, 'not-the-pass') };
    case 'session':
      return { Authorization: API_AUTH, 'API-Authentication': DEV_SUBSCRIBER_TOKEN };
    case 'tokenOnly':
      return { 'API-Authentication': DEV_SUBSCRIBER_TOKEN };
    case 'consent':
      return { Authorization: CONSENT_AUTH };
  }
}

export interface CallOptions {
  method?: string;
  auth?: Auth;
  body?: unknown;
  // The profile that the profile header names.
  profile?: number;
  headers?: Record<string, string>;
  signal?: AbortSignal;
}

export interface TestPortal {
  url: string;
  call(pathAndQuery: string, options?: CallOptions): Promise<Response>;
  // Status, headers and the parsed body.
  json(pathAndQuery: string, options?: CallOptions): Promise<{ status: number; headers: Headers; body: any }>;
  // As `json`, with the subscriber's session.
  signedIn(
    pathAndQuery: string,
    options?: CallOptions,
  ): Promise<{ status: number; headers: Headers; body: any }>;
  // A control endpoint under /__devportal, with a JSON body when one is given.
  control(route: string, method: string, body?: unknown): Promise<Response>;
  reset(): Promise<Response>;
}

export function withPortal(options: DevportalOptions = {}): TestPortal {
  let server: Awaited<ReturnType<typeof startDevportal>> | undefined;
  const portal: TestPortal = {
    url: '',
    call(pathAndQuery, { method = 'GET', auth = 'basic', body, profile, headers = {}, signal } = {}) {
      return fetch(`${portal.url}${pathAndQuery}`, {
        method,
        headers: {
          ...headersFor(auth),
          ...(profile === undefined ? {} : { 'API-ProfileUid': profileUid(profile) }),
          ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
          ...headers,
        },
        body: body === undefined ? undefined : JSON.stringify(body),
        signal,
        redirect: 'manual',
      });
    },
    async json(pathAndQuery, callOptions) {
      const answer = await portal.call(pathAndQuery, callOptions);
      return { status: answer.status, headers: answer.headers, body: await answer.json() };
    },
    signedIn: (pathAndQuery, callOptions) => portal.json(pathAndQuery, { auth: 'session', ...callOptions }),
    control(route, method, body) {
      return fetch(`${portal.url}/__devportal/${route}`, {
        method,
        headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    },
    reset: () => portal.control('reset', 'POST'),
  };
  beforeAll(async () => {
    server = await startDevportal({ port: 0, now: () => NOW, ...options });
    portal.url = server.url;
  });
  beforeEach(() => portal.reset());
  afterAll(() => server?.close());
  return portal;
}

// Requests more than one area's tests make.
export const PASSWORD_LOGIN = {
  email: DEV_LOGIN.email,
  auth: { type: 'PASSWORD', value: DEV_LOGIN.password },
  rememberMe: true,
};
export const SSO_LOGIN = { auth: { type: 'SSO', value: '', app: 'zeb' }, rememberMe: true };

// Signs in on the sign-on page with the given pair, as a viewer would, and returns the query of
// the redirect it answers with.
export async function submitSignOn(
  portalUrl: string,
  { email, password }: { email: string; password: string } = DEV_LOGIN,
): Promise<URLSearchParams> {
  const answer = await fetch(`${portalUrl}/sso/zeb/authorize`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ email, password }).toString(),
    redirect: 'manual',
  });
  return new URL(answer.headers.get('location') ?? '', portalUrl).searchParams;
}

// A fresh authorization code of the dev subscriber, good for one sign-on login.
export async function fetchSignOnCode(portalUrl: string): Promise<string> {
  const code = (await submitSignOn(portalUrl)).get('code');
  if (!code) throw new Error('the sign-on page handed out no code');
  return code;
}
export const CONSENT_CONFIGURATION =
  '/cmp?configurationName=android-tolvar-consent&consent=getConfiguration&device=android';
export const guide = (since: string, till: string, extra = '') =>
  `/api/products/lives/programmes?since=${encodeURIComponent(since)}&till=${encodeURIComponent(till)}&grouped=true${extra}`;
