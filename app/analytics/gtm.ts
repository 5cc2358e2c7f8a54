import {
  getAnalytics,
  logEvent,
  setUserId,
  setUserProperties,
  type Analytics,
} from '@react-native-firebase/analytics';

import { GtmEventName, GtmEventType, GtmParamName, isGtmEventName } from './gtmTables';
import { StatsEmitter } from './statsEmitter';
import {
  type ActionEvent,
  DataType,
  EventType,
  EventValueDataType,
  StatsEventParamName,
  type StatsEventParams,
} from './statsEvents';
import { ProductType } from '../lib/constants';
import { type Fields, fieldsOf, isFields, isFiniteNumber, isSet } from '../lib/fields';

export type GtmParams = { [name: string]: unknown };

// The analytics client's limits: anything past them is dropped by the client, or the whole event is.
export const MAX_EVENT_PARAMS = 25;
export const MAX_PARAM_TEXT = 100;
export const MAX_EVENT_NAME = 40;
export const MAX_USER_PROPERTY_TEXT = 36;
export const MAX_USER_ID = 256;

// Copies of another parameter of the same product, dropped first when an event has too many.
const DUPLICATE_PARAMS = [
  ['author', 'director'],
  ['video_ad_type', 'video_ad_block_type'],
] as const;

// The fields that describe the product an event is about, the least telling first: past the
// parameter limit they go before any field of the event itself (its name, label, error, times, ad).
const PRODUCT_DETAILS = [
  'cast',
  'scenario',
  'country',
  'premiere_year',
  'sound',
  'sub_category',
  'quality',
  'age_category',
  'length',
  'author',
  'director',
  'channel',
  'program',
  'season',
  'episode',
  'main_category',
  'distribution_mode',
  'payable',
  'user_payments',
  'full_screen',
  'subtitles',
  'if_live',
  'is_abo',
  'is_logged',
  'name',
  'id',
];

// An advert's own fields that replace the product's of the same name.
const ADVERT_OWN = ['distribution_mode', 'if_live', 'subtitles'];

// The client reserves "user_id" as a property name; the id is set as the user id instead.
const USER_ID_PROPERTY = 'user_id';

// Only the names of events are looked up: a searched word stays what the viewer typed.
const EVENT_NAME_KEYS: readonly string[] = [
  StatsEventParamName.EVENT_NAME,
  StatsEventParamName.VIDEO_EVENT_NAME,
];

const TYPED_VALUE_KEYS = ['value', 'type'];
const isTypedValue = (value: unknown): value is { value: unknown; type: unknown } =>
  isFields(value) && TYPED_VALUE_KEYS.every((key) => key in value);

const isPlain = (value: unknown): value is string | number | boolean =>
  typeof value === 'string' || typeof value === 'boolean' || isFiniteNumber(value);

function typedValue(value: unknown, type: unknown): unknown {
  switch (type) {
    case EventValueDataType.CONVERT_TO_LOWERCASE:
      return typeof value === 'string' ? value.toLowerCase() : undefined;
    case EventValueDataType.ECOMMERCE:
      return {
        items: (Array.isArray(value) ? value : []).map((item) => mapEvent({ params: fieldsOf(item) })),
      };
    case EventValueDataType.ERROR_LIST: {
      const first = isFields(value) ? Object.values(value)[0] : undefined;
      return typeof first === 'string' ? first.toLowerCase() : undefined;
    }
    default:
      return undefined;
  }
}

// The analytics parameters of an event's parameter map, under their analytics names.
export function mapEvent({ params }: { params: StatsEventParams | Fields }): GtmParams {
  const mapped: GtmParams = {};
  for (const [key, raw] of Object.entries(fieldsOf(params))) {
    const name = (GtmParamName as Fields)[key];
    if (typeof name !== 'string') continue;
    let value: unknown;
    if (isTypedValue(raw)) value = typedValue(raw.value, raw.type);
    else if (isPlain(raw))
      value = EVENT_NAME_KEYS.includes(key) && isGtmEventName(raw) ? GtmEventName[raw] : raw;
    if (value !== undefined) mapped[name] = value;
  }
  if ('event_name' in mapped) mapped.event = mapped.event_name;
  return mapped;
}

export function sanitizeEventName(text: string): string {
  return text.replace(/[^A-Za-z0-9_]/g, '');
}

export function canSendEvent(params: StatsEventParams, eventType: string | undefined): boolean {
  const name = params[StatsEventParamName.VIDEO_EVENT_NAME];
  return Boolean(eventType) && (name === undefined || isGtmEventName(name));
}

// Builders of the product parameters. A missing or wrong-typed field reads as empty text.
const text = (value: unknown): string | number =>
  typeof value === 'string' || isFiniteNumber(value) ? value : '';
