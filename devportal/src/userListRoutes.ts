// The subscriber's lists: favourites and watched positions per profile, the bought products and
// promotion codes. Plus a control endpoint that buys a product, so tests can change what the portal
// lists. The search history (bookmarks of type SEARCH) and the time of the last payment change
// (`available/changed`) have routes of their own; a purchase here moves that time through its
// control endpoint.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  bodyField,
  countParam,
  listParam,
  queryOf,
  sendError,
  sendFieldError,
  singleParam,
  textField,
  type DevportalContext,
  type PortalState,
} from './context';
import { CONTROL_PREFIX } from './controlRoutes';
import { findProgramme } from './epg';
import { activeProfileId } from './profileRoutes';
import { formatWarsaw } from './warsawTime';
import { buildCatalogue, productsById, type Product } from '../fixtures/catalogue';
import {
  BOOKMARK_TYPES,
  PROMOTION_CODES,
  RENTAL_HOURS,
  WATCHED_PERCENT,
  devProfileLists,
  devPurchases,
  type BookmarkType,
  type ProfileLists,
  type PromotionCode,
  type Purchase,
  type StoredBookmark,
} from '../fixtures/userLists';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

interface ActivePromotion {
  id: number;
  code: PromotionCode;
  since: number;
  till: number;
}

interface UserListsState {
  // When the state was first used: the seeds' times count back from it.
  seededAt: number;
  profiles: Map<number, ProfileLists>;
  purchases: Purchase[];
  promotions: ActivePromotion[];
  nextPromotionId: number;
}

// Keyed by the portal state object, so the dev portal's reset (a new state) starts these afresh too.
const states = new WeakMap<PortalState, UserListsState>();

function listsState(ctx: DevportalContext): UserListsState {
  let state = states.get(ctx.state);
  if (!state) {
    const now = ctx.now();
    state = {
      seededAt: now,
      profiles: new Map(),
      purchases: devPurchases(now),
      promotions: [],
      nextPromotionId: 1,
    };
    states.set(ctx.state, state);
  }
  return state;
}

// The lists of the profile that the request's profile header names.
function profileLists(ctx: DevportalContext, request: FastifyRequest): ProfileLists {
  const state = listsState(ctx);
  const profileId = activeProfileId(ctx, request);
  let lists = state.profiles.get(profileId);
  if (!lists) {
    lists = devProfileLists(profileId, state.seededAt);
    state.profiles.set(profileId, lists);
  }
  return lists;
}

// Looks up any product, episode or programme by id, as the catalogue answers it now.
function itemFinder(ctx: DevportalContext, request: FastifyRequest): (id: number) => Product | undefined {
  const origin = ctx.origin(request);
  const products = productsById(buildCatalogue(origin, ctx.now()));
  return (id) => products.get(id) ?? (findProgramme(origin, id) as Product | undefined);
}

const findItem = (ctx: DevportalContext, request: FastifyRequest, id: number) => itemFinder(ctx, request)(id);

function itemIdOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^\d{1,16}$/.test(value)) return Number(value);
  return undefined;
}

function durationOf(item: Product): number {
  const duration = item.duration;
  if (typeof duration === 'number') return duration;
  const since = Date.parse(String(item.since ?? ''));
  const till = Date.parse(String(item.till ?? ''));
  return Number.isFinite(since) && Number.isFinite(till) ? (till - since) / 1000 : 0;
}

const progressOf = (item: Product, playTime: number): number => {
  const duration = durationOf(item);
  return duration > 0 ? Math.min(100, Math.floor((playTime / duration) * 100)) : 0;
};

// A list entry as answers carry it; watched items carry their position in the product's `status`.
function bookmarkAnswer(type: BookmarkType, entry: StoredBookmark, item: Product) {
  const product =
    type === 'WATCHED'
      ? {
          ...item,
          status: { bookmark: entry.playTime ?? 0, progressWatching: progressOf(item, entry.playTime ?? 0) },
        }
      : item;
  return {
    item: product,
    createdAt: formatWarsaw(entry.createdAt),
    modifiedAt: formatWarsaw(entry.modifiedAt),
    ...(entry.watchedAt === undefined ? {} : { watchedAt: formatWarsaw(entry.watchedAt) }),
  };
}

const ratingOf = (item: Product) => (typeof item.rating === 'number' ? item.rating : 0);

function readType(request: FastifyRequest): BookmarkType | undefined {
  const type = singleParam(queryOf(request), 'type');
  return (BOOKMARK_TYPES as readonly string[]).includes(type ?? '') ? (type as BookmarkType) : undefined;
}

const list = (items: unknown[]) => ({ items, meta: { totalCount: items.length } });

