// The subscriber's bookmark lists, all on one path and told apart by `type`: favourites and watched
// positions, and the search history (SEARCH). Every list belongs to the profile that the profile
// header names and is kept per portal state, so a reset starts the seeds afresh.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  bodyField,
  idOf,
  itemFinder,
  listOf,
  listParam,
  maxRatingOf,
  notFound,
  portalSlot,
  queryOf,
  sendFieldError,
  singleParam,
  withinRating,
  type DevportalContext,
} from './context';
import { activeProfileId } from './profileRoutes';
import { listedRecordings } from './recordingRoutes';
import { formatWarsaw } from './warsawTime';
import type { Product } from '../fixtures/catalogue';
import { SEARCH_HISTORY_LIMIT, SEARCH_HISTORY_SEEDS } from '../fixtures/catalogueExtra';
import {
  BOOKMARK_TYPES,
  WATCHED_PERCENT,
  devProfileLists,
  type BookmarkType,
  type ProfileLists,
  type StoredBookmark,
} from '../fixtures/userLists';

const MINUTE = 60_000;

interface SearchEntry {
  itemId: number;
  createdAt: number;
}

interface BookmarksState {
  // When the state was first used: the seeds' times count back from it.
  seededAt: number;
  // Profile id to its favourites and watched positions, seeded at the profile's first use.
  profiles: Map<number, ProfileLists>;
  // Profile id to its searched products, newest first.
  searchHistory: Map<number, SearchEntry[]>;
}

const bookmarksOf = portalSlot((ctx): BookmarksState => {
  const now = ctx.now();
  const searchHistory = new Map(
    Object.entries(SEARCH_HISTORY_SEEDS).map(([profileId, itemIds]) => [
      Number(profileId),
      itemIds.map((itemId, index) => ({ itemId, createdAt: now - (index + 1) * 60 * MINUTE })),
    ]),
  );
  return { seededAt: now, profiles: new Map(), searchHistory };
});

// The search history takes no bundles: search never finds one.
const searchableFinder = (ctx: DevportalContext, request: FastifyRequest) =>
  itemFinder(ctx, request, { bundles: false });

// The lists take bundles, and the subscriber's recordings, whose watched position the player saves.
function listableFinder(ctx: DevportalContext, request: FastifyRequest): (id: number) => Product | undefined {
  const find = itemFinder(ctx, request, { bundles: true });
  let recordings: Product[] | undefined;
  return (id) => {
    const found = find(id);
    if (found) return found;
    recordings ??= listedRecordings(ctx, request) as unknown as Product[];
    return recordings.find((recording) => recording.id === id);
  };
}

// Search history answers SEARCH; every other type goes to the routes registered without this
// constraint, on the same path.
const BOOKMARK_TYPE = 'bookmarkType';

function addBookmarkTypeConstraint(app: FastifyInstance): void {
  if (app.hasConstraintStrategy(BOOKMARK_TYPE)) return;
  app.addConstraintStrategy({
    name: BOOKMARK_TYPE,
    mustMatchWhenDerived: false,
    storage() {
      const handlers = new Map<string, unknown>();
      return {
        get: (type: string) => (handlers.get(type) ?? null) as never,
        set: (type: string, store: unknown) => {
          handlers.set(type, store);
        },
      };
    },
    deriveConstraint(request: { url?: string }) {
      const types = new URL(request.url ?? '/', 'http://devportal').searchParams.getAll('type');
      return types.length === 1 ? types[0] : undefined;
    },
  });
}

// Favourites and watched positions.

