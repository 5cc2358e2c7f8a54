import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DEV_DEFAULTS } from '../../app/lib/buildSettings';
import { DEV_LOGIN, DEV_PIN, DEV_SSO_CODE, DEV_SUBSCRIBER_TOKEN } from './credentials';
import { startDevportal } from './server';

const NOW = Date.parse('2027-01-15T12:00:00+01:00');
const basicOf = (user: string, password: string) =>
  `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;
const API_AUTH = basicOf(DEV_DEFAULTS.apiUser, DEV_DEFAULTS.apiPassword);
const CONSENT_AUTH = basicOf(DEV_DEFAULTS.consentUser, DEV_DEFAULTS.consentPassword);

type Auth = 'none' | 'basic' | 'wrong' | 'session' | 'tokenOnly' | 'consent';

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

let portal: Awaited<ReturnType<typeof startDevportal>>;

interface CallOptions {
  method?: string;
  auth?: Auth;
  body?: unknown;
  headers?: Record<string, string>;
  signal?: AbortSignal;
}

function call(
  pathAndQuery: string,
  { method = 'GET', auth = 'basic', body, headers = {}, signal }: CallOptions = {},
) {
  return fetch(`${portal.url}${pathAndQuery}`, {
    method,
    headers: {
      ...headersFor(auth),
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
    signal,
    redirect: 'manual',
  });
}

async function json(pathAndQuery: string, options?: CallOptions) {
  const answer = await call(pathAndQuery, options);
  return { status: answer.status, headers: answer.headers, body: await answer.json() };
}

const control = (route: string, method: string, body?: unknown) =>
  fetch(`${portal.url}/__devportal/${route}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

const CONSENT_CONFIGURATION =
  '/cmp?configurationName=android-tolvar-consent&consent=getConfiguration&device=android';
const PASSWORD_LOGIN = {
  email: DEV_LOGIN.email,
  auth: { type: 'PASSWORD', value: DEV_LOGIN.password },
  rememberMe: true,
};
const SSO_LOGIN = { auth: { type: 'SSO', value: '', app: 'zeb' }, rememberMe: true };
const guide = (since: string, till: string, extra = '') =>
  `/api/products/lives/programmes?since=${encodeURIComponent(since)}&till=${encodeURIComponent(till)}&grouped=true${extra}`;

beforeAll(async () => {
  portal = await startDevportal({ port: 0, now: () => NOW });
});
afterAll(() => portal.close());
beforeEach(() => control('reset', 'POST'));

describe('access', () => {
  type Case = [
    label: string,
    method: string,
    path: string,
    auth: Auth,
    body: unknown,
    status: number,
    code: string | null,
  ];
  const cases: Case[] = [
    [
      'portal information without credentials',
      'GET',
      '/api/info',
      'none',
      undefined,
      401,
      'AUTHENTICATION_REQUIRED',
    ],
    [
      'portal information with a wrong pair',
      'GET',
      '/api/info',
      'wrong',
      undefined,
      401,
      'AUTHENTICATION_REQUIRED',
    ],
    ['portal information', 'GET', '/api/info', 'basic', undefined, 200, null],
    ['translations', 'GET', '/api/translations/PL', 'basic', undefined, 200, null],
    ['the menu document', 'GET', '/api/documents/menu-mobile-v2/content', 'basic', undefined, 200, null],
    ['an unknown API path', 'GET', '/api/nothing/here', 'basic', undefined, 404, 'NOT_FOUND'],
    [
      'an unknown API path without credentials',
      'GET',
      '/api/nothing/here',
      'none',
      undefined,
      401,
      'AUTHENTICATION_REQUIRED',
    ],
    [
      'the subscriber signed out',
      'GET',
      '/api/subscribers/detail',
      'basic',
      undefined,
      403,
      'AUTHENTICATION_REQUIRED',
    ],
    [
      'the subscriber with a token but no API pair',
      'GET',
      '/api/subscribers/detail',
      'tokenOnly',
      undefined,
      401,
      'AUTHENTICATION_REQUIRED',
    ],
    ['the subscriber signed in', 'GET', '/api/subscribers/detail', 'session', undefined, 200, null],
    [
      'the keep-alive signed out',
      'PUT',
      '/api/subscribers/httpsession',
      'basic',
      undefined,
      403,
      'AUTHENTICATION_REQUIRED',
    ],
    ['the keep-alive signed in', 'PUT', '/api/subscribers/httpsession', 'session', undefined, 200, null],
    [
      'a logout signed out',
      'POST',
      '/api/subscribers/logout',
      'basic',
      undefined,
      403,
      'AUTHENTICATION_REQUIRED',
    ],
    [
      'the recording quota signed out',
      'GET',
      '/api/subscribers/recording/summary',
      'basic',
      undefined,
      403,
      'AUTHENTICATION_REQUIRED',
    ],
    ['a login with the dev pair', 'POST', '/api/subscribers/login', 'basic', PASSWORD_LOGIN, 200, null],
    [
      'a login with a wrong password',
      'POST',
      '/api/subscribers/login',
      'basic',
      { ...PASSWORD_LOGIN, auth: { type: 'PASSWORD', value: 'zle-haslo' } },
      400,
      'SUBSCRIBER_INVALID_LOGIN_OR_PASSWORD',
    ],
    [
      'a login without e-mail',
      'POST',
      '/api/subscribers/login',
      'basic',
      { auth: PASSWORD_LOGIN.auth },
      400,
      'SUBSCRIBER_EMAIL_BLANK',
    ],
    [
      'a login while signed in',
      'POST',
      '/api/subscribers/login',
      'session',
      PASSWORD_LOGIN,
      400,
      'SUBSCRIBER_ALREADY_LOGGED',
    ],
    [
      'a sign-on login with the dev code',
      'POST',
      `/api/subscribers/sso/zeb/login?code=${DEV_SSO_CODE}&state=dev`,
      'basic',
      SSO_LOGIN,
      200,
      null,
    ],
    [
      'a sign-on login with another code',
      'POST',
      '/api/subscribers/sso/zeb/login?code=guess',
      'basic',
      SSO_LOGIN,
      400,
      'DEVICE_CODE_EXPIRED_OR_NOT_EXISTS',
    ],
    [
      'an age confirmation with a wrong PIN',
      'POST',
      '/api/subscribers/adult/pin',
      'session',
      { pin: '0000' },
      400,
      'SUBSCRIBER_INVALID_PIN',
    ],
    [
      'an age confirmation with the PIN',
      'POST',
      '/api/subscribers/adult/pin',
      'session',
      { pin: DEV_PIN },
      200,
      null,
    ],
    [
      'the consent configuration without its pair',
      'GET',
      CONSENT_CONFIGURATION,
      'none',
      undefined,
      401,
      'AUTHENTICATION_REQUIRED',
    ],
    [
      'the consent configuration with the API pair',
      'GET',
      CONSENT_CONFIGURATION,
      'basic',
      undefined,
      401,
      'AUTHENTICATION_REQUIRED',
    ],
    ['the consent configuration', 'GET', CONSENT_CONFIGURATION, 'consent', undefined, 200, null],
    ['the vendor list', 'GET', '/cmp?consent=getPublicVendorListVersion', 'consent', undefined, 200, null],
  ];

  it.each(cases)('%s', async (_label, method, route, auth, body, status, code) => {
    const answer = await json(route, { method, auth, body });
    expect(answer.status).toBe(status);
    if (code)
      expect(answer.body).toEqual({
        code,
        errors: expect.arrayContaining([expect.objectContaining({ code })]),
      });
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    expect(answer.headers.get('date')).toBe(new Date(NOW).toUTCString());
  });

  it('tolerates lang and maxRating on every kind of request', async () => {
    const routes = [
      '/api/info',
      '/api/translations/EN',
      '/api/documents/skins/content',
      '/api/items/categories',
      '/api/products/vods/list',
      '/api/products/lives?maxResults=0',
      guide('2027-01-15T12:00+0100', '2027-01-15T13:00+0100'),
      '/api/banners/list/main',
      '/api/products/sections/main?elementsLimit=20&subscriberData=false&recommendationData=false',
      '/api/products/sections/1001?elementsLimit=20',
    ];
    for (const route of routes) {
      const joined = `${route}${route.includes('?') ? '&' : '?'}lang=en&maxRating=7`;
      expect((await call(joined)).status).toBe(200);
    }
    expect((await call('/api/subscribers/detail?lang=en&maxRating=7', { auth: 'session' })).status).toBe(200);
  });
});

