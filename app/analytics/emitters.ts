import { readCurrentRoute } from './currentRoute';
import { StatsEmitter } from './statsEmitter';
import {
  DataType,
  EventName,
  EventType,
  EventValueDataType,
  type PageLoadedPayload,
  StatsEventParamName,
  type StatsEventParams,
} from './statsEvents';
import { $translate } from '../data/i18n';
import { getLowestPrice } from '../data/rules/prices';
import { MediumType } from '../lib/constants';
import { isFields, isFiniteNumber, plainFields } from '../lib/fields';
import { formatPrice } from '../lib/format';
import services from '../services/services';

// The section text every navigation event carries.
const MENU_SECTION = 'Menu';

// A press on a menu entry, by its shown label.
export function emitNavigationEvent(label: string, subSection = ''): void {
  StatsEmitter.emit(EventType.ACTION, {
    category: EventType.NAVIGATION,
    params: {
      [StatsEventParamName.EVENT]: EventType.CLICK,
      [StatsEventParamName.EVENT_NAME]: EventName.NAVIGATION,
      [StatsEventParamName.EVENT_CATEGORY]: EventType.INFO,
      [StatsEventParamName.EVENT_ACTION]: EventType.MENU,
      [StatsEventParamName.EVENT_LABEL]: label,
      [StatsEventParamName.SECTION]: MENU_SECTION,
      [StatsEventParamName.SUB_SECTION]: subSection,
    },
  });
}

interface EventSubscriber {
  aboActiveTill?: unknown;
  isLogged?: boolean;
  status?: { packetsNames?: unknown } | null;
}

// The subscriber's fields every product event carries; signed out when no subscriber resolves.
export function subscriberEventFields(subscriber: EventSubscriber | undefined) {
  const packets = subscriber?.status?.packetsNames;
  return {
    aboActiveTill: subscriber?.aboActiveTill,
    isLogged: Boolean(subscriber?.isLogged),
    ...(Array.isArray(packets) ? { packetNames: packets.join(', ') } : {}),
  };
}

export interface PlayerEventOptions {
  product?: object;
  eventLabel?: string;
}

// A player event about a product; an audio-only product reports under AUDIO names.
export function emitPlayerEvent(name: EventName | '' | undefined, options: PlayerEventOptions = {}): void {
  if (!name) return;
  const { product, eventLabel } = options;
  const isAudio = isFields(product) && product.video === false;
  StatsEmitter.emit(EventType.ACTION, {
    category: isAudio ? EventType.AUDIO : EventType.VIDEO,
    params: {
      [StatsEventParamName.VIDEO_EVENT_NAME]: isAudio ? name.replace('VIDEO', 'AUDIO') : name,
      [StatsEventParamName.EVENT_CATEGORY]: EventType.VIDEO,
      ...(eventLabel !== undefined ? { [StatsEventParamName.EVENT_LABEL]: eventLabel } : {}),
    },
    data: {
      ...(product ? plainFields(product) : {}),
      ...subscriberEventFields(services.peek('subscriber')),
      dataType: DataType.VIDEO,
    },
  });
}

// A step of signing in (category LOGIN) or the signed-in account (category ACCOUNT).
export function emitLoginEvent(
  category: typeof EventType.LOGIN | typeof EventType.ACCOUNT,
  name: EventName,
  extra: StatsEventParams = {},
): void {
  StatsEmitter.emit(EventType.ACTION, {
    category,
    params: { [StatsEventParamName.EVENT_NAME]: name, ...extra },
  });
}

// Values travel as text: flags as "true" or "false", numbers in decimal, nothing as empty text.
const asText = (value: unknown): string =>
  value === undefined || value === null
    ? ''
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value as string | number | boolean);

export function emitSpecialEvent(
  category: typeof EventType.NON_GENERIC,
  values: Partial<Record<StatsEventParamName, unknown>>,
): void {
  StatsEmitter.emit(EventType.ACTION, {
    category,
    params: Object.fromEntries(Object.entries(values).map(([key, value]) => [key, asText(value)])),
  });
}