// The lists of the profile that the request's profile header names.
function profileLists(ctx: DevportalContext, request: FastifyRequest): ProfileLists {
  const state = bookmarksOf(ctx);
  const profileId = activeProfileId(ctx, request);
  let lists = state.profiles.get(profileId);
  if (!lists) {
    lists = devProfileLists(profileId, state.seededAt);
    state.profiles.set(profileId, lists);
  }
  return lists;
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

function readType(request: FastifyRequest): BookmarkType | undefined {
  const type = singleParam(queryOf(request), 'type');
  return (BOOKMARK_TYPES as readonly string[]).includes(type ?? '') ? (type as BookmarkType) : undefined;
}

// Newest change first; items above the request's maturity limit are left out.
function listAnswer(
  ctx: DevportalContext,
  request: FastifyRequest,
  type: BookmarkType,
  maxRating: number,
): ReturnType<typeof bookmarkAnswer>[] {
  const find = listableFinder(ctx, request);
  const listed = withinRating(maxRating);
  return [...profileLists(ctx, request)[type]]
    .sort((a, b) => b.modifiedAt - a.modifiedAt)
    .flatMap((entry) => {
      const item = find(entry.itemId);
      return item && listed(item) ? [bookmarkAnswer(type, entry, item)] : [];
    });
}

// What a subscriber section shows of a list: the favourites, or the watched items not yet finished,
// newest change first (watched ones carry their position in `status`).
export function subscriberListProducts(
  ctx: DevportalContext,
  request: FastifyRequest,
  type: BookmarkType,
): Product[] {
  return listAnswer(ctx, request, type, Infinity)
    .filter((entry) => entry.watchedAt === undefined)
    .map((entry) => entry.item);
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

// The search history.

function historyOf(ctx: DevportalContext, request: FastifyRequest) {
  const state = bookmarksOf(ctx);
  const profileId = activeProfileId(ctx, request);
  return { state, profileId, entries: state.searchHistory.get(profileId) ?? [] };
}

function sendHistory(
  ctx: DevportalContext,
  request: FastifyRequest,
  reply: FastifyReply,
  entries: SearchEntry[],
): FastifyReply {
  const find = searchableFinder(ctx, request);
  const profileId = activeProfileId(ctx, request);
  const items = entries.flatMap((entry) => {
    const item = find(entry.itemId);
    return item
      ? [
          {
            id: `${profileId}-${entry.itemId}`,
            type: 'SEARCH',
            itemId: entry.itemId,
            createdAt: formatWarsaw(entry.createdAt),
            item,
          },
        ]
      : [];
  });
  return reply.send(listOf(items));
}

export function registerBookmarkRoutes(app: FastifyInstance, ctx: DevportalContext): void {
  const signedIn = { config: { subscriber: true } };

  addBookmarkTypeConstraint(app);
  const searchType = { ...signedIn, constraints: { [BOOKMARK_TYPE]: 'SEARCH' } };

  app.get('/api/subscribers/bookmarks', searchType, (request, reply) =>
    sendHistory(ctx, request, reply, historyOf(ctx, request).entries),
  );

  app.post('/api/subscribers/bookmarks', searchType, (request, reply) => {
    const itemId = idOf(bodyField(request.body, 'itemId'));
    if (itemId === undefined) return sendFieldError(reply, 400, 'VALIDATION_ERROR', 'itemId');
    if (!searchableFinder(ctx, request)(itemId)) return notFound(reply);
    const { state, profileId, entries } = historyOf(ctx, request);
    const next = [
      { itemId, createdAt: ctx.now() },
      ...entries.filter((entry) => entry.itemId !== itemId),
    ].slice(0, SEARCH_HISTORY_LIMIT);
    state.searchHistory.set(profileId, next);
    return sendHistory(ctx, request, reply, next);
  });

  app.delete('/api/subscribers/bookmarks/clear', searchType, (request, reply) => {
    const { state, profileId } = historyOf(ctx, request);
    state.searchHistory.delete(profileId);
    return reply.send({});
  });

  app.get('/api/subscribers/bookmarks', signedIn, (request, reply) => {
    const type = readType(request);
    if (!type) return sendFieldError(reply, 400, 'VALIDATION_ERROR', 'type');
    const maxRating = maxRatingOf(queryOf(request));
    if (maxRating === null) return sendFieldError(reply, 400, 'VALIDATION_ERROR', 'maxRating');
    return reply.send(listOf(listAnswer(ctx, request, type, maxRating)));
  });

  app.post('/api/subscribers/bookmarks', signedIn, (request, reply) => {
    const type = readType(request);
    if (!type) return sendFieldError(reply, 400, 'VALIDATION_ERROR', 'type');
    const itemId = idOf(bodyField(request.body, 'itemId'));
    if (itemId === undefined) return sendFieldError(reply, 400, 'VALIDATION_ERROR', 'itemId');
    const item = listableFinder(ctx, request)(itemId);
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
    const ids = given.map(idOf);
    if (!ids.length || ids.some((id) => id === undefined)) {
      return sendFieldError(reply, 400, 'VALIDATION_ERROR', 'itemId');
    }
    const lists = profileLists(ctx, request);
    lists[type] = lists[type].filter((entry) => !ids.includes(entry.itemId));
    return reply.send({});
  });
}
