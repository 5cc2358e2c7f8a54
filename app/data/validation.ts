import { type FieldError, FormErrorCode } from './errors';
import { isSet } from '../lib/fields';

export type FormFields = { [field: string]: unknown };

const isBlank = (value: unknown) => !isSet(value);
// The portal trims the texts it is sent, so one of only spaces is as good as none; passwords are
// taken as typed.
const isBlankText = (value: unknown) => isBlank(typeof value === 'string' ? value.trim() : value);
const has = (form: FormFields, key: string) => Object.prototype.hasOwnProperty.call(form, key);

// Found anywhere in the text, so an address with words around it still passes.
const EMAIL = /\S+@\S+\.\S+/;

function emailFault(value: unknown): FieldError | undefined {
  if (isBlankText(value)) return { code: FormErrorCode.CONTACT_SENDER_EMAIL_BLANK, field: 'email' };
  return EMAIL.test(String(value)) ? undefined : { code: FormErrorCode.COMMON_INVALID_EMAIL, field: 'email' };
}

function passwordFault(form: FormFields): FieldError | undefined {
  if (isBlank(form.password)) return { code: FormErrorCode.PASSWORD_BLANK, field: 'password' };
  if (!has(form, 'password2')) return undefined;
  if (isBlank(form.password2)) return { code: FormErrorCode.PASSWORD_BLANK, field: 'password2' };
  return form.password2 !== form.password
    ? { code: FormErrorCode.PASSWORD_REPEAT_INVALID, field: 'password2' }
    : undefined;
}

const blankFault = (value: unknown, code: string, field: string): FieldError | undefined =>
  isBlankText(value) ? { code, field } : undefined;

// Each check runs only for a field the form has, empty or not; the order is the order shown.
const CHECKS: readonly [string, (form: FormFields) => FieldError | undefined][] = [
  ['title', (form) => blankFault(form.title, FormErrorCode.CONTACT_TITLE_BLANK, 'title')],
  ['email', (form) => emailFault(form.email)],
  ['password', passwordFault],
  ['content', (form) => blankFault(form.content, FormErrorCode.CONTACT_CONTENT_BLANK, 'content')],
  ['senderEmail', (form) => emailFault(form.senderEmail)],
  ['captcha', (form) => blankFault(form.captcha, FormErrorCode.CAPTCHA_BLANK, 'captcha')],
];

export function validateForm(form: object): FieldError[] {
  const fields = form as FormFields;
  const faults: FieldError[] = [];
  for (const [key, check] of CHECKS) {
    const fault = has(fields, key) ? check(fields) : undefined;
    if (fault) faults.push(fault);
  }
  return faults;
}

const NAME_MIN_LENGTH = 3;
const NAME_MAX_LENGTH = 25;
const RESTRICTED_NAME_CHARACTERS = /[-!$%^&*()_+|~={}[\]:;<>?,.@#`]/;

// The translation key of the name's fault, or nothing for an acceptable name.
export function validateProfileName(name: string | null | undefined): string | undefined {
  if (isBlank(name)) return 'APP_ERROR_PROFILE_NAME_BLANK';
  const text = String(name);
  // Counted in characters, so a letter outside the basic plane counts once.
  const length = [...text].length;
  if (length < NAME_MIN_LENGTH) return 'APP_ERROR_PROFILE_NAME_TOO_SHORT';
  if (length > NAME_MAX_LENGTH) return 'APP_ERROR_PROFILE_NAME_TOO_LONG';
  if (RESTRICTED_NAME_CHARACTERS.test(text)) return 'APP_ERROR_PROFILE_NAME_HAS_RESTRICTED_CHARS';
  return undefined;
}

// The shared setter of form fields: the state is never changed in place.
export function onFormUpdate<T extends object, K extends keyof T>(
  form: T,
  setForm: (next: T) => void,
  key: K,
  value: T[K],
): void {
  setForm({ ...form, [key]: value });
}
