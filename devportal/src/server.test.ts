// What every answer shares: credentials, faults, the request log, the control endpoints, CORS and the
// server's options. Each area's routes are tested in the file beside its routes.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DEV_PIN } from './credentials';
import { startDevportal } from './server';
import {
  API_AUTH,
  CONSENT_AUTH,
  CONSENT_CONFIGURATION,
  NOW,
  PASSWORD_LOGIN,
  SSO_LOGIN,
  guide,
  withPortal,
  type Auth,
} from './testPortal';

const portal = withPortal();
const { call, json, control } = portal;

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

  it('wrongshape answers 200 with well-formed JSON that is a list, not one object', async () => {
    const answer = await call('/api/subscribers/adult/pin', {
      method: 'PUT',
      headers: { 'X-Devportal-Fault': 'wrongshape' },
    });
    expect(answer.status).toBe(200);
    const body: unknown = JSON.parse(await answer.text());
    expect(Array.isArray(body)).toBe(true);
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