const trimmed = (value: unknown): string | number => {
  const plain = text(value);
  return typeof plain === 'string' ? plain.trim() : plain;
};
const firstName = (list: unknown): unknown => (Array.isArray(list) ? fieldsOf(list[0]).name : undefined);
const titleOf = (value: unknown): unknown => fieldsOf(value).title;

function genresOf(product: Fields): unknown {
  if (product.type !== ProductType.EPISODE) return product.genres;
  return fieldsOf(fieldsOf(product.season).serial).genres;
}

// The error a player event reports: its description, title or code, or the code it is.
function errorText(error: unknown): string | number {
  if (!isFields(error)) return text(error);
  for (const field of ['description', 'title', 'shortCode']) {
    const value = text(error[field]);
    if (value !== '') return value;
  }
  return '';
}

function videoFields(product: Fields): GtmParams {
  const serialTitle = titleOf(fieldsOf(product.season).serial);
  const programTitle = titleOf(product.currentProgram);
  const rating = Number(text(product.rating) || 0);
  const actors = Array.isArray(product.actors) ? product.actors : [];
  const fields: GtmParams = {
    age_category: Number.isFinite(rating) && rating !== 0 ? `${rating}+` : '',
    author: text(firstName(product.directors)),
    cast: actors
      .map((actor) => text(fieldsOf(actor).name))
      .filter((name) => name !== '')
      .join(' | '),
    channel: product.type === ProductType.LIVE ? text(product.title) : '',
    country: text(firstName(product.countries)),
    director: text(firstName(product.directors)),
    distribution_mode: text(product.distributionMode),
    episode: text(product.number),
    full_screen: Boolean(product.fullscreen),
    id: text(product.id),
    if_live: Boolean(product.live),
    is_abo: isSet(product.aboActiveTill),
    is_logged: Boolean(product.isLogged),
    length: text(product.duration),
    main_category: text(fieldsOf(product.mainCategory).name),
    name: text(serialTitle ?? programTitle ?? product.title),
    payable: Boolean(product.paid),
    premiere_year: text(product.year),
    program: text(programTitle),
    quality: trimmed(product.quality),
    scenario: trimmed(firstName(product.scriptwriters)),
    season: text(titleOf(product.season)),
    sound: text(product.sound),
    sub_category: trimmed(firstName(genresOf(product))),
    subtitles: text(product.subtitles) || 'OFF',
    user_payments: text(product.packetNames),
  };
  if (isSet(product.error)) fields.error_type = errorText(product.error);
  if (isSet(product.watchingTime) && product.watchingTime !== 0)
    fields.watching_time = text(product.watchingTime);
  if (isSet(product.watchingTimeDelta)) fields.watching_time_delta = text(product.watchingTimeDelta);
  return fields;
}

function advertFields(data: Fields): GtmParams {
  const ad = fieldsOf(data.ad);
  return {
    ...videoFields(fieldsOf(data.product)),
    distribution_mode: text(ad.distributionMode),
    if_live: Boolean(ad.live),
    subtitles: text(ad.subtitles) || 'OFF',
    video_ad_block_ad_number: text(ad.totalAds),
    video_ad_block_length_estimate: text(ad.totalDuration),
    video_ad_block_start: text(ad.timeOffset),
    video_ad_block_type: text(ad.adType),
    video_ad_placement_id: '',
    video_ad_id: text(ad.id),
    video_ad_length: text(ad.duration),
    video_ad_name: text(ad.name),
    video_ad_position: text(ad.adPosition),
    video_ad_type: text(ad.adType),
    video_ad_watching_time: text(ad.watchingTime),
  };
}

const NOT_IN_FAVOURITES = [
  'author',
  'full_screen',
  'id',
  'if_live',
  'program',
  'quality',
  'sound',
  'subtitles',
  'watching_time',
  'watching_time_delta',
];

export function getData(data: unknown): GtmParams {
  const record = fieldsOf(data);
  switch (record.dataType) {
    case DataType.VIDEO:
      return videoFields(record);
    case DataType.ADVERT:
      return advertFields(record);
    case DataType.ADD_TO_FAVOURITES:
      return Object.fromEntries(
        Object.entries(videoFields(record)).filter(([name]) => !NOT_IN_FAVOURITES.includes(name)),
      );
    case DataType.BASIC:
      return {
        author: text(firstName(record.directors)),
        id: text(record.id),
        item_category: text(fieldsOf(record.mainCategory).name),
        name: text(record.title),
      };
    default:
      return {};
  }
}

// A value as the client takes it: texts (at most 100 long) and numbers. Flags go as "true" or
// "false", which the client would drop, and so would it any other object than the list of items.
function clientValue(value: unknown): string | number | undefined {
  if (typeof value === 'boolean') return String(value);
  if (typeof value === 'string') return value.slice(0, MAX_PARAM_TEXT);
  return isFiniteNumber(value) ? value : undefined;
}

