/* eslint-disable @typescript-eslint/no-redeclare -- each table and its value type share one name on purpose */
import { keyed } from '../../lib/keyed';
import { EventType } from '../statsEvents';

type ValueOf<T> = T[keyof T];

// Parameter names of both measurements.
export const MeasurementParamName = keyed([
  'ABOACTIVE',
  'CATEGORY',
  'CONTRACTOR',
  'DISTRIBUTIONMODE',
  'DISTRIBUTOR',
  'EPISODE',
  'ISLOGGED',
  'NAME',
  'PAID',
  'PLATFORM',
  'PLATFORM_MODEL',
  'PLATFORM_OS',
  'PLAYERVERSION',
  'SBT_POSITION',
  'SCREEN_HIT',
  'SEASONNAME',
  'SECTION',
  'KVELMID',
  'USER_PAYMENTS',
  'WEBSITEID',
]);
export type MeasurementParamName = ValueOf<typeof MeasurementParamName>;

// The bus categories that become audience actions.
export const AudienceActionType = {
  PLAYER_BUTTON_CLICK: EventType.PLAYER_BUTTON_CLICK,
  DETAIL_BUTTON_CLICK: EventType.DETAIL_BUTTON_CLICK,
} as const;
export type AudienceActionType = ValueOf<typeof AudienceActionType>;

// Screen, page and button labels of the audience measurement, by route name, profile-modal layout,
// my-list page, bus category or parameter name. The favourite button reads its labels here too.
const audienceLabelRows = {
  HOME: 'Strona Główna',
  BUNDLES: 'Pakiety',
  BUNDLE: 'Pakiet',
  CATALOG: 'Katalog',
  DETAIL: 'Detal video',
  SEARCH: 'Wyszukaj',
  SETTINGS: 'Ustawienia',
  ACCOUNT: 'Moje konto',
  LOGIN: 'Zaloguj',
  MY_LIST: 'Moja Lista',
  MENU: 'Menu',
  VERIFY_AGE: 'Weryfikacja wieku',
  PROFILES: 'Profil',
  ADD: 'Dodaj Profil',
  AVATARS: 'Wybierz Avatar',
  EDIT: 'Edytuj Profil',
  LIST: 'Profil',
  REMOVE: 'Usuń profil',
  SUBSCRIBER_MANAGE_PROFILES: 'Zarządzaj profilami',
  SUBSCRIBER_WHO_IS_WATCHING: 'Kto ogląda?',
  favourites: 'Ulubione',
  bookmarks: 'Kontynuuj oglądanie',
  METHOD: 'method',
  NAME: 'name',
  BUTTON: 'button',
  PLAYER_BUTTON_CLICK: 'onClick',
  DETAIL_BUTTON_CLICK: 'onClick',
  ADD_TO_FAVOURITES: 'Dodaj do ulubionych',
  REMOVE_FROM_FAVOURITES: 'Usuń z ulubionych',
  ACCOUNT_ABO_ZONE: 'Strefa abonenta',
  ACCOUNT_AGREEMENTS: 'Zgody',
  ACCOUNT_EDIT: 'Edycja konta',
  ACCOUNT_FOR_TESTERS: 'Dla testerów',
  ACCOUNT_PIN: 'Kod PIN',
  ACCOUNT_PROFILES: 'Profile',
  ACCOUNT_REMOVE: 'Usuń konto',
  CMP: 'Ustawienia prywatności',
  CONTACT: 'Kontakt',
  DIAGNOSTIC: 'Diagnostyka',
  LANGUAGE: 'Język',
  SKIN: 'Motyw',
  BACK: 'Wstecz',
  COMMON_MAIN: 'Strona Główna',
  INTERNET_DISCONNECTED: 'Brak połączenia z internetem',
  LOGOUT: 'Wyloguj',
  MY_ACCOUNT: 'Moje konto',
  LIVE: 'Na żywo',
  MY_LIST_PAGE: 'Moja Lista',
  MY_ORDERS: 'Moje zamówienia',
  PLAYER: 'Odtwarzacz',
} as const;

// No prototype, so a stray key such as "constructor" finds nothing.
export const AudienceLabels: Readonly<typeof audienceLabelRows> = Object.freeze(
  Object.assign(Object.create(null) as object, audienceLabelRows) as typeof audienceLabelRows,
);

// A label by key; none for a key outside the table (never an Object member).
export const audienceLabel = (key: unknown): string | undefined =>
  typeof key === 'string'
    ? (AudienceLabels as { readonly [key: string]: string | undefined })[key]
    : undefined;
