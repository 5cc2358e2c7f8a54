import type { FieldError } from './errors';
import { onFormUpdate, validateForm, validateProfileName } from './validation';

describe('validateForm', () => {
  type Case = [string, object, FieldError[]];
  it.each<Case>([
    [
      'an empty contact form, in the order shown',
      { senderEmail: '', title: '', content: '', captcha: '' },
      [
        { code: 'CONTACT_TITLE_BLANK', field: 'title' },
        { code: 'CONTACT_CONTENT_BLANK', field: 'content' },
        { code: 'CONTACT_SENDER_EMAIL_BLANK', field: 'email' },
        { code: 'CAPTCHA_BLANK', field: 'captcha' },
      ],
    ],
    [
      'a filled contact form',
      { senderEmail: 'widz@lumora.dev', title: 'Hej', content: 'Treść', captcha: 'x7k' },
      [],
    ],
    [
      'only the keys the form has are checked',
      { captcha: '' },
      [{ code: 'CAPTCHA_BLANK', field: 'captcha' }],
    ],
    [
      'an absent value of a present key is blank',
      { title: undefined },
      [{ code: 'CONTACT_TITLE_BLANK', field: 'title' }],
    ],
    [
      'texts of only blanks, as the portal trims them',
      { senderEmail: ' \t', title: '   ', content: '\n ', captcha: '  ' },
      [
        { code: 'CONTACT_TITLE_BLANK', field: 'title' },
        { code: 'CONTACT_CONTENT_BLANK', field: 'content' },
        { code: 'CONTACT_SENDER_EMAIL_BLANK', field: 'email' },
        { code: 'CAPTCHA_BLANK', field: 'captcha' },
      ],
    ],
    ['a title with blanks around it', { title: '  Pytanie ' }, []],
    ['a password of blanks is taken as typed', { password: '   ' }, []],
    ['no "." after the "@"', { email: 'widz@lumora' }, [{ code: 'COMMON_INVALID_EMAIL', field: 'email' }]],
    ['nothing after the "."', { email: 'widz@lumora.' }, [{ code: 'COMMON_INVALID_EMAIL', field: 'email' }]],
    ['nothing before the "@"', { email: '@lumora.dev' }, [{ code: 'COMMON_INVALID_EMAIL', field: 'email' }]],
    ['an address with words around it', { email: 'mail: widz@lumora.dev please' }, []],
    [
      'the sender e-mail reports on "email"',
      { senderEmail: 'nope' },
      [{ code: 'COMMON_INVALID_EMAIL', field: 'email' }],
    ],
    ['a blank password', { password: '', password2: 'x' }, [{ code: 'PASSWORD_BLANK', field: 'password' }]],
    [
      'a blank repeat',
      { password: 'haslo1234', password2: '' },
      [{ code: 'PASSWORD_BLANK', field: 'password2' }],
    ],
    [
      'a repeat that differs',
      { password: 'haslo1234', password2: 'haslo12345' },
      [{ code: 'PASSWORD_REPEAT_INVALID', field: 'password2' }],
    ],
    ['a password without a repeat field', { password: 'haslo1234' }, []],
    ['a matching repeat', { password: 'haslo1234', password2: 'haslo1234' }, []],
  ])('%s', (_name, form, faults) => {
    expect(validateForm(form)).toEqual(faults);
  });
});

describe('validateProfileName', () => {
  type Case = [string, string | undefined, string | undefined];
  it.each<Case>([
    ['empty', '', 'APP_ERROR_PROFILE_NAME_BLANK'],
    ['absent', undefined, 'APP_ERROR_PROFILE_NAME_BLANK'],
    ['two characters', 'Al', 'APP_ERROR_PROFILE_NAME_TOO_SHORT'],
    ['three characters', 'Ala', undefined],
    ['25 characters', 'a'.repeat(25), undefined],
    ['26 characters', 'a'.repeat(26), 'APP_ERROR_PROFILE_NAME_TOO_LONG'],
    ['letters outside the basic plane count once', '𝒜'.repeat(25), undefined],
    ['a hyphen', 'Anna-Maria', 'APP_ERROR_PROFILE_NAME_HAS_RESTRICTED_CHARS'],
    ['a full stop', 'Dr. Jan', 'APP_ERROR_PROFILE_NAME_HAS_RESTRICTED_CHARS'],
    ['a grave accent', 'Ja`n', 'APP_ERROR_PROFILE_NAME_HAS_RESTRICTED_CHARS'],
    ['a bracket', 'Jan [2]', 'APP_ERROR_PROFILE_NAME_HAS_RESTRICTED_CHARS'],
    ['Polish letters, digits and blanks', 'Łucja Żak 2', undefined],
    ['another alphabet', 'Дмитрий', undefined],
  ])('%s', (_name, name, fault) => {
    expect(validateProfileName(name)).toBe(fault);
  });
});

describe('onFormUpdate', () => {
  it('hands the setter a copy with the new value and leaves the state as it was', () => {
    const form = { pin: '12', newPin: '' };
    const setForm = jest.fn();
    onFormUpdate(form, setForm, 'pin', '123');
    expect(setForm).toHaveBeenCalledWith({ pin: '123', newPin: '' });
    expect(setForm.mock.calls[0][0]).not.toBe(form);
    expect(form).toEqual({ pin: '12', newPin: '' });
  });
});
