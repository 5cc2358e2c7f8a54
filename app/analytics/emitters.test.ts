import { provideCurrentRoute } from './currentRoute';
import {
  type EcommerceOptions,
  emitAdvertEvent,
  emitButtonClick,
  emitClickEvent,
  emitEcommerceEvent,
  emitErrorEvent,
  emitFavouriteEvent,
  emitFormFinishEvent,
  emitLoginEvent,
  emitNavigationEvent,
  emitPageLoaded,
  emitPlayerEvent,
  emitSearchEvent,
  emitShareEvent,
  emitSpecialEvent,
  mapItems,
} from './emitters';
import { StatsEmitter } from './statsEmitter';
import type { ActionEvent, EventName, PageLoadedPayload } from './statsEvents';
import services from '../services/services';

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

describe('product events carry the subscriber', () => {
  const signedIn = { isLogged: true, aboActiveTill: '2025-07-01', status: { packetsNames: ['A', 'B'] } };
  type SubscriberCase = [name: string, subscriber: object | undefined, fields: object];
  it.each<SubscriberCase>([
    ['no subscriber yet', undefined, { aboActiveTill: undefined, isLogged: false }],
    [
      'a signed-out subscriber',
      { isLogged: false, status: {} },
      { aboActiveTill: undefined, isLogged: false },
    ],
    [
      'a subscriber with two packets',
      signedIn,
      { aboActiveTill: '2025-07-01', isLogged: true, packetNames: 'A, B' },
    ],
  ])('%s', (_name, subscriber, fields) => {
    jest.spyOn(services, 'peek').mockReturnValue(subscriber as never);
    emitPlayerEvent('VIDEO_START', { product: { id: 101, title: 'Film' } });
    emitAdvertEvent('VIDEO_COMMERCIALS_START', { id: 101 }, { id: 'ad-1' });
    expect(seen[0]?.data).toEqual({ id: 101, title: 'Film', ...fields, dataType: 'VIDEO' });
    expect(seen[1]?.data).toEqual({
      ad: { id: 'ad-1' },
      product: { id: 101, ...fields },
      dataType: 'ADVERT',
    });
    expect(seen[1]?.params).toEqual({ EVENT_NAME: 'VIDEO_COMMERCIALS_START' });
  });
  afterEach(() => jest.restoreAllMocks());
});

describe('player events', () => {
  it('a player event without a name reports nothing', () => {
    emitPlayerEvent('');
    emitPlayerEvent(undefined);
    expect(seen).toEqual([]);
  });

  it('a player event without options is a video event about no product', () => {
    emitPlayerEvent('VIDEO_START');
    expect(seen).toEqual([
      {
        category: 'VIDEO',
        params: { VIDEO_EVENT_NAME: 'VIDEO_START', EVENT_CATEGORY: 'VIDEO' },
        data: { aboActiveTill: undefined, isLogged: false, dataType: 'VIDEO' },
      },
    ]);
  });

  type AudioCase = [name: string, product: object, event: EventName, category: string, sent: string];
  it.each<AudioCase>([
    ['an audio-only progress', { video: false }, 'VIDEO_PROGRESS_10', 'AUDIO', 'AUDIO_PROGRESS_10'],
    ['an audio-only name without VIDEO', { video: false }, 'END_CREDITS', 'AUDIO', 'END_CREDITS'],
    ['a product without the flag', {}, 'VIDEO_PROGRESS_10', 'VIDEO', 'VIDEO_PROGRESS_10'],
    ['a video product', { video: true }, 'VIDEO_FINISH', 'VIDEO', 'VIDEO_FINISH'],
  ])('%s', (_name, product, event, category, sent) => {
    emitPlayerEvent(event, { product, eventLabel: 'Napisy' });
    expect(seen[0]).toMatchObject({
      category,
      params: { VIDEO_EVENT_NAME: sent, EVENT_CATEGORY: 'VIDEO', EVENT_LABEL: 'Napisy' },
    });
  });
});