// Newest change first; items above the request's maturity limit are left out.
function listAnswer(
  ctx: DevportalContext,
  request: FastifyRequest,
  type: BookmarkType,
  maxRating: number,
): unknown[] {
  const find = itemFinder(ctx, request);
  return [...profileLists(ctx, request)[type]]
    .sort((a, b) => b.modifiedAt - a.modifiedAt)
    .flatMap((entry) => {
      const item = find(entry.itemId);
      return item && ratingOf(item) <= maxRating ? [bookmarkAnswer(type, entry, item)] : [];
    });
}

function upsert(entries: StoredBookmark[], entry: StoredBookmark): StoredBookmark[] {
  return [entry, ...entries.filter((held) => held.itemId !== entry.itemId)];
}

function saveBookmark(
  ctx: DevportalContext,
  lists: ProfileLists,
  type: BookmarkType,
  item: Product,
  playTime: number | undefined,
): StoredBookmark {
  const now = ctx.now();
  const held = lists[type].find((entry) => entry.itemId === item.id);
  // Adding a favourite twice keeps the first one.
  if (type === 'FAVOURITE' && held) return held;
  const entry: StoredBookmark = { itemId: item.id, createdAt: held?.createdAt ?? now, modifiedAt: now };
  if (type === 'WATCHED') {
    entry.playTime = playTime;
    if (progressOf(item, playTime ?? 0) >= WATCHED_PERCENT) entry.watchedAt = now;
  }
  lists[type] = upsert(lists[type], entry);
  return entry;
}

// A purchase is also a payment change, which `available/changed` reports; its time is moved through
// that route's control endpoint, on the address this request reached.
async function recordPaymentChange(request: FastifyRequest, at: number): Promise<void> {
  const address = (request.socket.localAddress ?? '127.0.0.1').replace(/^::ffff:/, '');
  const host = address.includes(':') ? `[${address}]` : address;
  const answer = await fetch(`http://${host}:${request.socket.localPort}${CONTROL_PREFIX}/payment-change`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ at }),
  });
  if (!answer.ok) throw new Error(`payment change not recorded: ${answer.status}`);
}

async function buy(
  ctx: DevportalContext,
  request: FastifyRequest,
  productIds: number[],
  hours: number,
): Promise<Purchase[]> {
  const state = listsState(ctx);
  const now = ctx.now();
  const bought = productIds.map((productId) => ({
    productId,
    boughtAt: now,
    availableTill: now + hours * HOUR,
  }));
  state.purchases = [...state.purchases.filter((held) => !productIds.includes(held.productId)), ...bought];
  await recordPaymentChange(request, now);
  return bought;
}

const purchaseAnswer = (purchase: Purchase) => ({
  productId: purchase.productId,
  availableTill: formatWarsaw(purchase.availableTill),
  boughtAt: formatWarsaw(purchase.boughtAt),
});

const promotionAnswer = (promotion: ActivePromotion) => {
  const { code, type, name, description, discountPercent } = promotion.code;
  return {
    id: promotion.id,
    type,
    code,
    name,
    description,
    ...(discountPercent === undefined ? {} : { discountPercent }),
    since: formatWarsaw(promotion.since),
    till: formatWarsaw(promotion.till),
  };
};

function activeDiscount(ctx: DevportalContext): ActivePromotion | undefined {
  const now = ctx.now();
  return listsState(ctx).promotions.find(
    (promotion) => promotion.code.type === 'DISCOUNT' && promotion.since <= now && now < promotion.till,
  );
}

function promoted(prices: unknown, percent: number): Record<string, number> {
  const out: Record<string, number> = {};
  if (prices === null || typeof prices !== 'object') return out;
  for (const [channel, amount] of Object.entries(prices)) {
    if (typeof amount === 'number') out[channel] = Math.round((amount * (100 - percent)) / 100);
  }
  return out;
}

