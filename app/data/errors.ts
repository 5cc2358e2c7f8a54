import { $translate } from './i18n';
import { deserialize } from './sdk';
import { ErrorCode, ErrorStatus } from '../lib/constants';
import { isFields, isSet } from '../lib/fields';
import { keyed } from '../lib/keyed';

// Error codes of the forms; the global codes that the response interceptor handles are `ErrorCode`.
export const FormErrorCode = keyed([
  'AGREEMENTS_NOT_ALL_ACCEPTED',
  'SUBSCRIBER_PASSWORD_BLANK',
  'SUBSCRIBER_NOT_VERIFIED',
  'SUBSCRIBER_INVALID_LOGIN_OR_PASSWORD',
  'SUBSCRIBER_EMAIL_BLANK',
  'CAPTCHA_BLANK',
  'CAPTCHA_MISMATCH',
  'CAPTCHA_REQUIRED',
  'CONTACT_CONTENT_BLANK',
  'CONTACT_TITLE_BLANK',
  'CONTACT_SENDER_EMAIL_BLANK',
  'SUBSCRIBER_EMAIL_EXISTS',
  'COMMON_INVALID_EMAIL',
  'SUBSCRIBER_LOGIN_EXISTS',
  'PASSWORD_VALIDATION_ERROR',
  'PASSWORD_BLANK',
  'PASSWORD_REPEAT_INVALID',
  'PASSWORD_TOO_LESS_UNIQUE_CHARACTERS',
  'PASSWORD_INVALID_LENGTH',
  'PASSWORD_LENGTH_TOO_SHORT',
  'PASSWORD_LENGTH_TOO_LONG',
  'PASSWORD_EQUIVALENT',
  'PASSWORD_COMMON',
  'PROFILE_NAME_BLANK',
  'PROFILE_NOT_EXISTS',
  'LIVE_NOT_AVAILABLE',
  'LIVE_PROGRAMME_NOT_EXISTS',
  'SUBSCRIBER_EXTERNAL_UID_EXISTS',
  'SUBSCRIBER_VERIFY_MAIL_TOKEN_NOT_EXISTS',
  'SUBSCRIBER_NOT_EXISTS',
  'SUBSCRIBER_PASSWORD_TOKEN_NOT_EXISTS',
  'SUBSCRIBER_PASSWORD_TOKEN_BLANK',
  'SUBSCRIBER_NEW_PASSWORD_BLANK',
  'SUBSCRIBER_INVALID_OLD_PASSWORD',
  'SUBSCRIBER_INVALID_PIN',
  'SUBSCRIBER_INVALID_PIN_FORMAT',
  'DEVICE_CODE_EXPIRED_OR_NOT_EXISTS',
  'HTTP_SESSION_LIMIT_EXCEEDED',
  'UNKNOWN_ERROR',
  'DEVICE_NOT_EXISTS',
  'QUOTA_LIMIT_EXCEEDED',
  'QUOTA_NOT_AVAILABLE',
]);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its value type share one name
export type FormErrorCode = (typeof FormErrorCode)[keyof typeof FormErrorCode];

// A fault of one field, as the API lists it in `errors` and as the client's checks produce it.
export interface FieldError {
  code: string;
  field: string;
}

// Field name to message, plus the message of the error's own code and that code.
export type FormErrors = { [field: string]: string | undefined; global?: string; code?: string };