describe('form and click events', () => {
  it('a form error without messages reports nothing', () => {
    emitErrorEvent('login', {});
    emitErrorEvent('login', null);
    expect(seen).toEqual([]);
  });

  it.each<[name: string, call: () => void, event: ActionEvent]>([
    [
      'a refused form',
      () => emitErrorEvent('login', { email: 'Zły adres' }),
      {
        category: 'FORM',
        params: {
          EVENT_NAME: 'FORM_ERROR',
          NAME: { value: 'login', type: 'FORM_NAME' },
          ERROR_TYPE: { value: { email: 'Zły adres' }, type: 'ERROR_LIST' },
        },
      },
    ],
    [
      'a finished form',
      () => emitFormFinishEvent('login'),
      {
        category: 'FORM',
        params: { EVENT_NAME: 'FORM_FINISH', NAME: { value: 'login', type: 'FORM_NAME' } },
      },
    ],
    [
      'a click',
      () => emitClickEvent('Regulamin'),
      {
        category: 'INFO',
        params: { EVENT_CATEGORY: 'INFO', EVENT_ACTION: 'CLICK', EVENT_LABEL: 'Regulamin' },
      },
    ],
  ])('%s is one action', (_name, call, event) => {
    call();
    expect(seen).toEqual([event]);
  });
});

describe('purchase items', () => {
  const film = { id: 101, title: 'Film', mainCategory: { name: 'Filmy' } };
  afterEach(() => provideCurrentRoute(() => undefined));

  it('numbers the products from 1 and names the shown screen and the list', () => {
    provideCurrentRoute(() => ({ name: 'DETAIL' }));
    const items = mapItems({ products: [film, { id: 102 }, { id: 103, title: 7 }], listId: 'l-1' });
    expect(items).toEqual([
      {
        INDEX: 1,
        ITEM_BRAND: 'DETAIL',
        ITEM_CATEGORY: 'Filmy',
        ITEM_ID: 101,
        ITEM_NAME: 'Film',
        ITEM_LIST_ID: 'l-1',
        ITEM_LIST_NAME: '',
      },
      {
        INDEX: 2,
        ITEM_BRAND: 'DETAIL',
        ITEM_CATEGORY: '',
        ITEM_ID: 102,
        ITEM_NAME: '',
        ITEM_LIST_ID: 'l-1',
        ITEM_LIST_NAME: '',
      },
      {
        INDEX: 3,
        ITEM_BRAND: 'DETAIL',
        ITEM_CATEGORY: '',
        ITEM_ID: 103,
        ITEM_NAME: 7,
        ITEM_LIST_ID: 'l-1',
        ITEM_LIST_NAME: '',
      },
    ]);
  });

  type PriceCase = [name: string, options: EcommerceOptions, product: object, prices: object];
  it.each<PriceCase>([
    ['a promoted price', { price: { value: 999, valuePromoted: 499 } }, film, { DISCOUNT: 5, PRICE: 4.99 }],
    [
      'a bought price without promotion',
      { boughtPrice: 500, price: { value: 999 } },
      film,
      { DISCOUNT: '', PRICE: 5 },
    ],
    ['a plain amount', { price: 1250 }, film, { DISCOUNT: '', PRICE: 12.5 }],
    ['a promotion of 0', { price: { value: 999, valuePromoted: 0 } }, film, { DISCOUNT: '', PRICE: 9.99 }],
    [
      'the cheapest schedule',
      {},
      { ...film, paymentSchedules: [{ prices: { a: 1999 } }, { prices: { b: 899 } }] },
      { DISCOUNT: '', PRICE: 8.99 },
    ],
    ['schedules without a price', {}, { ...film, paymentSchedules: [] }, { DISCOUNT: '', PRICE: '' }],
    ['no price at all', {}, film, { DISCOUNT: '', PRICE: 0 }],
    ['a price that is no number', { boughtPrice: 'free' as never }, film, { DISCOUNT: '', PRICE: '' }],
  ])('%s', (_name, options, product, prices) => {
    const [item] = mapItems({
      ...options,
      products: [product],
      withPrices: true,
      itemVariant: 172800,
      transactionId: 't-9',
    });
    expect(item).toEqual({
      INDEX: 1,
      ITEM_BRAND: '',
      ITEM_CATEGORY: 'Filmy',
      ITEM_ID: 101,
      ITEM_NAME: 'Film',
      CURRENCY: 'COMMON_PLN',
      ITEM_VARIANT: '48h',
      TRANSACTION_ID: 't-9',
      ...prices,
    });
  });

  it('a purchase step without products reports nothing; with one it carries the items', () => {
    emitEcommerceEvent('PURCHASE');
    emitEcommerceEvent('PURCHASE', { products: [null, 'x'] });
    expect(seen).toEqual([]);
    emitEcommerceEvent('PURCHASE', { products: [film] });
    expect(seen).toEqual([
      {
        category: 'ECOMMERCE',
        params: {
          EVENT_NAME: 'PURCHASE',
          ECOMMERCE: { value: mapItems({ products: [film] }), type: 'ECOMMERCE' },
        },
      },
    ]);
  });
});

