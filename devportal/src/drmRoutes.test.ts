/*
 * Checks the ClearKey licence route over HTTP, from the message a browser's CDM would post to the
 * JSON it gets back. A request goes out through postMessage with API credentials and, unless told
 * otherwise, the subscriber token. What the portal recorded is then read back through the control
 * route, so refusals are judged by their answer and by the absence of a record. The record is
 * state shared by the requests of a test, which is why the last test also covers its reset.
 */
import { base64UrlOfHex, CLEARKEY_KEY_HEX, CLEARKEY_KID_HEX } from './clearKey';
import { DEV_SUBSCRIBER_TOKEN } from './credentials';
import { API_AUTH, withPortal } from './testPortal';

const portal = withPortal();

/**
 * The server's key table is indexed by the base64url form, so the hex id has to be converted
 * before it can match.
 */
const KID = base64UrlOfHex(CLEARKEY_KID_HEX);
const LICENCE = '/api/drm/clearkey?videoSessionId=vs-1';
/**
 * Takes unknown so that the refusal cases can send malformed lists such as [42].
 */
const cdmMessage = (kids: unknown) => JSON.stringify({ kids, type: 'temporary' });

// The CDM's message as a browser posts it: raw bytes, typed as the player chooses (or not at all).
async function postMessage(
  path: string,
  body: string,
  { contentType, signedIn = true }: { contentType?: string; signedIn?: boolean } = {},
) {
  // The body is sent as bytes because fetch adds a text/plain type of its own to a string body.
  // With bytes it adds none, so the undefined case really arrives without a Content-Type.
  const answer = await fetch(`${portal.url}${path}`, {
    method: 'POST',
    headers: {
      Authorization: API_AUTH,
      ...(signedIn ? { 'API-Authentication': DEV_SUBSCRIBER_TOKEN } : {}),
      ...(contentType ? { 'Content-Type': contentType } : {}),
    },
    body: new TextEncoder().encode(body),
  });
  return { status: answer.status, body: await answer.json() };
}

/**
 * Reads the record over HTTP, so the tests see what an outside caller would see.
 */
const licences = async () => (await portal.control('drm/licences', 'GET')).json();

it.each([[undefined], ['application/octet-stream'], ['application/json'], ['text/plain;charset=UTF-8']])(
  'answers a W3C ClearKey licence for the clip key sent as %s',
  async (contentType) => {
    const answer = await postMessage(LICENCE, cdmMessage([KID]), { contentType });
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({
      keys: [{ kty: 'oct', kid: KID, k: base64UrlOfHex(CLEARKEY_KEY_HEX) }],
      type: 'temporary',
    });
    // base64url without padding, as the CDM reads it.
    expect(answer.body.keys[0].k).toMatch(/^[A-Za-z0-9_-]{22}$/);
  },
);

// A malformed request gives 400, while a well-formed one whose ids match no key gives 404. The
// repeated case ends in videoSessionId=vs-1&videoSessionId=vs-2, and is refused rather than
// settled by picking one.
it.each<[string, string, string, number, string]>([
  ['no video session', '/api/drm/clearkey', cdmMessage([KID]), 400, 'videoSessionId'],
  ['an empty video session', '/api/drm/clearkey?videoSessionId=', cdmMessage([KID]), 400, 'videoSessionId'],
  ['a repeated video session', `${LICENCE}&videoSessionId=vs-2`, cdmMessage([KID]), 400, 'videoSessionId'],
  ['a body that is not JSON', LICENCE, 'not json', 400, 'kids'],
  ['no key ids', LICENCE, cdmMessage([]), 400, 'kids'],
  ['key ids that are not texts', LICENCE, cdmMessage([42]), 400, 'kids'],
  ['only unknown key ids', LICENCE, cdmMessage(['AAAAAAAAAAAAAAAAAAAAAA']), 404, 'kids'],
])('refuses a request with %s and records nothing', async (_case, path, body, status, field) => {
  const answer = await postMessage(path, body, { contentType: 'application/octet-stream' });
  expect(answer.status).toBe(status);
  expect(answer.body.errors).toEqual([expect.objectContaining({ field })]);
  // The route adds its record after the last check, so a refusal at any step must leave the list
  // empty.
  expect(await licences()).toEqual([]);
});

it('needs the subscriber session', async () => {
  const answer = await postMessage(LICENCE, cdmMessage([KID]), { signedIn: false });
  expect(answer.status).toBe(403);
  expect(await licences()).toEqual([]);
});

it('records the video session of every licence until the portal is reset', async () => {
  await postMessage(LICENCE, cdmMessage([KID]));
  // Mixes an unknown id with the known one. That is enough for a licence, and the record keeps
  // both ids as requested, not just the one that got a key.
  await postMessage('/api/drm/clearkey?videoSessionId=vs-2', cdmMessage(['AAAAAAAAAAAAAAAAAAAAAA', KID]));
  expect(await licences()).toEqual([
    { videoSessionId: 'vs-1', kids: [KID] },
    { videoSessionId: 'vs-2', kids: ['AAAAAAAAAAAAAAAAAAAAAA', KID] },
  ]);
  await portal.reset();
  expect(await licences()).toEqual([]);
});
