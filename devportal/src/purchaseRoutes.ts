// What the subscriber has bought and the promotion codes they have used: the available products,
// the active promotions and the payment schedules they discount. Plus a control endpoint that buys
// a product, so tests can change what the portal lists. The time of the last payment change
// (`available/changed`) has routes of its own; a purchase here moves that time through its control
// endpoint.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  bodyField,
  idOf,
  itemFinder,
  listOf,
  listParam,
  localOrigin,
  portalSlot,
  queryOf,
  sendError,
  sendFieldError,
  textField,
  type DevportalContext,
} from './context';
import { CONTROL_PREFIX } from './controlRoutes';
import { formatWarsaw } from './warsawTime';
import { bundleProductIds } from '../fixtures/catalogue';
import {
  PROMOTION_CODES,
  RENTAL_HOURS,
  devPurchases,
  type PromotionCode,
  type Purchase,
} from '../fixtures/userLists';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

interface ActivePromotion {
  id: number;
  code: PromotionCode;
  since: number;
  till: number;
}

interface PurchasesState {
  purchases: Purchase[];
  promotions: ActivePromotion[];
  nextPromotionId: number;
}

// The seeded purchases count back from the state's first use.
const purchasesOf = portalSlot((ctx): PurchasesState => ({
  purchases: devPurchases(ctx.now()),
  promotions: [],
  nextPromotionId: 1,
}));

const findItem = (ctx: DevportalContext, request: FastifyRequest, id: number) =>
  itemFinder(ctx, request, { bundles: true })(id);

// A purchase is also a payment change, which `available/changed` reports; its time is moved through
// that route's control endpoint, on the address this request reached.
async function recordPaymentChange(request: FastifyRequest, at: number): Promise<void> {
  const answer = await fetch(`${localOrigin(request)}${CONTROL_PREFIX}/payment-change`, {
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
  const state = purchasesOf(ctx);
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
  ...(purchase.availableTill === undefined ? {} : { availableTill: formatWarsaw(purchase.availableTill) }),
  boughtAt: formatWarsaw(purchase.boughtAt),
});

const isHeld = (purchase: Purchase, now: number) =>
  purchase.availableTill === undefined || purchase.availableTill > now;

const lastsLonger = (a: Purchase, b: Purchase) =>
  b.availableTill !== undefined && (a.availableTill === undefined || a.availableTill > b.availableTill);

// What the held purchases open: each product bought, and the products of each bundle bought. A
// product held more than one way is listed once, with the entry that lasts longest.
function openedProducts(purchases: Purchase[]): Purchase[] {
  const opened = new Map<number, Purchase>();
  const hold = (entry: Purchase) => {
    const held = opened.get(entry.productId);
    if (!held || lastsLonger(entry, held)) opened.set(entry.productId, entry);
  };
  for (const purchase of purchases) hold(purchase);
  for (const purchase of purchases) {
    for (const productId of bundleProductIds(purchase.productId)) hold({ ...purchase, productId });
  }
  return [...opened.values()];
}

// What the subscriber may watch now: expired rentals no longer count.
function openedNow(ctx: DevportalContext) {
  const now = ctx.now();
  return openedProducts(purchasesOf(ctx).purchases.filter((purchase) => isHeld(purchase, now)));
}

// The ids of every product the subscriber may watch now (bought, or in a bundle bought).
export function openedProductIds(ctx: DevportalContext): Set<number> {
  return new Set(openedNow(ctx).map((purchase) => purchase.productId));
}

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
  return purchasesOf(ctx).promotions.find(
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

export function registerPurchaseRoutes(app: FastifyInstance, ctx: DevportalContext): void {
  const signedIn = { config: { subscriber: true } };

  // What the subscriber may watch now: expired rentals are no longer listed.
  app.get('/api/subscribers/products/available/list', signedIn, (_request, reply) =>
    reply.send(listOf(openedNow(ctx).map(purchaseAnswer))),
  );

  app.get('/api/subscribers/promotions', signedIn, (_request, reply) => {
    const now = ctx.now();
    const items = purchasesOf(ctx)
      .promotions.filter((promotion) => promotion.since <= now && now < promotion.till)
      .map(promotionAnswer);
    return reply.send(listOf(items));
  });

  // A second discount replaces the active one only with forceActive=true.
  app.post('/api/subscribers/promotions', signedIn, async (request, reply) => {
    const code = PROMOTION_CODES.find(
      (candidate) => candidate.code === textField(request.body, 'value').toUpperCase(),
    );
    if (!code) return sendFieldError(reply, 400, 'PROMOTION_CODE_NOT_EXISTS', 'value');
    const [forceActive] = listParam(queryOf(request), 'forceActive');
    const state = purchasesOf(ctx);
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
      const id = idOf(request.params.id);
      const product = id === undefined ? undefined : findItem(ctx, request, id);
      if (!product) return sendError(reply, 404, 'NOT_FOUND');
      const discount = activeDiscount(ctx)?.code.discountPercent;
      const schedules = Array.isArray(product.paymentSchedules) ? product.paymentSchedules : [];
      const items = schedules.map((schedule: { prices?: unknown }) =>
        discount === undefined
          ? schedule
          : { ...schedule, promotedPrices: promoted(schedule.prices, discount) },
      );
      return reply.send(listOf(items));
    },
  );

  // Tests buy a product: { productId, hours? } (48 hours when not given).
  app.post(`${CONTROL_PREFIX}/purchases`, async (request, reply) => {
    const productId = idOf(bodyField(request.body, 'productId'));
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
