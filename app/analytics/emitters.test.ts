import { emitLoginEvent, emitNavigationEvent } from './emitters';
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

type LoginCase = [name: string, args: Parameters<typeof emitLoginEvent>, params: object];
it.each<LoginCase>([
  ['a sign-in step', ['LOGIN', 'LOGIN_START'], { EVENT_NAME: 'LOGIN_START' }],
  [
    'a profile choice with its ids',
    ['ACCOUNT', 'ACCOUNT_LOGGED', { SUB_USER_ID: 12, USER_ID: 7001 }],
    { EVENT_NAME: 'ACCOUNT_LOGGED', SUB_USER_ID: 12, USER_ID: 7001 },
  ],
])('a login event for %s carries its category, its name and the extra parameters', (_name, args, params) => {
  emitLoginEvent(...args);
  expect(seen).toEqual([{ category: args[0], params }]);
});
