// Portal information, translations, documents, categories, product lists and the programme guide.
import type { FastifyInstance, FastifyReply } from 'fastify';

import {
  queryOf,
  listParam,
  notFound,
  sendError,
  sendFieldError,
  sendJsonText,
  sendPage,
  singleParam,
  type DevportalContext,
  type PortalState,
  type Query,
} from './context';
import { MAX_WINDOW_MS, channelProgrammes, parseGuideDate, selectChannels } from './epg';
import {
  MAIN_CATEGORIES,
  SUBCATEGORIES,
  buildCatalogue,
  categoryRecord,
  type CategorySeed,
  type Product,
} from '../fixtures/catalogue';
import {
  BANNER_SOCIALS,
  GDPR_SHORT,
  MENU_DOCUMENT,
  MENU_ITEMS,
  SKINS,
  SKIN_VARIABLES,
  STATIC_PAGES,
} from '../fixtures/documents';
import { SECTION_ELEMENTS_LIMIT } from '../fixtures/sections';
import { MAX_PROFILES_COUNT } from '../fixtures/subscriber';
import { TRANSLATIONS } from '../fixtures/translations';

export const SSO_APP = 'zeb';

export function ssoApp(origin: string) {
  return {
    name: SSO_APP,
    displayName: 'Lumora',
    authorizationUrl: `${origin}/sso/${SSO_APP}/authorize`,
    // The account pages the app opens in its web view.
    additionalUrls: {
      profile: `${origin}/sso/${SSO_APP}/account`,
      remove_account: `${origin}/sso/${SSO_APP}/account/remove`,
    },
  };
}

function portalInfo(origin: string, now: number, options: PortalState['info']) {
  const sso = ssoApp(origin);
  return {
    ...(options.serverTimestamp ? { serverTimestamp: now } : {}),
    defaultLanguage: options.defaultLanguage,
    languages: ['PL', 'EN'],
    sectionElementsLimit: SECTION_ELEMENTS_LIMIT,
    // Search history stays on the device: the server keeps none here.
    searchHistory: { bookmarkEnabled: false, profileItemsLimit: 10 },
    ssoApps: [sso],
    sso,
    // The consent service's base address; its requests append their query to it.
    cmp: { active: true, zeb: { cmpWebViewUrl: `${origin}/cmp?` } },
    availablePaymentSystems: { BUNDLE: ['CARD', 'BLIK', 'WALLET'], VOD: ['CARD', 'BLIK'] },
    maxProfilesCount: MAX_PROFILES_COUNT,
  };
}

function documentContent(name: string): unknown {
  if (name === MENU_DOCUMENT) return MENU_ITEMS;
  if (name === 'banner-socials') return BANNER_SOCIALS;
  if (name === 'skins') return SKINS;
  if (name === 'gdpr-short') return GDPR_SHORT;
  if (Object.hasOwn(SKIN_VARIABLES, name)) return SKIN_VARIABLES[name];
  if (Object.hasOwn(STATIC_PAGES, name)) return STATIC_PAGES[name].content;
  return undefined;
}

const field = (product: Product, name: string) => product[name];

function isSoon(product: Product, now: number): boolean {
  const schedules = field(product, 'displaySchedules');
  if (!Array.isArray(schedules)) return false;
  return schedules.some(
    (entry: { type?: string; since?: string; till?: string }) =>
      entry.type === 'SOON' && Date.parse(entry.since ?? '') <= now && now < Date.parse(entry.till ?? ''),
  );
}

function filterProducts(products: Product[], query: Query, now: number): Product[] {
  const mainIds = listParam(query, 'mainCategoryId[]');
  const categoryIds = listParam(query, 'categoryId[]');
  const filters = listParam(query, 'vodFilter[]');
  return products.filter((product) => {
    const main = field(product, 'mainCategory') as { id?: number } | undefined;
    if (mainIds.length > 0 && !mainIds.includes(String(main?.id))) return false;
    const categories = (field(product, 'categories') as { id: number }[] | undefined) ?? [];
    if (categoryIds.length > 0 && !categories.some(({ id }) => categoryIds.includes(String(id))))
      return false;
    if (filters.includes('UHD') && field(product, 'uhd') !== true) return false;
    if (filters.includes('SOON') && !isSoon(product, now)) return false;
    return true;
  });
}