// Translation keys of the messages; looked up when an error is handled, in the current language.
const MESSAGE_KEYS = new Map<string, string>([
  ['AGREEMENTS_NOT_ALL_ACCEPTED', 'COMMON_ACCEPT_MANDATORY_AGREEMENTS'],
  ['CAPTCHA_BLANK', 'COMMON_ENTER_CAPTCHA'],
  ['CAPTCHA_MISMATCH', 'COMMON_INCORRECT_CAPTCHA'],
  ['CAPTCHA_REQUIRED', 'CAPTCHA_REQUIRED'],
  ['CONTACT_CONTENT_BLANK', 'COMMON_CONTACT_CONTENT_BLANK'],
  ['COMMON_INVALID_EMAIL', 'COMMON_INVALID_EMAIL'],
  ['CONTACT_SENDER_EMAIL_BLANK', 'COMMON_CONTACT_SENDER_EMAIL_BLANK'],
  ['CONTACT_TITLE_BLANK', 'COMMON_CONTACT_TITLE_BLANK'],
  ['DEVICE_CODE_EXPIRED_OR_NOT_EXISTS', 'COMMON_INCORRECT_CODE'],
  ['HTTP_SESSION_LIMIT_EXCEEDED', 'ERROR_DEVICE_LIMIT_EXCEEDED'],
  ['LIMIT_EXCEEDED', 'ERROR_DEVICE_LIMIT_EXCEEDED'],
  ['PASSWORD_BLANK', 'COMMON_ENTER_PASSWORD'],
  ['PASSWORD_COMMON', 'COMMON_PASSWORD_COMMON_MESSAGE'],
  ['PASSWORD_EQUIVALENT', 'COMMON_PASSWORD_EQUIVALENT'],
  ['PASSWORD_INVALID_LENGTH', 'COMMON_PASSWORD_INVALID_LENGTH'],
  ['PASSWORD_LENGTH_TOO_LONG', 'COMMON_PASSWORD_LENGTH_TOO_LONG'],
  ['PASSWORD_LENGTH_TOO_SHORT', 'COMMON_PASSWORD_LENGTH_TOO_SHORT'],
  ['PASSWORD_REPEAT_INVALID', 'COMMON_ENTER_SAME_PASSWORD_TWICE'],
  ['PASSWORD_TOO_LESS_UNIQUE_CHARACTERS', 'COMMON_TOO_LESS_UNIQUE_CHARACTERS'],
  ['PASSWORD_VALIDATION_ERROR', 'COMMON_PASSWORD_VALIDATION_ERROR'],
  ['PROFILE_NAME_BLANK', 'COMMON_ENTER_PROFILE_NAME'],
  ['PROFILE_NOT_EXISTS', 'COMMON_PROFILE_NOT_FOUND'],
  ['PROMOTION_CODE_NOT_EXISTS', 'COMMON_PROMOTION_CODE_NOT_EXISTS'],
  ['SUBSCRIBER_EMAIL_BLANK', 'COMMON_ENTER_EMAIL_ADDRESS'],
  ['SUBSCRIBER_EMAIL_EXISTS', 'COMMON_SUBSCRIBER_EMAIL_EXISTS'],
  ['SUBSCRIBER_INVALID_LOGIN_OR_PASSWORD', 'COMMON_WRONG_LOGIN_AND_OR_PASSWORD'],
  ['SUBSCRIBER_INVALID_OLD_PASSWORD', 'COMMON_INCORRECT_CURRENT_PASSWORD'],
  ['SUBSCRIBER_INVALID_PIN', 'COMMON_INCORRECT_CURRENT_PIN'],
  ['SUBSCRIBER_INVALID_PIN_FORMAT', 'COMMON_SUBSCRIBER_INVALID_PIN_FORMAT'],
  ['SUBSCRIBER_LOGIN_EXISTS', 'COMMON_SUBSCRIBER_LOGIN_EXISTS'],
  ['SUBSCRIBER_NEW_PASSWORD_BLANK', 'COMMON_ENTER_NEW_PASSWORD'],
  ['SUBSCRIBER_NOT_EXISTS', 'COMMON_ACCOUNT_NOT_FOUND'],
  ['SUBSCRIBER_NOT_VERIFIED', 'COMMON_WRONG_EMAIL_VERIFICATION_MESSAGE'],
  ['SUBSCRIBER_PASSWORD_BLANK', 'COMMON_ENTER_PASSWORD'],
  ['SUBSCRIBER_PASSWORD_TOKEN_BLANK', 'COMMON_PASSWORD_CHANGE_NOT_EXISTS'],
  ['SUBSCRIBER_PASSWORD_TOKEN_NOT_EXISTS', 'COMMON_PASSWORD_CHANGE_REQUEST_EXPIRED'],
  ['SUBSCRIBER_VERIFY_MAIL_TOKEN_NOT_EXISTS', 'COMMON_SUBSCRIBER_VERIFY_MAIL_TOKEN_NOT_EXISTS'],
]);

