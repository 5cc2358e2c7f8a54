/*
 * Sends the diagnostics and contact requests to a started portal over HTTP, each test from a reset
 * state. One valid message is the base: the refusal table spoils it in a different way per row,
 * while the captcha test sends it unchanged, so there only a served picture decides between 201
 * and a mismatch.
 */
import { withPortal } from './testPortal';

const portal = withPortal();

const message = { senderEmail: 'widz@lumora.dev', title: 'Pytanie', content: 'Dzień dobry', captcha: 'ab12' };
const send = (body: unknown) => portal.json('/api/contacts', { method: 'POST', body });
const serveCaptcha = () => portal.call('/api/captcha/CONTACT?platform=ANDROID');

describe('diagnostics', () => {
  it('answers a flat map of fields', async () => {
    const { status, body } = await portal.json('/api/diagnostic');
    expect(status).toBe(200);
    expect(Object.values(body).every((value) => typeof value === 'string')).toBe(true);
  });
});

describe('contacts', () => {
  type Case = [string, unknown, string, string];
  // The handler checks title, content, e-mail and captcha in that order and stops at the first
  // fault, so each answer holds exactly one error. The string body has no fields and is reported
  // as a missing title.
  it.each<Case>([
    ['no title', { ...message, title: ' ' }, 'CONTACT_TITLE_BLANK', 'title'],
    ['no content', { ...message, content: '' }, 'CONTACT_CONTENT_BLANK', 'content'],
    ['no e-mail', { ...message, senderEmail: '' }, 'CONTACT_SENDER_EMAIL_BLANK', 'email'],
    [
      'an e-mail without a dot after the at sign',
      { ...message, senderEmail: 'a@b' },
      'COMMON_INVALID_EMAIL',
      'email',
    ],
    ['no captcha', { ...message, captcha: '' }, 'CAPTCHA_BLANK', 'captcha'],
    ['a wrong-typed body', 'text', 'CONTACT_TITLE_BLANK', 'title'],
  ])('refuses %s', async (_name, body, code, field) => {
    await serveCaptcha();
    const answer = await send(body);
    expect(answer.status).toBe(400);
    expect(answer.body.errors).toEqual([{ code, field }]);
  });

  it('takes a message with a served captcha, and each captcha only once', async () => {
    expect((await send(message)).body.errors).toEqual([{ code: 'CAPTCHA_MISMATCH', field: 'captcha' }]);
    await serveCaptcha();
    expect((await send(message)).status).toBe(201);
    // The accepted message cleared the served flag, so the same body fails until another picture
    // is served.
    expect((await send(message)).body.code).toBe('CAPTCHA_MISMATCH');
    await serveCaptcha();
    expect((await send(message)).status).toBe(201);
  });

  it('needs the API pair', async () => {
    expect((await portal.call('/api/diagnostic', { auth: 'none' })).status).toBe(401);
  });
});
