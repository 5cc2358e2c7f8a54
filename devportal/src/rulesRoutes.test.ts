/*
 * Starts a portal on a fixed clock and checks the time it reports for the subscriber's last
 * purchase change. The tests share that one portal, and a reset before each of them clears a time
 * set by the one before. One helper asks for the time, with or without a session, and the other
 * moves it through the control endpoint.
 */
import { DEV_SUBSCRIBER_TOKEN } from './credentials';
import { startDevportal } from './server';
import { DEV_DEFAULTS } from '../../app/lib/buildSettings';

/**
 * The explicit offset makes this the same instant in whatever time zone the tests run.
 */
const NOW = Date.parse('2027-01-15T12:00:00+01:00');
const DAY = 24 * 60 * 60 * 1000;
const API_AUTH = `Basic ${Buffer.from(`${DEV_DEFAULTS.apiUser}:${DEV_DEFAULTS.apiPassword}`).toString('base64')}`;

let portal: Awaited<ReturnType<typeof startDevportal>>;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the addresses are read from portal.
  portal = await startDevportal({ port: 0, now: () => NOW });
});
afterAll(() => portal.close());
beforeEach(() => fetch(`${portal.url}/__devportal/reset`, { method: 'POST' }));

/**
 * Without a token the session header is left out entirely, while the Basic credentials are still
 * sent.
 */
const changed = (token?: string) =>
  fetch(`${portal.apiUrl}/subscribers/products/available/changed`, {
    headers: { Authorization: API_AUTH, ...(token ? { 'API-Authentication': token } : {}) },
  });

const paymentChange = (body: unknown) =>
  fetch(`${portal.url}/__devportal/payment-change`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

it('tells when the purchases last changed, a day back until told otherwise', async () => {
  const answer = await changed(DEV_SUBSCRIBER_TOKEN);
  expect(answer.status).toBe(200);
  // A missing header becomes an empty string, which parses to NaN and fails the comparison.
  expect(Date.parse(answer.headers.get('api-modifiedat') ?? '')).toBe(NOW - DAY);
  // Browsers hide such a header from cross-origin scripts unless it is listed here.
  expect(answer.headers.get('access-control-expose-headers')).toContain('API-ModifiedAt');
});

it('needs the session', async () => {
  expect((await changed()).status).toBe(403);
});

it('moves the time with the control endpoint, and a reset forgets it', async () => {
  expect((await paymentChange({ at: NOW - 1000 })).status).toBe(200);
  expect(Date.parse((await changed(DEV_SUBSCRIBER_TOKEN)).headers.get('api-modifiedat') ?? '')).toBe(
    NOW - 1000,
  );
  // With no time in the body, the endpoint falls back to the portal's clock.
  expect((await paymentChange({})).status).toBe(200);
  expect(Date.parse((await changed(DEV_SUBSCRIBER_TOKEN)).headers.get('api-modifiedat') ?? '')).toBe(NOW);
  await fetch(`${portal.url}/__devportal/reset`, { method: 'POST' });
  expect(Date.parse((await changed(DEV_SUBSCRIBER_TOKEN)).headers.get('api-modifiedat') ?? '')).toBe(
    NOW - DAY,
  );
});

// Text, a negative number and a fraction all fail the check for a whole number of milliseconds
// from zero up.
it.each([['soon'], [-1], [1.5]])('refuses a change time of %j', async (at) => {
  expect((await paymentChange({ at })).status).toBe(400);
});