describe('screen and content events', () => {
  const signedIn = { isLogged: true, aboActiveTill: '2025-07-01', status: { packetsNames: ['A'] } };
  afterEach(() => jest.restoreAllMocks());

  it.each<[name: string, call: () => void, event: ActionEvent]>([
    [
      'a button press',
      () => emitButtonClick('Oglądaj'),
      { category: 'DETAIL_BUTTON_CLICK', params: { BUTTON: 'Oglądaj' } },
    ],
    [
      'a found search',
      () => emitSearchEvent('cisza', 3),
      { category: 'SEARCH', params: { EVENT_NAME: 'SEARCH', TERM: 'cisza', RESULTS: 3 } },
    ],
    [
      'a share the system names',
      () => emitShareEvent({ id: 101, title: 'Film' }, 'com.apple.UIKit.activity.Mail'),
      {
        category: 'CONTENT',
        params: { EVENT_NAME: 'SHARE', METHOD: 'com.apple.UIKit.activity.Mail' },
        data: { id: 101, title: 'Film', dataType: 'BASIC' },
      },
    ],
    [
      'a share without a method',
      () => emitShareEvent({ id: 101 }, null),
      { category: 'CONTENT', params: { EVENT_NAME: 'SHARE' }, data: { id: 101, dataType: 'BASIC' } },
    ],
    [
      'a video added to favourites',
      () => emitFavouriteEvent({ id: 101, video: true }),
      {
        category: 'ADD_TO_FAVOURITES',
        params: { EVENT_NAME: 'ADD_TO_FAVOURITES', TYPE: 'video' },
        data: {
          id: 101,
          video: true,
          aboActiveTill: '2025-07-01',
          isLogged: true,
          packetNames: 'A',
          dataType: 'ADD_TO_FAVOURITES',
        },
      },
    ],
    [
      'an audition added to favourites',
      () => emitFavouriteEvent({ id: 7, video: false }),
      {
        category: 'ADD_TO_FAVOURITES',
        params: { EVENT_NAME: 'ADD_TO_FAVOURITES', TYPE: 'audio' },
        data: {
          id: 7,
          video: false,
          aboActiveTill: '2025-07-01',
          isLogged: true,
          packetNames: 'A',
          dataType: 'ADD_TO_FAVOURITES',
        },
      },
    ],
  ])('%s is one action', (_name, call, event) => {
    jest.spyOn(services, 'peek').mockReturnValue(signedIn as never);
    call();
    expect(seen).toEqual([event]);
  });

  it.each<[name: string, payload: PageLoadedPayload]>([
    ['a plain screen', { route: { name: 'HOME' } }],
    ['a detail page', { route: { name: 'DETAIL' }, product: { id: 101 } }],
    ['an open settings page', { route: { name: 'SETTINGS' }, label: 'Język' }],
    ['the profile modal', { route: { name: 'PROFILES' }, layout: 'EDIT' }],
  ])('%s is shown as one page view and no action', (_name, payload) => {
    const pages: PageLoadedPayload[] = [];
    const onPage = (shown: PageLoadedPayload) => pages.push(shown);
    StatsEmitter.on('PAGE_LOADED', onPage);
    try {
      emitPageLoaded(payload);
    } finally {
      StatsEmitter.off('PAGE_LOADED', onPage);
    }
    expect(pages).toEqual([payload]);
    expect(seen).toEqual([]);
  });
});