describe('subscriber session', () => {
  it('gives the signed-in subscriber four profiles, a status and a session that ends a minute after now', async () => {
    const { body, headers } = await json('/api/subscribers/detail', { auth: 'session' });
    expect(body).toMatchObject({ token: DEV_SUBSCRIBER_TOKEN, email: DEV_LOGIN.email, activeProfileId: 11 });
    expect(body.profiles.map((profile: { maxRating?: number }) => profile.maxRating)).toEqual([
      18,
      12,
      7,
      undefined,
    ]);
    expect(
      body.profiles.find((profile: { id: number }) => profile.id === body.activeProfileId),
    ).toBeDefined();
    expect(body.status.packetsNames.length).toBeGreaterThan(0);
    expect(body.status.missingAgreements).toBe(false);
    expect(body.httpSession.till - Date.parse(headers.get('date')!)).toBe(60_000);
  });

  it('refreshes the HTTP session to a minute after now', async () => {
    const { body } = await json('/api/subscribers/httpsession', { method: 'PUT', auth: 'session' });
    expect(body).toEqual({ uid: expect.any(String), till: NOW + 60_000 });
  });

  it('ends the session at logout until the next login or reset', async () => {
    expect((await call('/api/subscribers/logout', { method: 'POST', auth: 'session' })).status).toBe(200);
    expect((await json('/api/subscribers/detail', { auth: 'session' })).body.code).toBe(
      'AUTHENTICATION_REQUIRED',
    );

    const login = await json('/api/subscribers/login', {
      method: 'POST',
      auth: 'session',
      body: PASSWORD_LOGIN,
    });
    expect(login.status).toBe(200);
    expect(login.body.token).toBe(DEV_SUBSCRIBER_TOKEN);
    expect((await call('/api/subscribers/detail', { auth: 'session' })).status).toBe(200);

    await call('/api/subscribers/logout', { method: 'POST', auth: 'session' });
    await control('reset', 'POST');
    expect((await call('/api/subscribers/detail', { auth: 'session' })).status).toBe(200);
  });

  it('takes the active profile from the profile header', async () => {
    const { body } = await json('/api/subscribers/detail', {
      auth: 'session',
      headers: { 'API-ProfileUid': '5b0c1f7e-2a41-4c8e-9d11-000000000013' },
    });
    expect(body.activeProfileId).toBe(13);
  });

  it('changes a profile limit only with the PIN', async () => {
    const change = (pin: string, maxRating: number | null) =>
      json('/api/subscribers/profiles/14/maxrating', {
        method: 'PUT',
        auth: 'session',
        body: { maxRating, pin },
      });
    const limitOf14 = async () =>
      (await json('/api/subscribers/detail', { auth: 'session' })).body.profiles.find(
        (p: { id: number }) => p.id === 14,
      )?.maxRating;

    expect((await change('9999', 12)).body.code).toBe('SUBSCRIBER_INVALID_PIN');
    expect(await limitOf14()).toBeUndefined();
    expect((await change(DEV_PIN, 15)).status).toBe(400);
    expect((await change(DEV_PIN, 12)).body.maxRating).toBe(12);
    expect(await limitOf14()).toBe(12);
  });

  it('refuses agreements that leave an obligatory one unaccepted', async () => {
    const save = (value: boolean) =>
      json('/api/subscribers/agreements', {
        method: 'POST',
        auth: 'session',
        body: {
          agreements: [
            { id: 1, value },
            { id: 2, value: true },
          ],
        },
      });
    expect((await save(false)).body.code).toBe('AGREEMENTS_NOT_ALL_ACCEPTED');
    const saved = await save(true);
    expect(saved.body.map((entry: { value: boolean }) => entry.value)).toEqual([true, true, false]);
  });

  it('signs in through the sign-on page: the dev pair redirects with the code, a wrong pair with an error', async () => {
    const info = (await json('/api/info')).body;
    expect((await json('/api/subscribers/sso/zeb/authorization/url')).body).toBe(info.sso.authorizationUrl);
    expect(info.ssoApps).toContainEqual(info.sso);
    expect((await fetch(info.sso.authorizationUrl)).headers.get('content-type')).toMatch(/^text\/html/);

    const submit = (email: string, password: string) =>
      fetch(info.sso.authorizationUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ email, password }).toString(),
        redirect: 'manual',
      });
    const accepted = new URL((await submit(DEV_LOGIN.email, DEV_LOGIN.password)).headers.get('location')!);
    expect(accepted.origin).toBe(portal.url);
    expect(accepted.searchParams.get('code')).toBe(DEV_SSO_CODE);
    const login = await call(`/api/subscribers/sso/zeb/login?${accepted.search.slice(1)}`, {
      method: 'POST',
      body: SSO_LOGIN,
    });
    expect(login.status).toBe(200);

    const refused = new URL((await submit(DEV_LOGIN.email, 'zle-haslo')).headers.get('location')!);
    expect(refused.searchParams.get('code')).toBeNull();
    expect(refused.searchParams.get('error')).toBe('SUBSCRIBER_INVALID_LOGIN_OR_PASSWORD');
  });

  it('answers the subscriber programme flags for the requested channels only', async () => {
    const { body } = await json(
      `/api/subscribers/products/lives/programmes?since=2027-01-15T12:00%2B0100&till=2027-01-15T14:00%2B0100&liveId[]=53`,
      { auth: 'session' },
    );
    expect(body.length).toBeGreaterThan(0);
    for (const flags of body) {
      expect(Math.floor(flags.id / 1e9)).toBe(53);
      expect(typeof flags.npvrAvailable).toBe('boolean');
    }
  });
});

