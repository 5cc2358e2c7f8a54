import { emitLoginEvent, emitNavigationEvent, emitSpecialEvent } from './emitters';
import { StatsEmitter } from './statsEmitter';
import type { ActionEvent } from './statsEvents';

let seen: ActionEvent[];
const record = (event: ActionEvent) => seen.push(event);
beforeEach(() => {
  seen = [];
  StatsEmitter.on('ACTION', record);
});
afterEach(() => {
  StatsEmitter.off('ACTION', record);
});

type Case = [name: string, args: [string, string?], label: string, subSection: string];
it.each<Case>([
  ['a label alone', ['Filmy'], 'Filmy', ''],
  ['a label and a sub-section', ['Język', 'Ustawienia'], 'Język', 'Ustawienia'],
])('a navigation event with %s is one menu click', (_name, args, label, subSection) => {
  emitNavigationEvent(...args);
  expect(seen).toEqual([
    {
      category: 'NAVIGATION',
      params: {
        EVENT: 'CLICK',
        EVENT_NAME: 'NAVIGATION',
        EVENT_CATEGORY: 'INFO',
        EVENT_ACTION: 'MENU',
        EVENT_LABEL: label,
        SECTION: 'Menu',
        SUB_SECTION: subSection,
      },
    },
  ]);
});

type LoginCase = [name: string, call: () => void, event: ActionEvent];
it.each<LoginCase>([
  [
    'a sign-in step without parameters',
    () => emitLoginEvent('LOGIN', 'LOGIN_START'),
    { category: 'LOGIN', params: { EVENT_NAME: 'LOGIN_START' } },
  ],
  [
    'a failed sign-in with its error text',
    () => emitLoginEvent('LOGIN', 'LOGIN_ERROR', { ERROR_TYPE: 'Logowanie nie powiodło się' }),
    { category: 'LOGIN', params: { EVENT_NAME: 'LOGIN_ERROR', ERROR_TYPE: 'Logowanie nie powiodło się' } },
  ],
  [
    'the signed-in account with its ids',
    () => emitLoginEvent('ACCOUNT', 'ACCOUNT_LOGGED', { SUB_USER_ID: 11, USER_ID: 7001 }),
    { category: 'ACCOUNT', params: { EVENT_NAME: 'ACCOUNT_LOGGED', SUB_USER_ID: 11, USER_ID: 7001 } },
  ],
])('a login event for %s is one action', (_name, call, event) => {
  call();
  expect(seen).toEqual([event]);
});

type SpecialCase = [name: string, values: Parameters<typeof emitSpecialEvent>[1], params: object];
it.each<SpecialCase>([
  [
    'a subscriber with an active subscription',
    { SUB_USER_ID: 11, USER_ID: 7001, IS_ABO: true },
    { SUB_USER_ID: '11', USER_ID: '7001', IS_ABO: 'true' },
  ],
  [
    'a subscriber without profile or subscription',
    { SUB_USER_ID: null, USER_ID: 'u-1', IS_ABO: false },
    { SUB_USER_ID: '', USER_ID: 'u-1', IS_ABO: 'false' },
  ],
  ['a fractional number', { USER_ID: 1.5, SUB_USER_ID: undefined }, { USER_ID: '1.5', SUB_USER_ID: '' }],
])('a special event for %s sends every value as text', (_name, values, params) => {
  emitSpecialEvent('NON_GENERIC', values);
  expect(seen).toEqual([{ category: 'NON_GENERIC', params }]);
});