export function registerUserListRoutes(app: FastifyInstance, ctx: DevportalContext): void {
  const signedIn = { config: { subscriber: true } };

  app.get('/api/subscribers/bookmarks', signedIn, (request, reply) => {
    const type = readType(request);
    if (!type) return sendFieldError(reply, 400, 'VALIDATION_ERROR', 'type');
    const maxRating = countParam(queryOf(request), 'maxRating', Infinity);
    if (maxRating === null) return sendFieldError(reply, 400, 'VALIDATION_ERROR', 'maxRating');
    return reply.send(list(listAnswer(ctx, request, type, maxRating)));
  });

  app.post('/api/subscribers/bookmarks', signedIn, (request, reply) => {
    const type = readType(request);
    if (!type) return sendFieldError(reply, 400, 'VALIDATION_ERROR', 'type');
    const itemId = itemIdOf(bodyField(request.body, 'itemId'));
    if (itemId === undefined) return sendFieldError(reply, 400, 'VALIDATION_ERROR', 'itemId');
    const item = findItem(ctx, request, itemId);
    if (!item) return sendFieldError(reply, 404, 'ITEM_NOT_EXISTS', 'itemId');
    const playTime = bodyField(request.body, 'playTime');
    if (type === 'WATCHED' && !(typeof playTime === 'number' && Number.isFinite(playTime) && playTime >= 0)) {
      return sendFieldError(reply, 400, 'VALIDATION_ERROR', 'playTime');
    }
    const entry = saveBookmark(ctx, profileLists(ctx, request), type, item, playTime as number | undefined);
    return reply.send(bookmarkAnswer(type, entry, item));
  });

  // DELETE ...?type=FAVOURITE&itemId[]=101&itemId[]=301; a request naming no item deletes nothing.
  app.delete('/api/subscribers/bookmarks', signedIn, (request, reply) => {
    const type = readType(request);
    if (!type) return sendFieldError(reply, 400, 'VALIDATION_ERROR', 'type');
    const given = listParam(queryOf(request), 'itemId[]');
    const ids = given.map(itemIdOf);
    if (!ids.length || ids.some((id) => id === undefined)) {
      return sendFieldError(reply, 400, 'VALIDATION_ERROR', 'itemId');
    }
    const lists = profileLists(ctx, request);
    lists[type] = lists[type].filter((entry) => !ids.includes(entry.itemId));
    return reply.send({});
  });

  // What the subscriber may watch now: expired rentals are no longer listed.
  app.get('/api/subscribers/products/available/list', signedIn, (_request, reply) => {
    const now = ctx.now();
    const items = listsState(ctx)
      .purchases.filter((purchase) => purchase.availableTill > now)
      .map(purchaseAnswer);
    return reply.send(list(items));
  });

  app.get('/api/subscribers/promotions', signedIn, (_request, reply) => {
    const now = ctx.now();
    const items = listsState(ctx)
      .promotions.filter((promotion) => promotion.since <= now && now < promotion.till)
      .map(promotionAnswer);
    return reply.send(list(items));
  });

  // A second discount replaces the active one only with forceActive=true.
  app.post('/api/subscribers/promotions', signedIn, async (request, reply) => {
    const code = PROMOTION_CODES.find(
      (candidate) => candidate.code === textField(request.body, 'value').toUpperCase(),
    );
    if (!code) return sendFieldError(reply, 400, 'PROMOTION_CODE_NOT_EXISTS', 'value');
    const [forceActive] = listParam(queryOf(request), 'forceActive');
    const state = listsState(ctx);
    const now = ctx.now();
    const active = activeDiscount(ctx);
    if (code.type === 'DISCOUNT' && active) {
      if (active.code.code === code.code) return reply.send(promotionAnswer(active));
      if (forceActive !== 'true') return sendFieldError(reply, 400, 'PROMOTION_ALREADY_ACTIVE', 'value');
    }
    const promotion: ActivePromotion = {
      id: state.nextPromotionId,
      code,
      since: now,
      till: now + (code.days ?? 30) * DAY,
    };
    state.nextPromotionId += 1;
    state.promotions = [
      ...state.promotions.filter((held) => code.type !== 'DISCOUNT' || held.code.type !== 'DISCOUNT'),
      promotion,
    ];
    if (code.productIds) await buy(ctx, request, code.productIds, (code.days ?? 0) * 24);
    return reply.send(promotionAnswer(promotion));
  });

  app.get<{ Params: { id: string } }>(
    '/api/subscribers/promotions/products/:id/payments/schedules',
    signedIn,
    (request, reply) => {
      const id = itemIdOf(request.params.id);
      const product = id === undefined ? undefined : findItem(ctx, request, id);
      if (!product) return sendError(reply, 404, 'NOT_FOUND');
      const discount = activeDiscount(ctx)?.code.discountPercent;
      const schedules = Array.isArray(product.paymentSchedules) ? product.paymentSchedules : [];
      const items = schedules.map((schedule: { prices?: unknown }) =>
        discount === undefined
          ? schedule
          : { ...schedule, promotedPrices: promoted(schedule.prices, discount) },
      );
      return reply.send(list(items));
    },
  );

  // Tests buy a product: { productId, hours? } (48 hours when not given).
  app.post(`${CONTROL_PREFIX}/purchases`, async (request, reply) => {
    const productId = itemIdOf(bodyField(request.body, 'productId'));
    const product = productId === undefined ? undefined : findItem(ctx, request, productId);
    if (!product || product.payable !== true) {
      return sendError(reply, 400, 'INVALID_PURCHASE', [{ code: 'INVALID', field: 'productId' }]);
    }
    const hours = bodyField(request.body, 'hours') ?? RENTAL_HOURS;
    if (!Number.isSafeInteger(hours) || (hours as number) <= 0 || (hours as number) > 24 * 366) {
      return sendError(reply, 400, 'INVALID_PURCHASE', [{ code: 'INVALID', field: 'hours' }]);
    }
    const [purchase] = await buy(ctx, request, [product.id], hours as number);
    return reply.code(201).send(purchaseAnswer(purchase));
  });
}