describe('faults by header', () => {
  type Case = [fault: string, status: number, code: string];
  const cases: Case[] = [
    ['500', 500, 'TECHNICAL_ERROR'],
    ['503', 503, 'TECHNICAL_ERROR'],
    ['577', 577, 'TECHNICAL_ERROR'],
    ['404', 404, 'NOT_FOUND'],
    ['403:HTTP_SESSION_EXPIRED', 403, 'HTTP_SESSION_EXPIRED'],
    ['403:SUBSCRIBER_NOT_ACTIVE', 403, 'SUBSCRIBER_NOT_ACTIVE'],
    ['not-a-fault', 400, 'INVALID_FAULT'],
  ];
  it.each(cases)('%s answers %i with code %s', async (fault, status, code) => {
    const answer = await json('/api/info', { headers: { 'X-Devportal-Fault': fault } });
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ code, errors: [{ code }] });
  });

  it('malformed answers 200 with a JSON content type and a body that does not parse', async () => {
    const answer = await call('/api/products/vods/list', { headers: { 'X-Devportal-Fault': 'malformed' } });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    const text = await answer.text();
    expect(text.length).toBeGreaterThan(0);
    expect(() => JSON.parse(text)).toThrow();
  });

  it('empty answers 200 with nothing in the body', async () => {
    const answer = await call('/api/info', { headers: { 'X-Devportal-Fault': 'empty' } });
    expect(answer.status).toBe(200);
    expect(await answer.text()).toBe('');
  });

  it('timeout never answers, and the server still closes', async () => {
    await expect(
      call('/api/info', { headers: { 'X-Devportal-Fault': 'timeout' }, signal: AbortSignal.timeout(300) }),
    ).rejects.toThrow();

    const other = await startDevportal({ port: 0 });
    const pending = fetch(`${other.url}/api/info`, { headers: { 'X-Devportal-Fault': 'timeout' } }).catch(
      (error: unknown) => error,
    );
    while ((await (await fetch(`${other.url}/__devportal/requests`)).json()).length === 0) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    await other.close();
    expect(((await pending) as Error).name).toBe('TypeError');
  });
});

