import { arraySplit, convertEveryPrimitiveValue } from './collections';
import { generateId, generateUid } from './ids';
import { getSubscriberLoginData, getSubscriberSocialLoginData } from '../data/login';

describe('generateId', () => {
  it.each([
    [[{ id: 10 }, { id: 20 }], 3, 303],
    [[], undefined, 0],
    [[{ id: 7 }], undefined, 70],
    [[{ id: '12' }, { id: 3 }], 1, 1231],
    [[{ id: 4 }, {}, { id: null }], 2, 42],
  ])('records %j, suffix %s', (records, suffix, id) => {
    expect(generateId(records, suffix)).toBe(id);
  });

  it('keys the same records the same way', () => {
    const records = [{ id: 101 }, { id: 202 }];
    expect(generateId(records, 1)).toBe(generateId([...records], 1));
  });
});

describe('generateUid', () => {
  it('gives a new hex identifier on every call', () => {
    const first = generateUid();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(generateUid()).not.toBe(first);
  });
});

describe('arraySplit', () => {
  it.each([
    [[1, 2, 3, 4, 5], 2, [[1, 2], [3, 4], [5]]],
    [[1, 2, 3], 3, [[1, 2, 3]]],
    [[], 2, []],
    // A size that would never advance keeps the list whole.
    [[1, 2], 0, [[1, 2]]],
    [[1, 2], Number.NaN, [[1, 2]]],
  ])('%j by %s', (list, size, pieces) => {
    expect(arraySplit(list, size)).toEqual(pieces);
  });
});

describe('convertEveryPrimitiveValue', () => {
  it('replaces the leaves of a deep copy and leaves the source alone', () => {
    const source = { a: 1, b: ['x', { c: null, d: true }], e: {} };
    const copy = convertEveryPrimitiveValue(source, (value) => typeof value);
    expect(copy).toEqual({ a: 'number', b: ['string', { c: 'object', d: 'boolean' }], e: {} });
    expect(source).toEqual({ a: 1, b: ['x', { c: null, d: true }], e: {} });
  });

  it('empties every leaf by default', () => {
    expect(convertEveryPrimitiveValue({ a: 1, b: [2] })).toEqual({ a: undefined, b: [undefined] });
  });
});

describe('login bodies', () => {
  const form = { email: 'jan@example.pl', password: 'tajne', captcha: 'x7k' };

  it.each([
    [
      true,
      {
        email: 'jan@example.pl',
        captcha: 'x7k',
        auth: { type: 'PASSWORD', value: 'tajne' },
        rememberMe: true,
      },
    ],
    [false, { email: 'jan@example.pl', auth: { type: 'PASSWORD', value: 'tajne' }, rememberMe: true }],
  ])('password login, captcha shown: %s', (withCaptcha, body) => {
    expect(getSubscriberLoginData(form, withCaptcha)).toStrictEqual(body);
  });

  it('sign-on login', () => {
    expect(getSubscriberSocialLoginData('google')).toStrictEqual({
      auth: { type: 'SSO', value: '', app: 'google' },
      rememberMe: true,
    });
  });
});