// The sort keys the catalogue query offers: a number (year, time added) or a text (title).
function sortKey(product: Product, sort: 'title' | 'year' | 'createdAt'): number | string | undefined {
  const value = field(product, sort);
  if (sort === 'title') return typeof value === 'string' ? value : undefined;
  const number = sort === 'createdAt' ? Date.parse(String(value)) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

// Sorted by the query's `sort` and `order` (ascending unless "desc"); products without the key go
// last in their list order, as do ties.
function sortProducts(products: Product[], query: Query): Product[] {
  const sort = singleParam(query, 'sort');
  if (sort !== 'title' && sort !== 'year' && sort !== 'createdAt') return products;
  const direction = singleParam(query, 'order') === 'desc' ? -1 : 1;
  return [...products].sort((a, b) => {
    const [left, right] = [sortKey(a, sort), sortKey(b, sort)];
    if (left === undefined || right === undefined)
      return Number(left === undefined) - Number(right === undefined);
    const order =
      typeof left === 'number' && typeof right === 'number'
        ? left - right
        : String(left).localeCompare(String(right), 'pl');
    return order * direction;
  });
}

// A product list narrowed and sorted by the catalogue query, then paged.
const sendProducts = (reply: FastifyReply, query: Query, products: Product[], now: number) =>
  sendPage(reply, query, sortProducts(filterProducts(products, query, now), query));

export function registerCatalogueRoutes(app: FastifyInstance, ctx: DevportalContext): void {
  const catalogue = (request: Parameters<DevportalContext['origin']>[0]) =>
    buildCatalogue(ctx.origin(request), ctx.now());

  app.get('/api/info', (request, reply) =>
    reply.send(portalInfo(ctx.origin(request), ctx.now(), ctx.state.info)),
  );

  app.get<{ Params: { code: string } }>('/api/translations/:code', (request, reply) => {
    const code = request.params.code.toUpperCase();
    if (!Object.hasOwn(TRANSLATIONS, code)) return sendError(reply, 404, 'LANGUAGE_NOT_SUPPORTED');
    return reply.send(TRANSLATIONS[code]);
  });

  app.get<{ Params: { name: string } }>('/api/documents/:name', (request, reply) => {
    const { name } = request.params;
    const content = documentContent(name);
    if (content === undefined) return notFound(reply);
    const title = Object.hasOwn(STATIC_PAGES, name) ? STATIC_PAGES[name].title : name;
    return reply.send({ alias: name, title, content });
  });

  app.get<{ Params: { name: string } }>('/api/documents/:name/content', (request, reply) => {
    const content = documentContent(request.params.name);
    if (content === undefined) return notFound(reply);
    return typeof content === 'string' ? sendJsonText(reply, content) : reply.send(content);
  });

  // Main categories, or with mainCategoryId the subcategories of one; `type` keeps those of a
  // product type.
  app.get('/api/items/categories', (request, reply) => {
    const query = queryOf(request);
    const origin = ctx.origin(request);
    const mainCategoryId = singleParam(query, 'mainCategoryId');
    if (mainCategoryId === null) return sendFieldError(reply, 400, 'VALIDATION_ERROR', 'mainCategoryId');
    const type = singleParam(query, 'type');
    if (type === null) return sendFieldError(reply, 400, 'VALIDATION_ERROR', 'type');
    const ofType = (category: CategorySeed) => type === undefined || category.type === type;
    const items =
      mainCategoryId === undefined
        ? MAIN_CATEGORIES.filter(ofType).map((category) => categoryRecord(origin, category))
        : SUBCATEGORIES.filter(
            (category) => String(category.mainCategoryId) === mainCategoryId && ofType(category),
          ).map((category) => categoryRecord(origin, category, category.mainCategoryId));
    return reply.send({ items, meta: { totalCount: items.length } });
  });

  app.get<{ Params: { id: string } }>('/api/items/categories/:id', (request, reply) => {
    const category = [...MAIN_CATEGORIES, ...SUBCATEGORIES].find(
      ({ id }) => String(id) === request.params.id,
    );
    if (!category) return notFound(reply);
    const main = SUBCATEGORIES.find(({ id }) => id === category.id)?.mainCategoryId;
    return reply.send(categoryRecord(ctx.origin(request), category, main));
  });

  const list = (path: string, pick: (catalogue: ReturnType<typeof buildCatalogue>) => Product[]) =>
    app.get(path, (request, reply) =>
      sendProducts(reply, queryOf(request), pick(catalogue(request)), ctx.now()),
    );
  list('/api/products/vods/list', (all) => all.vods);
  list('/api/products/vods', (all) => all.vods);
  list('/api/products/vods/serials/list', (all) => all.serials);
  list('/api/products/serials', (all) => all.serials);
  list('/api/products/bundles', (all) => all.bundles);
  list('/api/products/lives', (all) => all.channels);

  // A chunk of the programme guide: grouped=true answers { "<channel id>": [programmes] }.
  app.get('/api/products/lives/programmes', (request, reply) => {
    const query = queryOf(request);
    const since = parseGuideDate(singleParam(query, 'since'));
    if (since === undefined) {
      return sendError(reply, 400, 'VALIDATION_ERROR', [{ code: 'INVALID_DATE_FORMAT', field: 'since' }]);
    }
    const till = parseGuideDate(singleParam(query, 'till'));
    if (till === undefined) {
      return sendError(reply, 400, 'VALIDATION_ERROR', [{ code: 'INVALID_DATE_FORMAT', field: 'till' }]);
    }
    if (till <= since || till - since > MAX_WINDOW_MS) {
      return sendError(reply, 400, 'VALIDATION_ERROR', [{ code: 'INVALID_DATE_RANGE', field: 'till' }]);
    }
    const origin = ctx.origin(request);
    const channels = selectChannels(query['liveId[]']);
    if (singleParam(query, 'grouped') === 'true') {
      return reply.send(
        Object.fromEntries(
          channels.map((channel) => [String(channel.id), channelProgrammes(origin, channel, since, till)]),
        ),
      );
    }
    const items = channels.flatMap((channel) => channelProgrammes(origin, channel, since, till));
    return reply.send({ items, meta: { totalCount: items.length } });
  });
}