describe('fault rules', () => {
  it('honours times, then answers normally', async () => {
    expect(
      (await control('faults', 'POST', { match: 'subscribers/detail', fault: '503', times: 2 })).status,
    ).toBe(201);
    const statuses = [];
    for (let i = 0; i < 3; i += 1)
      statuses.push((await call('/api/subscribers/detail', { auth: 'session' })).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('matches a substring of the URL with its query, and the method when one is given', async () => {
    await control('faults', 'POST', { match: 'lang=en', fault: '403:HTTP_SESSION_EXPIRED' });
    await control('faults', 'POST', { match: '/api/subscribers/httpsession', fault: '500', method: 'put' });
    expect((await call('/api/info?lang=pl')).status).toBe(200);
    expect((await json('/api/info?lang=en')).body.code).toBe('HTTP_SESSION_EXPIRED');
    expect((await call('/api/subscribers/httpsession', { method: 'PUT', auth: 'session' })).status).toBe(500);
    expect((await call('/api/subscribers/httpsession', { auth: 'session' })).status).toBe(404);
  });

  it('keeps an unlimited rule until the rules are cleared', async () => {
    await control('faults', 'POST', { match: '/api/info', fault: 'empty' });
    expect(await (await call('/api/info')).text()).toBe('');
    expect(await (await call('/api/info')).text()).toBe('');
    await control('faults', 'DELETE');
    expect((await json('/api/info')).body.defaultLanguage).toBe('PL');
  });

  it('applies to the consent service too', async () => {
    await control('faults', 'POST', { match: 'consent=getConfiguration', fault: '500', times: 1 });
    expect((await call(CONSENT_CONFIGURATION, { auth: 'consent' })).status).toBe(500);
    expect((await call(CONSENT_CONFIGURATION, { auth: 'consent' })).status).toBe(200);
  });

  type Bad = [label: string, rule: unknown];
  const bad: Bad[] = [
    ['without match', { fault: '500' }],
    ['with an unknown fault', { match: 'x', fault: 'explode' }],
    ['with times 0', { match: 'x', fault: '500', times: 0 }],
    ['with fractional times', { match: 'x', fault: '500', times: 1.5 }],
    ['with a method that is no word', { match: 'x', fault: '500', method: 'G E T' }],
  ];
  it.each(bad)('refuses a rule %s', async (_label, rule) => {
    const answer = await control('faults', 'POST', rule);
    expect(answer.status).toBe(400);
    expect((await answer.json()).code).toBe('INVALID_FAULT_RULE');
    expect((await call('/api/info')).status).toBe(200);
  });
});

describe('request log', () => {
  it('records API and consent requests in order, as received, and nothing else', async () => {
    const guideUrl =
      '/api/products/lives/programmes?since=2027-01-15T12:00%2B0100&till=2027-01-15T13:00%2B0100&liveId[]=51&grouped=true';
    await call(guideUrl, { headers: { 'API-DeviceUid': 'device-1' } });
    await call('/api/subscribers/login', { method: 'POST', body: PASSWORD_LOGIN });
    await call('/cmp?consent=getPublicVendorListVersion', { auth: 'consent' });
    await call('/img/vod-101-16x9.png');
    await control('faults', 'GET');
    await fetch(`${portal.url}/api/info`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET' },
    });

    const log = await (await control('requests', 'GET')).json();
    expect(log.map((entry: { method: string; url: string }) => `${entry.method} ${entry.url}`)).toEqual([
      `GET ${guideUrl}`,
      'POST /api/subscribers/login',
      'GET /cmp?consent=getPublicVendorListVersion',
    ]);
    expect(log[0].headers).toMatchObject({ authorization: API_AUTH, 'api-deviceuid': 'device-1' });
    expect(log[0].body).toBeUndefined();
    expect(log[1].body).toEqual(PASSWORD_LOGIN);
    expect(log[2].headers.authorization).toBe(CONSENT_AUTH);

    await control('requests', 'DELETE');
    expect(await (await control('requests', 'GET')).json()).toEqual([]);
  });

  it('records requests that were refused or faulted', async () => {
    await call('/api/info', { auth: 'none' });
    await call('/api/info', { headers: { 'X-Devportal-Fault': '500' } });
    const log = await (await control('requests', 'GET')).json();
    expect(log).toHaveLength(2);
    expect(log[1].headers['x-devportal-fault']).toBe('500');
  });

  it('is cleared with the fault rules by a reset', async () => {
    await control('faults', 'POST', { match: '/api/info', fault: '500' });
    await call('/api/info');
    await control('reset', 'POST');
    expect(await (await control('requests', 'GET')).json()).toEqual([]);
    expect((await call('/api/info')).status).toBe(200);
  });
});

describe('programme guide', () => {
  type Programme = {
    id: number;
    since: string;
    till: string;
    live: { id: number };
    type: string;
    title: string;
  };
  const ms = (text: string) => Date.parse(text);

  it('groups gapless programmes overlapping the window by channel, for every channel when none is named', async () => {
    const since = '2027-01-15T12:10+0100';
    const till = '2027-01-15T18:10+0100';
    const { body } = await json(guide(since, till));
    const channelIds = (await json('/api/products/lives?maxResults=0')).body.items.map((c: { id: number }) =>
      String(c.id),
    );
    expect(Object.keys(body)).toEqual(channelIds);
    for (const [channelId, programmes] of Object.entries(body as Record<string, Programme[]>)) {
      expect(ms(programmes[0].since)).toBeLessThanOrEqual(ms('2027-01-15T12:10:00+01:00'));
      expect(ms(programmes[0].till)).toBeGreaterThan(ms('2027-01-15T12:10:00+01:00'));
      expect(ms(programmes[programmes.length - 1].till)).toBeGreaterThanOrEqual(
        ms('2027-01-15T18:10:00+01:00'),
      );
      programmes.forEach((programme, i) => {
        expect(programme).toMatchObject({ type: 'PROGRAMME', live: { id: Number(channelId) } });
        expect(programme.since).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\+01:00$/);
        if (i > 0) expect(programme.since).toBe(programmes[i - 1].till);
      });
    }
  });

  it('answers only the channels named by liveId[]', async () => {
    const { body } = await json(
      guide('2027-01-15T12:00+0100', '2027-01-15T13:00+0100', '&liveId[]=54&liveId[]=52&liveId[]=999'),
    );
    expect(Object.keys(body)).toEqual(['52', '54']);
  });

  type Offset = [label: string, query: string];
  const offsets: Offset[] = [
    ['"+0100"', 'since=2027-01-15T12:00%2B0100&till=2027-01-15T15:00%2B0100'],
    ['"+01:00"', 'since=2027-01-15T12:00%2B01:00&till=2027-01-15T15:00%2B01:00'],
    ['a "+" decoded to a blank', 'since=2027-01-15T12:00+0100&till=2027-01-15T15:00+0100'],
    ['UTC', 'since=2027-01-15T11:00Z&till=2027-01-15T14:00Z'],
  ];
  it.each(offsets)('reads the window with %s', async (_label, query) => {
    const expected = await json(guide('2027-01-15T12:00+0100', '2027-01-15T15:00+0100', '&liveId[]=51'));
    const { status, body } = await json(`/api/products/lives/programmes?${query}&grouped=true&liveId[]=51`);
    expect(status).toBe(200);
    expect(body['51'].map((p: Programme) => p.id)).toEqual(expected.body['51'].map((p: Programme) => p.id));
  });

  type Bad = [label: string, query: string];
  const bad: Bad[] = [
    ['no since', 'till=2027-01-15T15:00%2B0100'],
    ['a since that is no date', 'since=teraz&till=2027-01-15T15:00%2B0100'],
    ['month 13', 'since=2027-13-15T12:00%2B0100&till=2027-01-15T15:00%2B0100'],
    ['no offset', 'since=2027-01-15T12:00&till=2027-01-15T15:00%2B0100'],
    [
      'since given twice',
      'since=2027-01-15T12:00%2B0100&since=2027-01-15T13:00%2B0100&till=2027-01-15T15:00%2B0100',
    ],
    ['till before since', 'since=2027-01-15T15:00%2B0100&till=2027-01-15T12:00%2B0100'],
    ['a window of fifteen days', 'since=2027-01-01T00:00%2B0100&till=2027-01-16T00:00%2B0100'],
  ];
  it.each(bad)('refuses %s with 400', async (_label, query) => {
    const { status, body } = await json(`/api/products/lives/programmes?${query}&grouped=true`);
    expect(status).toBe(400);
    expect(body).toMatchObject({
      code: 'VALIDATION_ERROR',
      errors: [expect.objectContaining({ field: expect.any(String) })],
    });
  });

  it('lists programmes flat without grouped, and finds one by id', async () => {
    const { body } = await json(
      '/api/products/lives/programmes?since=2027-01-15T20:00%2B0100&till=2027-01-15T21:00%2B0100&liveId[]=54',
    );
    expect(body.meta.totalCount).toBe(body.items.length);
    const [programme] = body.items as Programme[];
    expect((await json(`/api/products/lives/programmes/${programme.id}`)).body).toEqual(programme);
    expect((await json(`/api/items/${programme.id}`)).body).toEqual(programme);
  });
});

describe('catalogue', () => {
  it('lists at least four live channels with pictures and logos', async () => {
    const { body } = await json('/api/products/lives?maxResults=0');
    expect(body.items.length).toBeGreaterThanOrEqual(4);
    expect(body.meta.totalCount).toBe(body.items.length);
    for (const channel of body.items) {
      expect(channel.type).toBe('LIVE');
      expect(channel.images['16x9'][0]).toEqual({
        url: expect.any(String),
        templateUrl: expect.stringContaining('{width}'),
      });
      expect(channel.logo.images['16x9'][0].url).toEqual(expect.any(String));
    }
  });

  it('pages a list: firstResult and maxResults cut it, meta keeps the whole count', async () => {
    const all = (await json('/api/products/vods/list')).body;
    const page = (await json('/api/products/vods/list?firstResult=2&maxResults=3')).body;
    expect(page.items).toEqual(all.items.slice(2, 5));
    expect(page.meta.totalCount).toBe(all.items.length);
    expect((await json('/api/products/vods/list?maxResults=-1')).body).toMatchObject({
      code: 'VALIDATION_ERROR',
      errors: [{ field: 'maxResults' }],
    });
  });

  it('narrows a category list by the catalogue query and sorts it', async () => {
    const kids = (await json('/api/products/vods?&firstResult=0&maxResults=0&mainCategoryId[]=4')).body.items;
    expect(kids.length).toBeGreaterThan(0);
    expect(kids.every((vod: { mainCategory: { id: number } }) => vod.mainCategory.id === 4)).toBe(true);

    const uhd = (
      await json('/api/products/vods?&firstResult=0&maxResults=0&mainCategoryId[]=1&vodFilter[]=UHD')
    ).body;
    expect(uhd.items.length).toBeGreaterThan(0);
    expect(uhd.items.every((vod: { uhd: boolean }) => vod.uhd)).toBe(true);

    const soon = (await json('/api/products/vods?&mainCategoryId[]=1&vodFilter[]=SOON')).body.items;
    expect(soon.map((vod: { displaySchedules: { type: string }[] }) => vod.displaySchedules[0].type)).toEqual(
      ['SOON'],
    );

    const titles = (
      await json('/api/products/vods?&mainCategoryId[]=1&sort=title&order=desc')
    ).body.items.map((vod: { title: string }) => vod.title);
    expect(titles).toEqual([...titles].sort((a, b) => b.localeCompare(a, 'pl')));
  });

  it('answers categories and a main category’s subcategories as lists', async () => {
    const main = (await json('/api/items/categories')).body;
    expect(main.meta.totalCount).toBe(main.items.length);
    expect(main.items.map((category: { type: string }) => category.type)).toEqual(
      expect.arrayContaining(['VOD', 'SERIAL', 'LIVE']),
    );
    const sub = (await json('/api/items/categories?mainCategoryId=1&type=VOD')).body.items;
    expect(sub.length).toBeGreaterThan(0);
    expect(
      sub.every(
        (category: { mainCategoryId: number; name: string }) =>
          category.mainCategoryId === 1 && category.name,
      ),
    ).toBe(true);
  });

  it('leads from a serial to its seasons and from a season to its episodes', async () => {
    const serial = (await json('/api/products/vods/serials/list')).body.items[0];
    const seasons = (await json(`/api/products/vods/serials/${serial.id}/seasons`)).body.items;
    expect(seasons.length).toBeGreaterThan(0);
    const episodes = (await json(`/api/products/vods/serials/${serial.id}/seasons/${seasons[0].id}/episodes`))
      .body.items;
    expect(episodes.length).toBeGreaterThan(0);
    for (const episode of episodes) {
      expect(episode).toMatchObject({
        type: 'EPISODE',
        season: { id: seasons[0].id, serial: { id: serial.id } },
      });
    }
    expect(
      (await call(`/api/products/vods/serials/${serial.id + 1}/seasons/${seasons[0].id}/episodes`)).status,
    ).toBe(404);
  });

  it('finds any product by id under /items and /products, and 404 for an unknown one', async () => {
    const ids = [
      (await json('/api/products/vods/list')).body.items[0].id,
      (await json('/api/products/vods/serials/list')).body.items[0].id,
      (await json('/api/products/bundles')).body.items[0].id,
      (await json('/api/products/lives')).body.items[0].id,
    ];
    for (const id of ids) {
      expect((await json(`/api/items/${id}`)).body.id).toBe(id);
      expect((await json(`/api/products/${id}`)).body.id).toBe(id);
    }
    expect((await json('/api/items/424242')).body.code).toBe('NOT_FOUND');
    expect((await json('/api/items/abc')).status).toBe(404);
  });

  it('serves two skins, one of them default, each with its variables', async () => {
    const skins = (await json('/api/documents/skins/content')).body;
    expect(skins).toHaveLength(2);
    expect(skins.filter((skin: { default: boolean }) => skin.default)).toHaveLength(1);
    const variables = await Promise.all(
      skins.map(async (skin: { alias: string }) => (await json(`/api/documents/${skin.alias}/content`)).body),
    );
    const mediaSkins = variables.filter((set) =>
      Object.keys(set).some((key) => key.startsWith('@media (min-width:')),
    );
    expect(mediaSkins).toHaveLength(1);
    const colourKeys = (set: Record<string, unknown>) =>
      Object.keys(set).filter((key) => key.startsWith('$color'));
    const notColours = variables.flatMap((set) =>
      colourKeys(set).filter((key) => !/^#[0-9a-f]{3,8}$/i.test(String(set[key]))),
    );
    expect(notColours).toHaveLength(1);
  });

  it('serves the menu, the social links and the static pages', async () => {
    const menu = (await json('/api/documents/menu-mobile-v2/content')).body;
    expect(menu.some((item: { isBottomBar?: boolean }) => item.isBottomBar)).toBe(true);
    expect(menu.some((item: { type: string }) => item.type === 'SUBSCRIBER_PROFILES')).toBe(true);
    expect((await json('/api/documents/banner-socials/content')).body).toHaveProperty('facebookUrl');
    expect(typeof (await json('/api/documents/gdpr-short/content')).body).toBe('string');
    expect((await json('/api/documents/regulations')).body.content).toMatch(/^</);
    expect((await json('/api/documents/no-such-page/content')).status).toBe(404);
  });

  it('serves Polish and English translations with the same keys, by the path’s language', async () => {
    const pl = (await json('/api/translations/PL?lang=en')).body;
    const en = (await json('/api/translations/EN?lang=pl')).body;
    expect(Object.keys(pl).sort()).toEqual(Object.keys(en).sort());
    expect(pl.COMMON_MORE).not.toBe(en.COMMON_MORE);
    expect(pl.DETAIL_TIME_LEFT).toContain('{timeLeft}');
    expect(en.DETAIL_TIME_LEFT).toContain('{timeLeft}');
    expect((await json('/api/translations/XX')).status).toBe(404);
  });

  it('serves the pictures that image templates point at, at the asked size', async () => {
    const vod = (await json('/api/products/vods/list')).body.items[0];
    const address = vod.images['3x4'][0].templateUrl.replace('{width}', '300').replace('{height}', '400');
    const answer = await fetch(address);
    expect(answer.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await answer.arrayBuffer());
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([300, 400]);
  });
});

describe('portal information and consent', () => {
  it('tells the server time and points at a consent service that answers its two requests', async () => {
    const info = (await json('/api/info')).body;
    expect(info).toMatchObject({
      serverTimestamp: NOW,
      defaultLanguage: 'PL',
      maxProfilesCount: expect.any(Number),
    });
    const base: string = info.cmp.zeb.cmpWebViewUrl;
    expect(base.endsWith('?')).toBe(true);

    const configuration = await fetch(
      `${base}configurationName=android-tolvar-consent&consent=getConfiguration&device=android`,
      { headers: { Authorization: CONSENT_AUTH } },
    );
    const [entry] = await configuration.json();
    expect(entry.text).toContain('?');
    const page = await (await fetch(`${entry.text}&app=android`)).text();
    const accept = /id="accept"[^>]*href="([^"]+)"|href="([^"]+)"[^>]*id="accept"/.exec(page);
    const acceptUrl = new URL(accept![1] ?? accept![2], portal.url);

    const vendors = await (
      await fetch(`${base}consent=getPublicVendorListVersion`, { headers: { Authorization: CONSENT_AUTH } })
    ).json();
    expect(acceptUrl.searchParams.get('vlver')).toBe(String(vendors.vendorListVersion));
    expect(acceptUrl.searchParams.get('tcstring')).toMatch(/^[A-Za-z0-9_.-]+$/);
  });

  it('refuses a consent configuration for another platform', async () => {
    const answer = await call(
      '/cmp?configurationName=android-tolvar-consent&consent=getConfiguration&device=ios',
      {
        auth: 'consent',
      },
    );
    expect(answer.status).toBe(404);
  });
});

describe('banners', () => {
  type Banner = {
    id: number;
    type: string;
    webUrl?: string;
    videos?: { format: string; url: string }[];
    item?: { id: number; type: string; webUrl: string };
    images: Record<string, { url: string; templateUrl: string }[]>;
    banner: Record<string, { url: string; templateUrl: string }[]>;
  };

  it.each([['main'], ['kids']])(
    'answers the %s carousel as a list of banners with pictures, videos and links',
    async (label) => {
      const { body } = await json(`/api/banners/list/${label}`);
      expect(body.items.length).toBeGreaterThan(0);
      expect(body.meta).toEqual({ totalCount: body.items.length });
      for (const banner of body.items as Banner[]) {
        expect(banner).toMatchObject({
          type: 'BANNER',
          title: expect.any(String),
          description: expect.any(String),
        });
        for (const images of [banner.images['16x9'], banner.banner['16x9']]) {
          expect(images[0]).toEqual({
            url: expect.any(String),
            templateUrl: expect.stringContaining('{width}'),
          });
        }
        for (const video of banner.videos ?? []) {
          expect(['MP4', 'WEBM']).toContain(video.format);
          expect(video.url).toMatch(new RegExp(`\\.${video.format.toLowerCase()}$`));
        }
        expect(banner.webUrl).toEqual(expect.any(String));
        if (banner.item) {
          expect(banner.webUrl).toBe(banner.item.webUrl);
          expect((await json(`/api/products/${banner.item.id}`)).body).toEqual(banner.item);
        }
      }
    },
  );

  it('has banners without videos and one that promotes a live channel', async () => {
    const items: Banner[] = (await json('/api/banners/list/main')).body.items;
    expect(items.some((banner) => !banner.videos?.length)).toBe(true);
    expect(items.some((banner) => (banner.videos?.length ?? 0) > 0)).toBe(true);
    expect(items.some((banner) => banner.item?.type === 'LIVE')).toBe(true);
  });

  it.each([
    ['an unknown label', 'sport'],
    ['the name of an object member', 'constructor'],
  ])('answers an empty list for %s', async (_label, label) => {
    const answer = await json(`/api/banners/list/${label}`);
    expect([answer.status, answer.body]).toEqual([200, { items: [], meta: { totalCount: 0 } }]);
  });
});

describe('sections', () => {
  type Element = { item: { id: number; type: string }; displayDuration?: number };
  type Section = {
    id: number;
    type: string;
    title: string;
    layout: string;
    contentType: string;
    tilesAspect: string;
    webUrl?: string;
    presentationTime?: number;
    mainCategory?: { id: number };
    elements: Element[];
    meta: { totalCount: number };
  };
  const sections = async (label: string, query = ''): Promise<Section[]> =>
    (await json(`/api/products/sections/${label}${query}`)).body.items;
  const ids = (elements: Element[]) => elements.map((element) => element.item.id);

  it.each([['main'], ['searchengine'], ['filmy'], ['seriale'], ['tv'], ['dla-dzieci']])(
    'answers the %s sections with their display settings and products',
    async (label) => {
      const { body } = await json(`/api/products/sections/${label}?elementsLimit=20`);
      expect(body.items.length).toBeGreaterThan(0);
      expect(body.meta).toEqual({ totalCount: body.items.length });
      for (const section of body.items as Section[]) {
        expect(section).toMatchObject({
          type: 'SECTION',
          title: expect.any(String),
          layout: expect.any(String),
          contentType: expect.any(String),
          tilesAspect: expect.stringMatching(/^(16x9|3x4|1x1)$/),
          showTitle: expect.any(Boolean),
          showTileTitle: expect.any(Boolean),
          isForcedDefaultNumberOfItemsInRow: expect.any(Boolean),
        });
        expect(section.meta.totalCount).toBe(section.elements.length);
        for (const { item } of section.elements)
          expect((await json(`/api/products/${item.id}`)).body).toEqual(item);
        if (section.webUrl) expect(section.webUrl.startsWith(`${portal.url}/`)).toBe(true);
        if (section.layout === 'BANNER') expect(section.presentationTime).toBeGreaterThan(0);
      }
    },
  );

  it('gives every main category a catalogue label whose CATALOG section names the category', async () => {
    const categories: { id: number; slug: string }[] = (await json('/api/items/categories')).body.items;
    for (const category of categories) {
      const catalog = (await sections(category.slug)).filter((section) => section.contentType === 'CATALOG');
      expect(catalog.map((section) => section.mainCategory?.id)).toEqual([category.id]);
    }
  });

  it('draws on every layout and content type the screens know', async () => {
    const labels = ['main', 'searchengine', 'filmy', 'seriale', 'tv', 'dla-dzieci'];
    const all = (await Promise.all(labels.map((label) => sections(label)))).flat();
    expect(all.map((section) => section.layout)).toEqual(
      expect.arrayContaining(['BANNER', 'ONE_LINE', 'TWO_LINES', 'GRID', 'LIVE', 'EPG', 'COLLECTION']),
    );
    expect(all.map((section) => section.contentType)).toEqual(
      expect.arrayContaining(['CATALOG', 'STATIC', 'SUBSCRIBER_FAVOURITE', 'SUBSCRIBER_WATCHED']),
    );
    expect(new Set(all.map((section) => section.id)).size).toBe(all.length);
    const banner = all.find((section) => section.layout === 'BANNER')!;
    expect(banner.elements.some((element) => typeof element.displayDuration === 'number')).toBe(true);
    expect(all.find((section) => section.layout === 'COLLECTION')).toMatchObject({
      description: expect.stringMatching(/^</),
      webUrl: expect.stringContaining('/kolekcje/'),
    });
  });

  it('caps each section at elementsLimit, at the portal’s limit without one, and keeps the whole count', async () => {
    const full = await sections('main', '?elementsLimit=0');
    const capped = await sections('main', '?elementsLimit=2');
    expect(capped.map((section) => section.id)).toEqual(full.map((section) => section.id));
    capped.forEach((section, i) => {
      expect(ids(section.elements)).toEqual(ids(full[i].elements).slice(0, 2));
      expect(section.meta.totalCount).toBe(full[i].elements.length);
    });
    expect(full.some((section) => section.elements.length > 2)).toBe(true);

    const { sectionElementsLimit } = (await json('/api/info')).body;
    const films = (await sections('filmy')).find((section) => section.contentType === 'CATALOG')!;
    expect(films.elements.length).toBeLessThanOrEqual(sectionElementsLimit);
    expect(films.elements.length).toBe(Math.min(sectionElementsLimit, films.meta.totalCount));
  });

  type One = [label: string, query: string, first: number, count: number | undefined];
  const one: One[] = [
    ['capped by elementsLimit', '?elementsLimit=2', 0, 2],
    [
      'paged by firstResult and maxResults past elementsLimit',
      '?elementsLimit=2&firstResult=1&maxResults=4',
      1,
      4,
    ],
    ['from firstResult, capped by elementsLimit', '?elementsLimit=3&firstResult=2', 2, 3],
    ['whole with maxResults 0 and elementsLimit 0', '?elementsLimit=0&maxResults=0', 0, undefined],
  ];
  it.each(one)('answers one section by id, %s', async (_label, query, first, count) => {
    const listed = (await sections('main', '?elementsLimit=0')).find(
      (section) => section.layout === 'COLLECTION',
    )!;
    const { status, body } = await json(`/api/products/sections/${listed.id}${query}`);
    expect(status).toBe(200);
    expect(ids(body.elements)).toEqual(
      ids(listed.elements).slice(first, count === undefined ? undefined : first + count),
    );
    expect({ ...body, elements: [] }).toEqual({ ...listed, elements: [] });
  });

  type Bad = [label: string, path: string, status: number, field: string | null];
  const bad: Bad[] = [
    ['an unknown section id', '/api/products/sections/424242?elementsLimit=20', 404, null],
    [
      'an elementsLimit that is no number',
      '/api/products/sections/main?elementsLimit=dwa',
      400,
      'elementsLimit',
    ],
    ['a negative maxResults', '/api/products/sections/1006?maxResults=-1', 400, 'maxResults'],
    [
      'firstResult given twice',
      '/api/products/sections/1006?firstResult=1&firstResult=2',
      400,
      'firstResult',
    ],
  ];
  it.each(bad)('refuses %s', async (_label, route, status, field) => {
    const answer = await json(route);
    expect(answer.status).toBe(status);
    if (field) expect(answer.body.errors).toEqual([{ code: 'VALIDATION_ERROR', field }]);
  });

  it('answers an empty list for an unknown label', async () => {
    expect((await json('/api/products/sections/sport?elementsLimit=20')).body).toEqual({
      items: [],
      meta: { totalCount: 0 },
    });
  });
});

describe('session length control', () => {
  type Handout = [label: string, till: () => Promise<number>];
  const handouts: Handout[] = [
    [
      'the subscriber detail',
      async () => (await json('/api/subscribers/detail', { auth: 'session' })).body.httpSession.till,
    ],
    [
      'the keep-alive',
      async () => (await json('/api/subscribers/httpsession', { method: 'PUT', auth: 'session' })).body.till,
    ],
    [
      'a login',
      async () => {
        await call('/api/subscribers/logout', { method: 'POST', auth: 'session' });
        return (await json('/api/subscribers/login', { method: 'POST', body: PASSWORD_LOGIN })).body
          .httpSession.till;
      },
    ],
  ];
  it.each(handouts)('sets the session end that %s hands out, until a reset', async (_label, till) => {
    expect(await till()).toBe(NOW + 60_000);
    const answer = await control('session', 'POST', { lengthMs: 5 * 60_000 });
    expect([answer.status, await answer.json()]).toEqual([200, { lengthMs: 5 * 60_000 }]);
    expect(await till()).toBe(NOW + 5 * 60_000);
    await control('reset', 'POST');
    expect(await till()).toBe(NOW + 60_000);
  });

  it.each([[1000], [24 * 60 * 60 * 1000]])('accepts the bound %i ms', async (lengthMs) => {
    expect((await control('session', 'POST', { lengthMs })).status).toBe(200);
    expect((await json('/api/subscribers/detail', { auth: 'session' })).body.httpSession.till).toBe(
      NOW + lengthMs,
    );
  });

  type Bad = [label: string, body: unknown];
  const bad: Bad[] = [
    ['under a second', { lengthMs: 999 }],
    ['over a day', { lengthMs: 24 * 60 * 60 * 1000 + 1 }],
    ['a fraction', { lengthMs: 1500.5 }],
    ['a text', { lengthMs: '60000' }],
    ['no length', {}],
  ];
  it.each(bad)('refuses %s and keeps the length', async (_label, body) => {
    const answer = await control('session', 'POST', body);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({
      code: 'INVALID_SESSION_LENGTH',
      errors: [{ code: 'INVALID', field: 'lengthMs' }],
    });
    expect((await json('/api/subscribers/detail', { auth: 'session' })).body.httpSession.till).toBe(
      NOW + 60_000,
    );
  });
});

describe('portal information control', () => {
  it('drops the server timestamp, keeps the Date header, and brings both back at a reset', async () => {
    expect((await control('info', 'POST', { serverTimestamp: false })).status).toBe(200);
    const dropped = await json('/api/info');
    expect(dropped.body).not.toHaveProperty('serverTimestamp');
    expect(dropped.body.defaultLanguage).toBe('PL');
    expect(dropped.headers.get('date')).toBe(new Date(NOW).toUTCString());

    await control('reset', 'POST');
    expect((await json('/api/info')).body.serverTimestamp).toBe(NOW);
  });

  it('switches the default language and keeps it while only the timestamp changes', async () => {
    await control('info', 'POST', { serverTimestamp: true, defaultLanguage: 'EN' });
    expect((await json('/api/info')).body).toMatchObject({ serverTimestamp: NOW, defaultLanguage: 'EN' });
    const answer = await control('info', 'POST', { serverTimestamp: false });
    expect(await answer.json()).toEqual({ serverTimestamp: false, defaultLanguage: 'EN' });
    expect((await json('/api/info')).body.defaultLanguage).toBe('EN');
  });

  type Bad = [label: string, body: unknown, field: string];
  const bad: Bad[] = [
    ['no timestamp choice', { defaultLanguage: 'EN' }, 'serverTimestamp'],
    ['a timestamp choice that is no boolean', { serverTimestamp: 'false' }, 'serverTimestamp'],
    ['an unknown language', { serverTimestamp: false, defaultLanguage: 'DE' }, 'defaultLanguage'],
    ['a lower-case language', { serverTimestamp: false, defaultLanguage: 'en' }, 'defaultLanguage'],
  ];
  it.each(bad)('refuses %s and changes nothing', async (_label, body, field) => {
    const answer = await control('info', 'POST', body);
    expect(answer.status).toBe(400);
    expect((await answer.json()).errors).toEqual([{ code: 'INVALID', field }]);
    expect((await json('/api/info')).body).toMatchObject({ serverTimestamp: NOW, defaultLanguage: 'PL' });
  });
});

describe('profiles', () => {
  type Profile = {
    id: number;
    uid: string;
    name: string;
    color: string;
    avatar?: { id: number; url: string };
    maxRating?: number;
    createdAt: string;
  };
  const PROFILES = '/api/subscribers/profiles';
  const asSubscriber = (route: string, method = 'GET', body?: unknown, headers?: Record<string, string>) =>
    json(route, { method, auth: 'session', body, headers });
  const detailProfiles = async (): Promise<Profile[]> =>
    (await asSubscriber('/api/subscribers/detail')).body.profiles;

  type Access = [method: string, route: string, body: unknown];
  const access: Access[] = [
    ['GET', PROFILES, undefined],
    ['POST', PROFILES, { name: 'Tomek', avatar: {} }],
    ['PUT', `${PROFILES}/12`, { name: 'Jakub' }],
    ['DELETE', `${PROFILES}/13`, undefined],
    ['GET', `${PROFILES}/avatars`, undefined],
  ];
  it.each(access)('%s %s needs the session token', async (method, route, body) => {
    const answer = await json(route, { method, auth: 'basic', body });
    expect([answer.status, answer.body.code]).toEqual([403, 'AUTHENTICATION_REQUIRED']);
    expect(await detailProfiles()).toHaveLength(4);
  });

  it('lists the profiles that the subscriber record holds, and avatars that can be fetched', async () => {
    const { body } = await asSubscriber(PROFILES);
    expect(body).toEqual({ items: await detailProfiles(), meta: { totalCount: 4 } });
    const avatars = (await asSubscriber(`${PROFILES}/avatars`)).body.items;
    expect(avatars.length).toBeGreaterThan(body.items.length);
    for (const avatar of avatars) expect(avatar).toEqual({ id: expect.any(Number), url: expect.any(String) });
    expect((await fetch(avatars[0].url)).headers.get('content-type')).toBe('image/png');
  });

  it('creates a profile with a free colour, shown in the subscriber record until a reset', async () => {
    const avatar = (await asSubscriber(`${PROFILES}/avatars`)).body.items[4];
    const created = await asSubscriber(PROFILES, 'POST', { name: '  Łucja  ', avatar });
    expect(created.status).toBe(200);
    const profile: Profile = created.body;
    expect(profile).toMatchObject({
      name: 'Łucja',
      avatar,
      createdAt: expect.stringMatching(/^2027-01-15T12:00/),
    });
    const others = await detailProfiles();
    expect(others.filter((entry) => entry.id === profile.id)).toEqual([profile]);
    expect(new Set(others.map((entry) => entry.uid)).size).toBe(5);
    expect(others.filter((entry) => entry.color.toLowerCase() === profile.color.toLowerCase())).toHaveLength(
      1,
    );
    expect(profile).not.toHaveProperty('maxRating');

    const chosen = await asSubscriber('/api/subscribers/detail', 'GET', undefined, {
      'API-ProfileUid': profile.uid,
    });
    expect(chosen.body.activeProfileId).toBe(profile.id);

    await control('reset', 'POST');
    expect((await detailProfiles()).map((entry) => entry.id)).toEqual([11, 12, 13, 14]);
  });

  it('creates a profile without an avatar from an empty avatar record', async () => {
    const { body } = await asSubscriber(PROFILES, 'POST', { name: 'Babcia Ala', avatar: {} });
    expect(body.name).toBe('Babcia Ala');
    expect(body).not.toHaveProperty('avatar');
  });

  it('stops at the portal’s maxProfilesCount, and makes room again when one is removed', async () => {
    const { maxProfilesCount } = (await json('/api/info')).body;
    for (let count = 4; count < maxProfilesCount; count += 1) {
      expect((await asSubscriber(PROFILES, 'POST', { name: `Widz ${count}` })).status).toBe(200);
    }
    const refused = await asSubscriber(PROFILES, 'POST', { name: 'Jeden za dużo' });
    expect([refused.status, refused.body.code]).toEqual([400, 'PROFILES_LIMIT_EXCEEDED']);
    expect(await detailProfiles()).toHaveLength(maxProfilesCount);

    expect((await asSubscriber(`${PROFILES}/14`, 'DELETE')).status).toBe(200);
    expect((await asSubscriber(PROFILES, 'POST', { name: 'Jeden za dużo' })).status).toBe(200);
  });

  type Name = [label: string, name: unknown, code: string];
  const names: Name[] = [
    ['no name', undefined, 'PROFILE_NAME_BLANK'],
    ['a blank name', '   ', 'PROFILE_NAME_BLANK'],
    ['two letters', 'Al', 'VALIDATION_ERROR'],
    ['26 letters', 'a'.repeat(26), 'VALIDATION_ERROR'],
    ['an exclamation mark', 'Ala!', 'VALIDATION_ERROR'],
    ['an at sign', 'ala@dom', 'VALIDATION_ERROR'],
    ['a hyphen', 'Anna-Maria', 'VALIDATION_ERROR'],
  ];
  it.each(names)('refuses to create a profile with %s', async (_label, name, code) => {
    const answer = await asSubscriber(PROFILES, 'POST', { name, avatar: {} });
    expect([answer.status, answer.body.errors]).toEqual([400, [{ code, field: 'name' }]]);
    expect(await detailProfiles()).toHaveLength(4);
  });

  it.each([['Żaneta'], ['Ola 2'], ['Анна'], ['a'.repeat(25)]])('accepts the name %s', async (name) => {
    expect((await asSubscriber(PROFILES, 'POST', { name })).body.name).toBe(name);
  });

  it.each([
    ['an unknown avatar', { name: 'Tomek', avatar: { id: 999 } }, 'avatar'],
    ['an avatar that is no record', { name: 'Tomek', avatar: 3 }, 'avatar'],
    ['a colour that is no hex colour', { name: 'Tomek', color: 'red' }, 'color'],
  ])('refuses to create a profile with %s', async (_label, body, field) => {
    const answer = await asSubscriber(PROFILES, 'POST', body);
    expect([answer.status, answer.body.errors]).toEqual([400, [{ code: 'VALIDATION_ERROR', field }]]);
  });

  it('updates name, avatar and colour, but not the maturity limit, which needs the PIN', async () => {
    const avatar = (await asSubscriber(`${PROFILES}/avatars`)).body.items[5];
    const { status, body } = await asSubscriber(`${PROFILES}/12`, 'PUT', {
      name: 'Jakub',
      avatar,
      color: '#123456',
      maxRating: 18,
    });
    expect(status).toBe(200);
    expect(body).toMatchObject({ id: 12, name: 'Jakub', avatar, color: '#123456', maxRating: 12 });
    expect((await detailProfiles()).find((profile) => profile.id === 12)).toEqual(body);

    const cleared = await asSubscriber(`${PROFILES}/12`, 'PUT', { avatar: {} });
    expect(cleared.body).not.toHaveProperty('avatar');
    expect(cleared.body.name).toBe('Jakub');
  });

  type BadUpdate = [label: string, route: string, body: unknown, status: number, code: string];
  const badUpdates: BadUpdate[] = [
    ['an unknown profile', `${PROFILES}/99`, { name: 'Nikt' }, 404, 'PROFILE_NOT_EXISTS'],
    ['a profile id that is no number', `${PROFILES}/abc`, { name: 'Nikt' }, 404, 'PROFILE_NOT_EXISTS'],
    ['a blank name', `${PROFILES}/12`, { name: '' }, 400, 'PROFILE_NAME_BLANK'],
    ['a name with restricted characters', `${PROFILES}/12`, { name: 'Kuba;' }, 400, 'VALIDATION_ERROR'],
    ['an unknown avatar', `${PROFILES}/12`, { name: 'Jakub', avatar: { id: 'x' } }, 400, 'VALIDATION_ERROR'],
  ];
  it.each(badUpdates)(
    'refuses to update %s and keeps the profile',
    async (_label, route, body, status, code) => {
      const before = await detailProfiles();
      const answer = await asSubscriber(route, 'PUT', body);
      expect([answer.status, answer.body.code]).toEqual([status, code]);
      expect(await detailProfiles()).toEqual(before);
    },
  );

  it('removes a profile from the list and the subscriber record', async () => {
    expect((await asSubscriber(`${PROFILES}/13`, 'DELETE')).status).toBe(200);
    expect((await detailProfiles()).map((profile) => profile.id)).toEqual([11, 12, 14]);
    expect((await asSubscriber(PROFILES)).body.meta.totalCount).toBe(3);
    expect((await asSubscriber(`${PROFILES}/13`, 'DELETE')).body.code).toBe('PROFILE_NOT_EXISTS');
  });

  type Active = [label: string, id: number, headers: Record<string, string> | undefined];
  const active: Active[] = [
    ['the account’s active profile', 11, undefined],
    ['the profile the header names', 13, { 'API-ProfileUid': '5b0c1f7e-2a41-4c8e-9d11-000000000013' }],
  ];
  it.each(active)('refuses to remove %s', async (_label, id, headers) => {
    const answer = await asSubscriber(`${PROFILES}/${id}`, 'DELETE', undefined, headers);
    expect([answer.status, answer.body.code]).toEqual([400, 'PROFILE_ACTIVE_NOT_REMOVABLE']);
    expect(await detailProfiles()).toHaveLength(4);
  });
});

describe('CORS', () => {
  it('answers a preflight for any headers from the asking origin, with credentials', async () => {
    const requested =
      'api-authentication,api-profileuid,api-deviceuid,api-deviceinfo,api-correlationid,content-type,authorization,x-devportal-fault';
    const answer = await fetch(`${portal.url}/api/subscribers/httpsession`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': requested,
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(answer.headers.get('access-control-allow-credentials')).toBe('true');
    expect(answer.headers.get('access-control-allow-headers')).toBe(requested);
    expect(answer.headers.get('access-control-allow-methods')).toContain('PUT');
  });

  it('lets the page read the Date header of an answer', async () => {
    const answer = await call('/api/info', { headers: { Origin: 'http://127.0.0.1:8081' } });
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    expect(answer.headers.get('access-control-expose-headers')).toContain('Date');
  });
});

describe('options', () => {
  it('delays API and consent answers by the latency, not the control endpoints', async () => {
    const slow = await startDevportal({ port: 0, latencyMs: 300 });
    try {
      const timed = async (url: string, headers: Record<string, string> = {}) => {
        const started = performance.now();
        await (await fetch(url, { headers })).text();
        return performance.now() - started;
      };
      expect(await timed(`${slow.url}/api/info`, { Authorization: API_AUTH })).toBeGreaterThanOrEqual(290);
      expect(await timed(`${slow.url}/cmp?consent=getPublicVendorListVersion`)).toBeGreaterThanOrEqual(290);
      expect(await timed(`${slow.url}/__devportal/requests`)).toBeLessThan(250);
    } finally {
      await slow.close();
    }
  });

  it('serves a static folder with its index.html for page paths, and keeps API answers JSON', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'devportal-static-'));
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(path.join(dir, 'app.js'), 'console.log(1);');
    const site = await startDevportal({ port: 0, staticDir: dir });
    try {
      expect(await (await fetch(`${site.url}/app.js`)).text()).toBe('console.log(1);');
      expect(await (await fetch(`${site.url}/filmy,1/cisza-nad-wisla,101`)).text()).toContain(
        '<title>app</title>',
      );
      expect((await fetch(`${site.url}/missing.js`)).status).toBe(404);
      const api = await fetch(`${site.url}/api/nothing`, { headers: { Authorization: API_AUTH } });
      expect([api.status, (await api.json()).code]).toEqual([404, 'NOT_FOUND']);
      expect((await fetch(`${site.url}/api/info`)).status).toBe(401);
    } finally {
      await site.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('writes the configured public origin into links', async () => {
    const emulator = await startDevportal({ port: 0, publicOrigin: 'http://10.0.2.2:4100' });
    try {
      const info = await (
        await fetch(`${emulator.url}/api/info`, { headers: { Authorization: API_AUTH } })
      ).json();
      expect(info.cmp.zeb.cmpWebViewUrl).toBe('http://10.0.2.2:4100/cmp?');
    } finally {
      await emulator.close();
    }
  });
});