const productFields = (product: unknown) => (isFields(product) ? plainFields(product) : {});

// An advert of the player's ad break, with the product it plays before or within.
export function emitAdvertEvent(name: EventName, product: unknown, ad: unknown): void {
  StatsEmitter.emit(EventType.ACTION, {
    category: EventType.VIDEO,
    params: { [StatsEventParamName.EVENT_NAME]: name },
    data: {
      ad: productFields(ad),
      product: { ...productFields(product), ...subscriberEventFields(services.peek('subscriber')) },
      dataType: DataType.ADVERT,
    },
  });
}

export function emitClickEvent(label: string): void {
  StatsEmitter.emit(EventType.ACTION, {
    category: EventType.INFO,
    params: {
      [StatsEventParamName.EVENT_CATEGORY]: EventType.INFO,
      [StatsEventParamName.EVENT_ACTION]: EventType.CLICK,
      [StatsEventParamName.EVENT_LABEL]: label,
    },
  });
}

// A form that was refused, with its messages by field; a form without errors reports nothing.
export function emitErrorEvent(formName: string, errors: unknown): void {
  if (!isFields(errors) || Object.keys(errors).length === 0) return;
  StatsEmitter.emit(EventType.ACTION, {
    category: EventType.FORM,
    params: {
      [StatsEventParamName.EVENT_NAME]: EventName.FORM_ERROR,
      [StatsEventParamName.NAME]: { value: formName, type: EventValueDataType.FORM_NAME },
      [StatsEventParamName.ERROR_TYPE]: { value: errors, type: EventValueDataType.ERROR_LIST },
    },
  });
}

export function emitFormFinishEvent(formName: string): void {
  StatsEmitter.emit(EventType.ACTION, {
    category: EventType.FORM,
    params: {
      [StatsEventParamName.EVENT_NAME]: EventName.FORM_FINISH,
      [StatsEventParamName.NAME]: { value: formName, type: EventValueDataType.FORM_NAME },
    },
  });
}

export interface EcommercePrice {
  value?: unknown;
  valuePromoted?: unknown;
}

export interface EcommerceOptions {
  products?: readonly unknown[];
  // In grosze, as an object with its promotion or a plain amount.
  price?: EcommercePrice | number;
  boughtPrice?: number;
  // A rental length in seconds.
  itemVariant?: number;
  listId?: string;
  listName?: string;
  transactionId?: string;
  withPrices?: boolean;
}

export type EcommerceItem = Partial<Record<StatsEventParamName, string | number>>;

// A text or a number as it is; anything else (a wrong-typed field) as empty text.
const plainValue = (value: unknown): string | number =>
  typeof value === 'string' || isFiniteNumber(value) ? value : '';
const isPresent = (value: unknown) => value !== undefined && value !== null;
const amountOf = (value: unknown): number =>
  isFiniteNumber(value) ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
// Grosze as a number of złoty with two decimals.
const inCurrency = (grosze: number): number => Number(formatPrice(grosze));

function basePrice(options: EcommerceOptions, product: { paymentSchedules?: unknown }): number {
  const { boughtPrice, price } = options;
  if (isPresent(boughtPrice)) return amountOf(boughtPrice);
  if (isFields(price) && isPresent(price.value)) return amountOf(price.value);
  if (isPresent(price) && !isFields(price)) return amountOf(price);
  const schedules = product.paymentSchedules;
  return Array.isArray(schedules) ? getLowestPrice(schedules) : 0;
}

function discountOf(price: EcommerceOptions['price']): number | undefined {
  if (!isFields(price) || !isPresent(price.valuePromoted) || amountOf(price.valuePromoted) === 0)
    return undefined;
  const discount = amountOf(price.value) - amountOf(price.valuePromoted);
  return Number.isFinite(discount) ? discount : undefined;
}

