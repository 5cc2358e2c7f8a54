/* eslint-disable @typescript-eslint/no-redeclare -- the table and its value type share one name on purpose */

// Names of the stack's screens, and page keys the menus, sections and adult confirmation use.
// No route of the table carries LIVE, PASSWORD_RESET, REGISTER or VERIFY_AGE.
export const RouteName = {
  ACCOUNT: 'ACCOUNT',
  BUNDLE: 'BUNDLE',
  BUNDLES: 'BUNDLES',
  CATALOG: 'CATALOG',
  DETAIL: 'DETAIL',
  ERROR: 'ERROR',
  HOME: 'HOME',
  MAIL_VERIFY: 'MAIL_VERIFY',
  MENU: 'MENU',
  MY_LIST: 'MY_LIST',
  LIVE: 'COMMON_LIVE',
  LOGIN: 'LOGIN',
  LOGOUT: 'LOGOUT',
  PASSWORD_RESET: 'PASSWORD_RESET',
  PAYMENT: 'PAYMENT',
  PROFILES: 'PROFILES',
  REGISTER: 'REGISTER',
  SEARCH: 'SEARCH',
  SETTINGS: 'SETTINGS',
  TAG: 'TAG',
  VERIFY_AGE: 'VERIFY_AGE',
} as const;
export type RouteName = (typeof RouteName)[keyof typeof RouteName];
