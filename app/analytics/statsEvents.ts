/* eslint-disable @typescript-eslint/no-redeclare -- each table and its value type share one name on purpose */
import { keyed } from '../lib/keyed';

type ValueOf<T> = T[keyof T];

// Bus events (ACTION, PAGE_LOADED, APP_READY, CMP_SHOW) and the categories of ACTION events.
export const EventType = {
  ...keyed([
    'ACCOUNT',
    'ACTION',
    'ACTIONS',
    'APP_READY',
    'AUDIO',
    'CMP_SHOW',
    'CONTENT',
    'ECOMMERCE',
    'FORM',
    'LOGIN',
    'NAVIGATION',
    'NON_GENERIC',
    'PAGE_VIEW',
    'PAGE_LOADED',
    'SEARCH',
    'VIDEO',
    'VIRTUAL_PAGE_VIEW',
    'ADD_TO_FAVOURITES',
    'CLICK',
    'DETAIL_BUTTON_CLICK',
    'INFO',
    'ERROR',
    'MAILTO',
    'MENU',
    'PAYMENT_CONFIRMED',
    'PAYMENT_POPUP',
    'PLAYER',
    'PLAYER_BUTTON_CLICK',
    'PRODUCT_LOADED',
    'REMOVE_FROM_FAVOURITES',
    'REGISTRATION_COMPLETED',
    'SEND_FORM_DATA',
    'TRANSACTION',
  ]),
  PORTAL_ERROR: 'PORTAL',
  API_ERROR: 'API',
  TECHNICAL_ERROR: 'TECHNICAL_ERROR',
} as const;
export type EventType = ValueOf<typeof EventType>;

// Travels as the EVENT_NAME parameter of an ACTION event.
export const EventName = keyed([
  'ACCOUNT_LOGGED',
  'ADD_PAYMENT_INFO',
  'ADD_TO_FAVOURITES',
  'BEGIN_CHECKOUT',
  'CONTINUE_VIDEO',
  'END_CREDITS',
  'FAVOURITES_PICK',
  'FORM_ERROR',
  'FORM_FINISH',
  'FORM_START',
  'LOGIN',
  'LOGIN_ERROR',
  'LOGIN_START',
  'NAVIGATION',
  'NEXT_EPISODE',
  'PAUSE',
  'PLAY',
  'PURCHASE',
  'SEARCH',
  'SHARE',
  'SKIP_INTRO',
  'VIDEO_AIRPLAY',
  'VIDEO_COMMERCIALS_CLICK',
  'VIDEO_COMMERCIALS_FINISH',
  'VIDEO_COMMERCIALS_START',
  'VIDEO_DETAILS',
  'VIDEO_ERROR',
  'VIDEO_FINISH',
  'VIDEO_FULL_SCREEN',
  'VIDEO_PLAY_FROM_BEGINNING',
  'VIDEO_PLAYER_OFF',
  'VIDEO_PROGRESS_10',
  'VIDEO_PROGRESS_20',
  'VIDEO_PROGRESS_30',
  'VIDEO_PROGRESS_40',
  'VIDEO_PROGRESS_50',
  'VIDEO_PROGRESS_60',
  'VIDEO_PROGRESS_70',
  'VIDEO_PROGRESS_80',
  'VIDEO_PROGRESS_90',
  'VIDEO_PROGRESS_LIVE',
  'VIDEO_START',
  'VIDEO_SUBTITLES',
  'VIDEO_WIFI_SHARE',
  'VIEW_ITEM',
  'VIEW_PROMOTION',
]);
export type EventName = ValueOf<typeof EventName>;

// Which builder turns an ACTION event's data into analytics parameters.
export const DataType = keyed(['ADVERT', 'BASIC', 'VIDEO', 'ADD_TO_FAVOURITES']);
export type DataType = ValueOf<typeof DataType>;

// How a parameter's value is converted before it is sent.
export const EventValueDataType = keyed([
  'CONVERT_TO_LOWERCASE',
  'ECOMMERCE',
  'ERROR_LIST',
  'FORM_NAME',
  'SECTION_NAME',
]);
export type EventValueDataType = ValueOf<typeof EventValueDataType>;

export const StatsEventParamName = keyed([
  'AGE_CATEGORY',
  'AUTHOR',
  'BUTTON',
  'CAST',
  'CHANNEL',
  'COUNTRY',
  'CURRENCY',
  'DIRECTOR',
  'DISCOUNT',
  'DISTRIBUTION_MODE',
  'ECOMMERCE',
  'ELEMENT',
  'EMAIL',
  'EPISODE',
  'ERROR_TYPE',
  'EVENT',
  'EVENT_ACTION',
  'EVENT_CATEGORY',
  'EVENT_LABEL',
  'EVENT_NAME',
  'FULL_SCREEN',
  'IF_LIVE',
  'INDEX',
  'IS_ABO',
  'IS_LOGGED',
  'ITEM_BRAND',
  'ITEM_CATEGORY',
  'ITEM_ID',
  'ITEM_LIST_ID',
  'ITEM_LIST_NAME',
  'ITEM_NAME',
  'ITEM_VARIANT',
  'LENGTH',
  'MAIN_CATEGORY',
  'METHOD',
  'NAME',
  'PAYABLE',
  'PREMIERE_YEAR',
  'PRICE',
  'PROGRAM',
  'QUALITY',
  'RESULTS',
  'SCENARIO',
  'SEASON',
  'SECTION',
  'SOUND',
  'SUB_CATEGORY',
  'SUB_SECTION',
  'SUB_USER_ID',
  'SUBTITLES',
  'TERM',
  'TRANSACTION_ID',
  'TYPE',
  'USER_ID',
  'USER_PAYMENTS',
  'VIDEO_EVENT_NAME',
  'VIDEO_AD_BLOCK_AD_NUMBER',
  'VIDEO_AD_BLOCK_LENGTH_ESTIMATE',
  'VIDEO_AD_BLOCK_START',
  'VIDEO_AD_BLOCK_TYPE',
  'VIDEO_AD_CONFIG_ID',
  'VIDEO_AD_ID',
  'VIDEO_AD_LENGTH',
  'VIDEO_AD_NAME',
  'VIDEO_AD_POSITION',
  'VIDEO_AD_TYPE',
  'VIDEO_AD_WATCHING_TIME',
  'WATCHING_TIME',
  'WATCHING_TIME_DELTA',
]);
export type StatsEventParamName = ValueOf<typeof StatsEventParamName>;

// A parameter is plain, or carries the conversion the tag-manager applies before sending it.
export type StatsEventParamValue = string | number | boolean | { value: unknown; type: EventValueDataType };
export type StatsEventParams = Partial<Record<StatsEventParamName, StatsEventParamValue>>;

// The product's own fields (or an advert payload) plus the builder that applies.
export interface StatsEventData {
  dataType: DataType;
  [field: string]: unknown;
}

export interface ActionEvent {
  category: EventType;
  params: StatsEventParams;
  data?: StatsEventData;
}

export interface PageLoadedPayload {
  route: { name: string };
  product?: object;
  label?: string;
  layout?: string;
}