// One item parameter map per product, in list order.
export function mapItems(options: EcommerceOptions = {}): EcommerceItem[] {
  const products = Array.isArray(options.products) ? options.products.filter(isFields) : [];
  // The item's brand is the shown screen.
  const routeName = readCurrentRoute()?.name;
  const brand = routeName ? $translate(routeName) : '';
  return products.map((product, index) => {
    const category = isFields(product.mainCategory) ? product.mainCategory.name : undefined;
    const item: EcommerceItem = {
      [StatsEventParamName.INDEX]: index + 1,
      [StatsEventParamName.ITEM_BRAND]: brand,
      [StatsEventParamName.ITEM_CATEGORY]: typeof category === 'string' ? category : '',
      [StatsEventParamName.ITEM_ID]: plainValue(product.id),
      [StatsEventParamName.ITEM_NAME]: plainValue(product.title),
    };
    if (!options.withPrices) {
      return {
        ...item,
        [StatsEventParamName.ITEM_LIST_ID]: options.listId ?? '',
        [StatsEventParamName.ITEM_LIST_NAME]: options.listName ?? '',
      };
    }
    const discount = discountOf(options.price);
    const price = basePrice(options, product) - (discount ?? 0);
    const variant = options.itemVariant;
    return {
      ...item,
      [StatsEventParamName.CURRENCY]: $translate('COMMON_PLN'),
      [StatsEventParamName.DISCOUNT]: discount === undefined ? '' : inCurrency(discount),
      [StatsEventParamName.ITEM_VARIANT]: isFiniteNumber(variant) ? `${variant / 3600}h` : '',
      [StatsEventParamName.PRICE]: Number.isFinite(price) ? inCurrency(price) : '',
      [StatsEventParamName.TRANSACTION_ID]: options.transactionId ?? '',
    };
  });
}

// A step of buying; nothing is reported without a product to name.
export function emitEcommerceEvent(name: EventName, options: EcommerceOptions = {}): void {
  const items = mapItems(options);
  if (items.length === 0) return;
  StatsEmitter.emit(EventType.ACTION, {
    category: EventType.ECOMMERCE,
    params: {
      [StatsEventParamName.EVENT_NAME]: name,
      [StatsEventParamName.ECOMMERCE]: { value: items, type: EventValueDataType.ECOMMERCE },
    },
  });
}

// The screen (or modal) now shown; listeners count it as a page view.
export function emitPageLoaded(payload: PageLoadedPayload): void {
  StatsEmitter.emit(EventType.PAGE_LOADED, payload);
}

// A press on a reporting button or tab, by the label it reports.
export function emitButtonClick(label: string): void {
  StatsEmitter.emit(EventType.ACTION, {
    category: EventType.DETAIL_BUTTON_CLICK,
    params: { [StatsEventParamName.BUTTON]: label },
  });
}

// A product the portal accepted into the user's favourites.
export function emitFavouriteEvent(product: object): void {
  StatsEmitter.emit(EventType.ACTION, {
    category: EventType.ADD_TO_FAVOURITES,
    params: {
      [StatsEventParamName.EVENT_NAME]: EventName.ADD_TO_FAVOURITES,
      [StatsEventParamName.TYPE]: isFields(product) && product.video ? MediumType.VIDEO : MediumType.AUDIO,
    },
    data: {
      ...productFields(product),
      ...subscriberEventFields(services.peek('subscriber')),
      dataType: DataType.ADD_TO_FAVOURITES,
    },
  });
}

// A product link that was shared; the method only when the system names it.
export function emitShareEvent(product: object, method?: unknown): void {
  StatsEmitter.emit(EventType.ACTION, {
    category: EventType.CONTENT,
    params: {
      [StatsEventParamName.EVENT_NAME]: EventName.SHARE,
      ...(typeof method === 'string' ? { [StatsEventParamName.METHOD]: method } : {}),
    },
    data: { ...productFields(product), dataType: DataType.BASIC },
  });
}

export function emitSearchEvent(term: string, results: number): void {
  StatsEmitter.emit(EventType.ACTION, {
    category: EventType.SEARCH,
    params: {
      [StatsEventParamName.EVENT_NAME]: EventName.SEARCH,
      [StatsEventParamName.TERM]: term,
      [StatsEventParamName.RESULTS]: results,
    },
  });
}
