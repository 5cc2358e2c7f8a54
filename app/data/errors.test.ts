import SDK from './api';
import { errorHandler, type FormErrors, getShortErrorCode } from './errors';
import { I18n } from './i18n';
import { TRANSLATIONS } from '../../devportal/fixtures/translations';
import { devAuth, withDevportal } from '../../jest/devportal';

const portal = withDevportal();
const PL = TRANSLATIONS.PL;
const EN = TRANSLATIONS.EN;
const unknownError = (texts: typeof PL) =>
  `${texts.COMMON_ERROR_OCCURRED}<p><br/>${texts.COMMON_PORTAL_UNEXPECTED_ERROR_OCCURRED}</p>`;

let i18n: I18n;

beforeEach(async () => {
  SDK.config.update({ httpOptions: { baseURL: portal.apiUrl, auth: devAuth } });
  i18n = new I18n();
  await i18n.setLanguage('pl');
});

// A failed request as the adapter rejects with it.
const failure = (status: number, data: unknown, url = 'subscribers/profiles') => ({
  config: { url, method: 'post' },
  response: { status, data },
});

describe('errorHandler', () => {
  type Case = [string, unknown, FormErrors];
  it.each<Case>([
    [
      'a body code becomes the global message',
      failure(400, { code: 'CAPTCHA_MISMATCH' }),
      { global: PL.COMMON_INCORRECT_CAPTCHA, code: 'CAPTCHA_MISMATCH' },
    ],
    [
      'several codes of one field are joined',
      failure(400, {
        errors: [{ field: 'password', codes: ['PASSWORD_LENGTH_TOO_SHORT', 'PASSWORD_COMMON'] }],
      }),
      { password: `${PL.COMMON_PASSWORD_LENGTH_TOO_SHORT} </br> ${PL.COMMON_PASSWORD_COMMON_MESSAGE}` },
    ],
    [
      'an empty codes list falls back to the code',
      failure(400, { errors: [{ field: 'pin', code: 'SUBSCRIBER_INVALID_PIN', codes: [] }] }),
      { pin: PL.COMMON_INCORRECT_CURRENT_PIN },
    ],
    [
      'a code without a row shows the unknown-error markup',
      failure(400, { code: 'QUOTA_NOT_AVAILABLE', errors: [{ field: 'email', code: 'SOMETHING_NEW' }] }),
      { global: unknownError(PL), code: 'QUOTA_NOT_AVAILABLE', email: unknownError(PL) },
    ],
    [
      'a later entry for a field replaces an earlier one',
      failure(400, {
        errors: [
          { field: 'email', code: 'SUBSCRIBER_EMAIL_BLANK' },
          { field: 'email', code: 'COMMON_INVALID_EMAIL' },
        ],
      }),
      { email: PL.COMMON_INVALID_EMAIL },
    ],
    [
      "the client's own checks",
      { data: { errors: [{ field: 'captcha', code: 'CAPTCHA_BLANK' }] } },
      { captcha: PL.COMMON_ENTER_CAPTCHA },
    ],
    [
      'a 403 with a session code is left to the interceptor',
      failure(403, { code: 'HTTP_SESSION_EXPIRED' }),
      {},
    ],
    [
      'a 403 with a form code is shown',
      failure(403, { code: 'SUBSCRIBER_INVALID_PIN' }),
      { global: PL.COMMON_INCORRECT_CURRENT_PIN, code: 'SUBSCRIBER_INVALID_PIN' },
    ],
    ['a text body', failure(502, '<html>Bad gateway</html>'), {}],
    ['no answer at all', { message: 'Network Error', config: { url: 'subscribers/detail' } }, {}],
    ['errors that are not a list', failure(400, { errors: 'broken' }), {}],
    ['entries without a field', failure(400, { errors: [null, 7, { code: 'CAPTCHA_BLANK' }] }), {}],
    ['not an error', 'boom', {}],
    ['nothing', undefined, {}],
  ])('%s', async (_name, error, expected) => {
    await expect(errorHandler(error)).resolves.toEqual(expected);
  });

  it('looks the message up in the language current when the error is handled', async () => {
    const error = failure(400, { errors: [{ field: 'password', code: 'PASSWORD_BLANK' }] });
    await i18n.setLanguage('en');
    await expect(errorHandler(error)).resolves.toEqual({ password: EN.COMMON_ENTER_PASSWORD });
  });
});

describe('errorHandler on refused requests', () => {
  type Case = [string, 'get' | 'post', string, string, FormErrors];
  const deviceLimit = { global: PL.ERROR_DEVICE_LIMIT_EXCEEDED, code: 'HTTP_SESSION_LIMIT_EXCEEDED' };
  it.each<Case>([
    [
      'a sign-in refused for the device limit',
      'post',
      'subscribers/login',
      '403:HTTP_SESSION_LIMIT_EXCEEDED',
      deviceLimit,
    ],
    [
      'a sign-on login refused for the device limit',
      'post',
      'subscribers/sso/zeb/login?code=abc',
      '403:HTTP_SESSION_LIMIT_EXCEEDED',
      deviceLimit,
    ],
    [
      'the device limit on any other request',
      'get',
      'subscribers/detail',
      '403:HTTP_SESSION_LIMIT_EXCEEDED',
      {},
    ],
    [
      'a sign-in refused with another session code',
      'post',
      'subscribers/login',
      '403:HTTP_SESSION_EXPIRED',
      {},
    ],
    [
      'a sign-in with a wrong password',
      'post',
      'subscribers/login',
      '400:SUBSCRIBER_INVALID_LOGIN_OR_PASSWORD',
      { global: PL.COMMON_WRONG_LOGIN_AND_OR_PASSWORD, code: 'SUBSCRIBER_INVALID_LOGIN_OR_PASSWORD' },
    ],
  ])('%s', async (_name, method, path, fault, expected) => {
    await portal.fault({ match: path.split('?')[0], fault, times: 1 });
    const request = method === 'get' ? SDK.apiAdapter.get(path) : SDK.apiAdapter.post(path, {});
    const error: unknown = await request.then(
      () => undefined,
      (reason: unknown) => reason,
    );
    expect(error).toBeDefined();
    await expect(errorHandler(error)).resolves.toEqual(expected);
  });
});

describe('getShortErrorCode', () => {
  it.each<[string | undefined, string]>([
    ['UNKNOWN_ERROR', 'UN/N/OR'],
    ['GENERIC', 'GE/E/IC'],
    ['PLAYER_LOAD_MOVIE_FAILED', 'PL/M/ED'],
    ['Playback failed', 'PL/k/ED'],
    ['', ''],
    [undefined, ''],
  ])('%s gives %j', (code, short) => {
    expect(getShortErrorCode(code)).toBe(short);
  });
});
