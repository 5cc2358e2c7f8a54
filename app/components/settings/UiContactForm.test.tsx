/*
 * Drives the contact form as a user would, through its test ids, with the post to the portal spied
 * on or replaced. A test waits for the captcha picture, fills the fields, presses send and then
 * reads what is on screen. The thread through the cases is which picture the typed captcha belongs
 * to: it must stay while nothing was sent and change once the portal has refused it. Typed text
 * has to survive the failures tested here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import UiContactForm from './UiContactForm';
import SDK from '../../data/api';
import type { ApiResponse } from '../../data/sdk';
import services from '../../services/services';

// The picture, as fetched, names the address it came from.
jest.mock('../../data/captcha', () => ({
  ...jest.requireActual('../../data/captcha'),
  // The address is encoded into the data URI, so comparing two URIs tells whether the form asked
  // for another picture, without any network.
  fetchCaptchaPicture: (source: { uri: string }) =>
    Promise.resolve(`data:image/png;base64,${btoa(source.uri)}`),
}));

const answer = { data: {}, status: 201, headers: {} } as unknown as ApiResponse;
const refused = (code: string, field: string) =>
  Object.assign(new Error('refused'), {
    response: { status: 400, data: { code, errors: [{ code, field }] } },
  });

/**
 * The order matters: the validation test filters this list, so its expected faults must be written
 * in the same order.
 */
const FIELDS = ['senderEmail', 'title', 'content', 'captcha'] as const;
type Filled = Partial<Record<(typeof FIELDS)[number], string>>;
const full: Filled = { senderEmail: 'widz@lumora.dev', title: 'Pytanie', content: 'Treść', captcha: 'ab12' };

// The picture's headers are those of the session, as the app holds it after start-up.
services.resolve('profiles');

/**
 * Never set back between tests, so no two readings of the mocked clock are equal, even across
 * tests.
 */
let nowValue = 1000;
beforeEach(() => {
  jest.spyOn(Date, 'now').mockImplementation(() => (nowValue += 1));
  // No address is known for the subscriber at the start of a test; the first validation case
  // expects senderEmail to be faulty when nothing is typed.
  services.resolve('subscriber').email = undefined;
});
afterEach(() => jest.restoreAllMocks());

/**
 * A field left out is not touched, while an empty string is still typed in, as the case without a
 * captcha does.
 */
const fill = (values: Filled) => {
  for (const field of FIELDS) {
    const value = values[field];
    if (value !== undefined) fireEvent.changeText(screen.getByTestId(`settings.contact.${field}`), value);
  }
};
const send = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('settings.contact.send'));
  });
/**
 * A query gives null instead of throwing, so it serves both for filtering the faulty fields and
 * for checking that one is present.
 */
const errorOf = (field: string) => screen.queryByTestId(`settings.contact.${field}.error`);
const CAPTCHA_IMAGE = 'settings.contact.captchaImage.image';
const shownCaptcha = () => (screen.getByTestId(CAPTCHA_IMAGE).props.source as { uri: string }).uri;
// The picture once it has come in.
const captchaUri = async () => {
  await screen.findByTestId(CAPTCHA_IMAGE);
  return shownCaptcha();
};

describe('validation before sending', () => {
  type Case = [string, Filled, string[]];
  it.each<Case>([
    ['all fields empty', {}, ['senderEmail', 'title', 'content', 'captcha']],
    ['an e-mail without a dot after the at sign', { ...full, senderEmail: 'widz@lumora' }, ['senderEmail']],
    ['no captcha typed', { ...full, captcha: '' }, ['captcha']],
    ['a title of only blanks', { ...full, title: '   ' }, ['title']],
  ])('%s: the faults show and nothing is sent', async (_name, values, faulty) => {
    const post = jest.spyOn(SDK.apiAdapter, 'post');
    render(<UiContactForm />);
    const before = await captchaUri();
    fill(values);
    await send();
    expect(post).not.toHaveBeenCalled();
    expect(FIELDS.filter((field) => errorOf(field))).toEqual(faulty);
    // The typed captcha still belongs to the picture shown.
    expect(await captchaUri()).toBe(before);
  });
});

it('sends the typed captcha with the picture it was read from, then thanks', async () => {
  render(<UiContactForm />);
  const before = await captchaUri();
  const post = jest.spyOn(SDK.apiAdapter, 'post').mockImplementation(() => {
    // Checked inside the post, at the moment the captcha leaves: a picture swapped before the
    // request would no longer match the typed text.
    expect(shownCaptcha()).toBe(before);
    return Promise.resolve(answer);
  });
  fill(full);
  await send();
  expect(post).toHaveBeenCalledWith('/contacts', full);
  expect(screen.getByTestId('settings.contact.sent')).toBeTruthy();
});

describe('a refused send', () => {
  type Case = [string, Error, string];
  // The portal reports the address under 'email' while the form calls it 'senderEmail'; the second
  // case holds the form to showing the error at its own field.
  it.each<Case>([
    ['a wrong captcha', refused('CAPTCHA_MISMATCH', 'captcha'), 'captcha'],
    ['an e-mail the portal refuses', refused('COMMON_INVALID_EMAIL', 'email'), 'senderEmail'],
  ])('%s: message shown, new picture, captcha emptied, the rest kept', async (_name, failure, field) => {
    const post = jest.spyOn(SDK.apiAdapter, 'post').mockRejectedValue(failure);
    render(<UiContactForm />);
    const before = await captchaUri();
    fill(full);
    await send();
    expect(post).toHaveBeenCalledTimes(1);
    expect(errorOf(field)).toBeTruthy();
    expect(screen.getByTestId('settings.contact.global')).toBeTruthy();
    expect(await captchaUri()).not.toBe(before);
    expect(screen.getByTestId('settings.contact.captcha').props.value).toBe('');
    expect(screen.getByTestId('settings.contact.title').props.value).toBe(full.title);
    expect(screen.queryByTestId('settings.contact.sent')).toBeNull();
  });
});

describe('a send that fails without the portal saying why', () => {
  const timeout = Object.assign(new Error('timeout of 30000ms exceeded'), { code: 'ECONNABORTED' });
  const sessionRefused = Object.assign(new Error('refused'), {
    response: { status: 403, data: { code: 'AUTHENTICATION_REQUIRED' } },
  });
  // The reply is a function so that the rejected promise is created only when the form posts; one
  // made while the table is built would be rejected with nobody handling it.
  type Case = [string, () => Promise<ApiResponse>];
  // The timeout carries no response at all, the 403 has a code but no list of field errors, and
  // the last reply resolves, so a fulfilled promise alone must not count as sent.
  it.each<Case>([
    ['no answer in time', () => Promise.reject(timeout)],
    ['a 403 with a session code', () => Promise.reject(sessionRefused)],
    ['an empty answer', () => Promise.resolve({ ...answer, status: 200, data: '' })],
  ])('%s: a message, never "sent", the fields kept', async (_name, reply) => {
    jest.spyOn(SDK.apiAdapter, 'post').mockImplementation(reply);
    render(<UiContactForm />);
    await captchaUri();
    fill(full);
    await send();
    expect(screen.queryByTestId('settings.contact.sent')).toBeNull();
    expect(screen.getByTestId('settings.contact.global')).toHaveTextContent('APP_ERROR_GENERIC');
    expect(screen.getByTestId('settings.contact.content').props.value).toBe(full.content);
  });
});