function clientParams(params: GtmParams): GtmParams {
  const sent: GtmParams = {};
  for (const [name, value] of Object.entries(params)) {
    const items = name === 'ecommerce' ? fieldsOf(value).items : undefined;
    if (Array.isArray(items)) sent.items = items.map((item) => clientParams(fieldsOf(item)));
    else if (clientValue(value) !== undefined) sent[name] = clientValue(value);
  }
  return sent;
}

// The product fields of an event's data, in the order they give way.
function productDetailsOf(data: unknown): readonly string[] {
  const record = fieldsOf(data);
  if (record.dataType === DataType.ADVERT)
    return PRODUCT_DETAILS.filter((name) => !ADVERT_OWN.includes(name));
  return record.dataType === DataType.VIDEO || record.dataType === DataType.ADD_TO_FAVOURITES
    ? PRODUCT_DETAILS
    : [];
}

// Keeps an event inside the client's limits: values it takes, long texts cut, and past the
// parameter limit the product's copies go first, then its empty details, then its other details
// from the least telling, then the event's empty texts and the copy of its name; what is still too
// many is cut from the end, which holds the event's last own fields.
export function fitLimits(params: GtmParams, productDetails: readonly string[] = []): GtmParams {
  const fitted = clientParams(params);
  const excess = () => Object.keys(fitted).length - MAX_EVENT_PARAMS;
  const drop = (name: string, when: boolean) => {
    if (when && name in fitted && excess() > 0) delete fitted[name];
  };
  for (const [copy, original] of DUPLICATE_PARAMS)
    drop(copy, original in fitted && fitted[copy] === fitted[original]);
  for (const name of productDetails) drop(name, fitted[name] === '');
  for (const name of productDetails) drop(name, true);
  for (const name of Object.keys(fitted).reverse()) drop(name, fitted[name] === '');
  drop('event', fitted.event === fitted.event_name);
  return Object.fromEntries(Object.entries(fitted).slice(0, MAX_EVENT_PARAMS));
}

// A name the client takes: letters, digits and "_", starting with a letter, at most 40 long.
function eventNameOf(mapped: GtmParams, eventType: string): string {
  const name = typeof mapped.event_name === 'string' ? sanitizeEventName(mapped.event_name) : '';
  return /^[A-Za-z]/.test(name) ? name.slice(0, MAX_EVENT_NAME) : eventType;
}

const propertyText = (value: unknown, limit: number): string | null => {
  const plain = isPlain(value) ? String(value) : '';
  return plain === '' ? null : plain.slice(0, limit);
};

// Turns the app's ACTION events into analytics events and user properties. It only listens.
export class Gtm {
  #analytics: Analytics | undefined;

  constructor() {
    StatsEmitter.on(EventType.ACTION, this.onAction, this);
  }

  onAction({ category, params, data }: ActionEvent): Promise<void> {
    const eventType = (GtmEventType as Fields)[category] as string | undefined;
    if (eventType === GtmEventType.NON_GENERIC) return this.#setUser(mapEvent({ params }));
    if (!canSendEvent(fieldsOf(params), eventType) || !eventType) return Promise.resolve();
    const mapped = mapEvent({ params });
    if (Object.keys(mapped).length <= 1) return Promise.resolve();
    const name = eventNameOf(mapped, eventType);
    return this.#send(() =>
      logEvent(
        this.#client(),
        name,
        fitLimits({ ...mapped, ...(data ? getData(data) : {}) }, productDetailsOf(data)),
      ),
    );
  }

  async #setUser(properties: GtmParams): Promise<void> {
    const { [USER_ID_PROPERTY]: userId, ...others } = properties;
    const calls: (() => Promise<void>)[] = [];
    if (USER_ID_PROPERTY in properties)
      calls.push(() => setUserId(this.#client(), propertyText(userId, MAX_USER_ID)));
    if (Object.keys(others).length > 0)
      calls.push(() =>
        setUserProperties(
          this.#client(),
          Object.fromEntries(
            Object.entries(others).map(([name, value]) => [
              name,
              propertyText(value, MAX_USER_PROPERTY_TEXT),
            ]),
          ),
        ),
      );
    await Promise.all(calls.map((call) => this.#send(call)));
  }

  #client(): Analytics {
    this.#analytics ??= getAnalytics();
    return this.#analytics;
  }

  // A refused or failed call is dropped: analytics never gets in the viewer's way.
  async #send(call: () => Promise<void> | void): Promise<void> {
    try {
      await call();
    } catch (error) {
      console.info('analytics: event not sent', error instanceof Error ? error.message : String(error));
    }
  }
}