// Markup: the forms show it through the HTML view.
// The message of a failure the error table has no words for.
export const unknownErrorMessage = () =>
  `${$translate('COMMON_ERROR_OCCURRED')}<p><br/>${$translate('COMMON_PORTAL_UNEXPECTED_ERROR_OCCURRED')}</p>`;

function messageOf(code: unknown): string {
  const key = typeof code === 'string' ? MESSAGE_KEYS.get(code) : undefined;
  return key ? $translate(key) : unknownErrorMessage();
}

interface FailedRequest {
  config?: { url?: unknown };
  response?: { status?: unknown; data?: unknown };
  data?: unknown;
}

const hasOwn = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

// A sign-in refused for the device limit has no session to end, so the user is told why.
function isSignInRefusedForDeviceLimit(error: FailedRequest, code: unknown): boolean {
  const url = typeof error.config?.url === 'string' ? error.config.url.toLowerCase() : '';
  return code === ErrorCode.HTTP_SESSION_LIMIT_EXCEEDED && url.includes('login') && !url.includes('logout');
}

// 403s with a global code belong to the response interceptor, which ends the session.
function isLeftToInterceptor(error: FailedRequest): boolean {
  if (error.response?.status !== ErrorStatus.AUTHENTICATION_REQUIRED) return false;
  const body = deserialize(error);
  const code = isFields(body) ? body.code : undefined;
  return typeof code === 'string' && hasOwn(ErrorCode, code) && !isSignInRefusedForDeviceLimit(error, code);
}

function bodyOf(error: FailedRequest): { [key: string]: unknown } {
  const responseData = error.response?.data;
  if (isFields(responseData)) return responseData;
  return isFields(error.data) ? error.data : {};
}

// An API failure, or `{ data: { errors } }` from the client's own checks, as messages per field.
export async function errorHandler(error: unknown): Promise<FormErrors> {
  const errors: FormErrors = {};
  if (!isFields(error) || isLeftToInterceptor(error)) return errors;
  const body = bodyOf(error);
  if (isSet(body.code)) {
    errors.global = messageOf(body.code);
    errors.code = String(body.code);
  }
  const entries = Array.isArray(body.errors) ? body.errors : [];
  for (const entry of entries) {
    if (!isFields(entry) || typeof entry.field !== 'string' || entry.field === '') continue;
    const { codes } = entry;
    errors[entry.field] =
      Array.isArray(codes) && codes.length > 0 ? codes.map(messageOf).join(' </br> ') : messageOf(entry.code);
  }
  return errors;
}

// The form-wide message, unless one of the fields the form shows already says it: the portal names
// a refused PIN both as the answer's code and as the field's error.
export function globalMessageOf(errors: FormErrors, shownFields: readonly string[]): string | undefined {
  const { global } = errors;
  return global && !shownFields.some((field) => errors[field] === global) ? global : undefined;
}

// The short form that the player's error views print: UNKNOWN_ERROR gives UN/N/OR.
export function getShortErrorCode(code?: string | null): string {
  if (!code) return '';
  const letters = String(code).replace(/_/g, '');
  const middle = letters.charAt(Math.floor(letters.length / 2));
  return `${letters.slice(0, 2).toUpperCase()}/${middle}/${letters.slice(-2).toUpperCase()}`;
}

// As `errorHandler`, and a failure that gave no message at all (no answer, an unreadable one, a
// session code the interceptor deals with) still gets one: a failed write never passes for done.
export async function getFailureMessages(error: unknown): Promise<FormErrors> {
  const errors = await errorHandler(error);
  const hasMessage = Object.entries(errors).some(([key, value]) => key !== 'code' && Boolean(value));
  return hasMessage ? errors : { ...errors, global: $translate('APP_ERROR_GENERIC') };
}
