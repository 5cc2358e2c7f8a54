// nPVR recordings, recommendations, the six searches, the search history and the profile's media
// languages. Recordings and search history are kept per portal state, so a reset starts afresh.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  bodyField,
  countParam,
  queryOf,
  sendError,
  sendFieldError,
  singleParam,
  type DevportalContext,
  type PortalState,
  type Query,
} from './context';
import { channelProgrammes, findProgramme, type GuideProgramme } from './epg';
import { activeProfileId } from './profileRoutes';
import { addDays, formatWarsaw, warsawDate, warsawMidnight } from './warsawTime';
import { buildCatalogue, type Catalogue, type Product } from '../fixtures/catalogue';
import {
  FIRST_RECORDING_ID,
  MEDIA_LANGUAGES,
  RECORDING_KEEP_DAYS,
  RECORDING_SEEDS,
  SEARCH_AHEAD_DAYS,
  SEARCH_HISTORY_LIMIT,
  SEARCH_HISTORY_SEEDS,
  SEARCH_PAST_DAYS,
} from '../fixtures/catalogueExtra';
import { CHANNELS } from '../fixtures/channels';

/**
 * Times are held as milliseconds since the epoch throughout, and dates are formatted only for
 * answers.
 */
const MINUTE = 60_000;
/**
 * A fixed 24 hours, not a calendar day. Where the Warsaw date matters, as in programmeAt, addDays
 * works on the date instead.
 */
const DAY = 24 * 60 * MINUTE;

/**
 * Keeps just the link to the programme. Title, times and status are worked out from the guide and
 * the clock whenever a recording is answered.
 */
interface StoredRecording {
  id: number;
  programmeId: number;
  createdAt: number;
}

/**
 * The product is stored by id and looked up again on each reading, so the history holds no copy
 * that could go stale.
 */
interface SearchEntry {
  itemId: number;
  createdAt: number;
}

/**
 * Everything these routes change apart from the profile's default languages, which live in the
 * portal state itself.
 */
interface ExtraState {
  recordings: StoredRecording[];
  nextRecordingId: number;
  // Profile id to its searched products, newest first.
  searchHistory: Map<number, SearchEntry[]>;
}

// A reset replaces the portal state object, and with it this one.
const extraStates = new WeakMap<PortalState, ExtraState>();

/**
 * Finds the programme that starts exactly at a Warsaw wall-clock time some days back. With now on
 * 15 January, daysAgo 1 and start "20:15", it takes midnight of 14 January and adds 20 * 60 + 15 =
 * 1215 minutes.
 */
function programmeAt(
  channelId: number,
  daysAgo: number,
  start: string,
  now: number,
): GuideProgramme | undefined {
  const channel = CHANNELS.find((candidate) => candidate.id === channelId);
  if (!channel) return undefined;
  const [hours, minutes] = start.split(':').map(Number);
  const since = warsawMidnight(addDays(warsawDate(now), -daysAgo)) + (hours * 60 + minutes) * MINUTE;
  // The window is one millisecond wide, so it meets just what is on at that moment. A programme
  // already running then is not accepted: the start must match, otherwise the result is undefined.
  return channelProgrammes('', channel, since, since + 1).find(
    (programme) => Date.parse(programme.since) === since,
  );
}

/**
 * Builds the seeds relative to now. A seed whose channel or programme is not found is skipped and
 * uses up no id, so the seeded ids stay consecutive.
 */
function freshExtraState(now: number): ExtraState {
  const recordings: StoredRecording[] = [];
  let nextRecordingId = FIRST_RECORDING_ID;
  for (const seed of RECORDING_SEEDS) {
    const programme = programmeAt(seed.channelId, seed.daysAgo, seed.start, now);
    if (programme)
      recordings.push({
        id: nextRecordingId++,
        programmeId: programme.id,
        createdAt: Date.parse(programme.since) - DAY,
      });
  }
  // Object keys are strings, while the map is read by numeric profile id, hence the conversion.
  // Entries are dated one, two, three hours back and so on, which keeps the seeded order newest
  // first.
  const searchHistory = new Map(
    Object.entries(SEARCH_HISTORY_SEEDS).map(([profileId, itemIds]) => [
      Number(profileId),
      itemIds.map((itemId, index) => ({ itemId, createdAt: now - (index + 1) * 60 * MINUTE })),
    ]),
  );
  return { recordings, nextRecordingId, searchHistory };
}

/**
 * Creates the state on first use and returns the same object afterwards, so handlers may change it
 * in place. Seeds are dated from that first use, not from the moment of the reset. The WeakMap
 * lets a replaced portal state be collected together with its extras.
 */
function extraStateOf(ctx: DevportalContext): ExtraState {
  let state = extraStates.get(ctx.state);
  if (!state) {
    state = freshExtraState(ctx.now());
    extraStates.set(ctx.state, state);
  }
  return state;
}

// Case and diacritics do not matter: "swietokrzyski" finds "Świętokrzyski".
export function foldText(text: string): string {
  // The order matters. Lower-casing turns "Ł" into "ł", which is replaced by hand because Unicode
  // does not decompose it; NFD then splits the other letters into a base and marks, and the marks
  // are dropped. "Wisłą" becomes "wisłą", "wislą" and finally "wisla".
  return text
    .toLocaleLowerCase('pl')
    .replace(/ł/g, 'l')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

// "tag:sport" looks among the tags; anything else in the title.
function keywordMatcher(keyword: string): (product: { title: string; tags?: unknown }) => boolean {
  // The keyword is folded once here and each title or tag when it is compared, so both sides have
  // the same form.
  const folded = foldText(keyword);
  // The prefix is looked for after folding, so "TAG: Góry" works as well: it folds to "tag: gory"
  // and leaves the tag "gory".
  if (folded.startsWith('tag:')) {
    const tag = folded.slice(4).trim();
    // A tag has to match as a whole, unlike a title, where a part is enough. Products without a
    // list of tags do not match.
    return (product) =>
      Array.isArray(product.tags) &&
      product.tags.some(
        (entry: { name?: unknown }) => typeof entry?.name === 'string' && foldText(entry.name) === tag,
      );
  }
  // An empty text is contained in every title, which is why keywordOf refuses a blank keyword
  // before it gets here.
  return (product) => foldText(product.title).includes(folded);
}

const notFound = (reply: FastifyReply) => sendError(reply, 404, 'NOT_FOUND');

/**
 * Path parameters arrive as text and body fields may be numbers, so both are accepted. Signs,
 * fractions and letters give undefined, which equals no product's id and so ends in the callers'
 * "not found" or validation answer.
 */
const idOf = (text: unknown): number | undefined =>
  typeof text === 'number' && Number.isSafeInteger(text) && text > 0
    ? text
    : typeof text === 'string' && /^\d{1,16}$/.test(text)
      ? Number(text)
      : undefined;

// A paged list: firstResult and maxResults (0 or none: all) as the catalogue lists take them.
function sendPage(reply: FastifyReply, query: Query, items: unknown[]): FastifyReply {
  // countParam reports an unusable value as null, which must be told apart from a valid 0.
  const firstResult = countParam(query, 'firstResult', 0);
  if (firstResult === null) return sendFieldError(reply, 400, 'VALIDATION_ERROR', 'firstResult');
  const maxResults = countParam(query, 'maxResults', 0);
  if (maxResults === null) return sendFieldError(reply, 400, 'VALIDATION_ERROR', 'maxResults');
  // firstResult 2 with maxResults 3 gives slice(2, 5). An undefined end runs to the end of the
  // list, and a start beyond it gives an empty page. The total is taken from the uncut list.
  const end = maxResults === 0 ? undefined : firstResult + maxResults;
  return reply.send({ items: items.slice(firstResult, end), meta: { totalCount: items.length } });
}

/**
 * Shared by the answer to an order and by the list. The status is not stored: a recording is
 * PENDING until its programme ends and READY from that very moment. Duration is in seconds, so
 * 20:00 to 21:30 gives 5400, and the expiry counts from the end of the broadcast, not from the
 * order.
 */
function recordingFields(programme: GuideProgramme, stored: StoredRecording, now: number) {
  const till = Date.parse(programme.till);
  return {
    id: stored.id,
    type: 'N_PVR',
    name: programme.title,
    programRecordingId: stored.id,
    since: programme.since,
    till: programme.till,
    duration: Math.round((till - Date.parse(programme.since)) / 1000),
    rating: programme.rating,
    status: till <= now ? 'READY' : 'PENDING',
    expiresAt: formatWarsaw(till + RECORDING_KEEP_DAYS * DAY),
    createdAt: formatWarsaw(stored.createdAt),
    images: programme.images,
  };
}

// A recording as the list gives it: with its programme and channel.
function listedRecording(origin: string, stored: StoredRecording, now: number) {
  // A stored id may no longer lead to a programme in the guide. Undefined tells the list to leave
  // that recording out.
  const programme = findProgramme(origin, stored.programmeId);
  if (!programme) return undefined;
  return { ...recordingFields(programme, stored, now), programmeId: programme.id, live: programme.live };
}

// Programmes of every channel overlapping the window, with the given ones kept.
function programmesIn(
  origin: string,
  since: number,
  till: number,
  keep: (programme: GuideProgramme) => boolean,
) {
  // The result is ordered channel by channel, so callers that want it by time must sort it.
  // Programmes crossing an edge of the window are included until `keep` drops them.
  return CHANNELS.flatMap((channel) => channelProgrammes(origin, channel, since, till)).filter(keep);
}

// Programmes of one channel already broadcast in the last day and open for catch-up, newest first.
function catchupOf(origin: string, channelId: number, now: number): GuideProgramme[] {
  const channel = CHANNELS.find((candidate) => candidate.id === channelId);
  if (!channel) return [];
  // The window also meets the programme on air now, which the check of its end removes. The
  // reversal relies on channelProgrammes giving programmes in order of time.
  return channelProgrammes(origin, channel, now - DAY, now)
    .filter((programme) => programme.catchupAvailable && Date.parse(programme.till) <= now)
    .reverse();
}

/**
 * Looks through the catalogue lists first and the guide last, so a catalogue product wins if ids
 * coincide. The catalogue is passed in so that a whole history can be resolved with one build.
 */
function anyProduct(catalogue: Catalogue, origin: string, id: number): Product | GuideProgramme | undefined {
  const { vods, serials, episodes, channels } = catalogue;
  return (
    [...vods, ...serials, ...episodes, ...channels].find((product) => product.id === id) ??
    findProgramme(origin, id)
  );
}

// Bookmark lists share one path and tell their kind by `type`; SEARCH is answered here, every other
// type by the routes registered without this constraint.
const BOOKMARK_TYPE = 'bookmarkType';

function addBookmarkTypeConstraint(app: FastifyInstance): void {
  // Fastify throws when a strategy of the same name is added twice, so a second registration on
  // the same app stops here.
  if (app.hasConstraintStrategy(BOOKMARK_TYPE)) return;
  // With mustMatchWhenDerived off, a type that has no handler of its own falls back to the route
  // without the constraint. Switched on, such a request would get 404.
  app.addConstraintStrategy({
    name: BOOKMARK_TYPE,
    mustMatchWhenDerived: false,
    // Each call makes its own map, so handlers kept in one storage are not seen by another.
    storage() {
      const handlers = new Map<string, unknown>();
      return {
        get: (type: string) => (handlers.get(type) ?? null) as never,
        set: (type: string, store: unknown) => {
          handlers.set(type, store);
        },
      };
    },
    // Routing happens before Fastify parses the query, so the type is read from the raw URL. That
    // URL is only a path, and the base serves merely to make it parseable. A repeated or absent
    // type gives undefined, which leads to the unconstrained route.
    deriveConstraint(request: { url?: string }) {
      const types = new URL(request.url ?? '/', 'http://devportal').searchParams.getAll('type');
      return types.length === 1 ? types[0] : undefined;
    },
  });
}

/**
 * Handlers must fetch the state through ctx on each request. A state object captured here would be
 * the old one after a reset.
 */
export function registerCatalogueExtraRoutes(app: FastifyInstance, ctx: DevportalContext): void {
  // Fastify stores this config with the route and does not act on it itself. A route declared
  // without it is not marked as needing a subscriber.
  const signedIn = { config: { subscriber: true } };
  // Depends on the origin of the request and on the current time, so it is built per request and
  // not once at registration.
  const catalogue = (request: FastifyRequest) => buildCatalogue(ctx.origin(request), ctx.now());

  // Recordings.

  app.get('/api/products/lives/recordings/directories', signedIn, (request, reply) => {
    const origin = ctx.origin(request);
    const now = ctx.now();
    // Recordings without a programme vanish in flatMap, before the count is taken, so the total
    // matches what is sent.
    const recordings = extraStateOf(ctx)
      .recordings.flatMap((stored) => listedRecording(origin, stored, now) ?? [])
      .sort((a, b) => Date.parse(b.since) - Date.parse(a.since));
    return reply.send({ recordings, meta: { totalCount: recordings.length } });
  });

  // The answer is the new recording on its own, without its programme or channel.
  app.post<{ Params: { id: string } }>(
    '/api/products/lives/recordings/programmes/:id/directories',
    signedIn,
    (request, reply) => {
      const id = idOf(request.params.id);
      // The checks run from the programme's existence to its availability to a duplicate, so an
      // unknown id is 404 and the other two refusals are 400.
      const programme = id === undefined ? undefined : findProgramme(ctx.origin(request), id);
      if (!programme) return sendError(reply, 404, 'LIVE_PROGRAMME_NOT_EXISTS');
      if (!programme.npvrAvailable) return sendError(reply, 400, 'ITEM_NOT_AVAILABLE');
      const state = extraStateOf(ctx);
      if (state.recordings.some((stored) => stored.programmeId === programme.id)) {
        return sendError(reply, 400, 'RECORDING_ALREADY_EXISTS');
      }
      // The number is drawn after all checks, so a refused order uses none. It only counts up, so
      // a removed recording's id does not come back before a reset.
      const stored = { id: state.nextRecordingId++, programmeId: programme.id, createdAt: ctx.now() };
      state.recordings.push(stored);
      return reply.code(201).send(recordingFields(programme, stored, ctx.now()));
    },
  );

  app.delete<{ Params: { id: string } }>('/api/products/lives/recordings/:id', signedIn, (request, reply) => {
    const id = idOf(request.params.id);
    const state = extraStateOf(ctx);
    // A malformed id is undefined here, matches no recording and is answered like an unknown one.
    if (!state.recordings.some((stored) => stored.id === id)) return notFound(reply);
    state.recordings = state.recordings.filter((stored) => stored.id !== id);
    return reply.send({});
  });

  // Recommendations, paged like the lists.

  app.get<{ Params: { id: string } }>('/api/products/vods/:id/recommendations', (request, reply) => {
    const { vods } = catalogue(request);
    const vod = vods.find((candidate) => candidate.id === idOf(request.params.id));
    if (!vod) return notFound(reply);
    // Films without a main category all give undefined and therefore count as sharing one.
    const mainOf = (product: Product) => (product.mainCategory as { id?: number } | undefined)?.id;
    const others = vods.filter((candidate) => candidate.id !== vod.id);
    // Films of the same main category come first, then the rest, each group in catalogue order.
    // The two filters are opposites, so every other film appears exactly once.
    const items = [
      ...others.filter((candidate) => mainOf(candidate) === mainOf(vod)),
      ...others.filter((candidate) => mainOf(candidate) !== mainOf(vod)),
    ];
    return sendPage(reply, queryOf(request), items);
  });

  // The id is a serial's or one of its episodes'.
  app.get<{ Params: { id: string } }>('/api/products/vods/:id/serials/recommendations', (request, reply) => {
    const { serials, episodes, vods } = catalogue(request);
    const id = idOf(request.params.id);
    const episode = episodes.find((candidate) => candidate.id === id);
    // An episode leads to its serial through its season. Any other id is taken for a serial's and
    // checked on the next line.
    const serialId = episode ? (episode.season as { serial: { id: number } }).serial.id : id;
    if (!serials.some((serial) => serial.id === serialId)) return notFound(reply);
    // Other serials come before the films, and the viewer's own serial is left out even when an
    // episode was asked for.
    const items = [...serials.filter((serial) => serial.id !== serialId), ...vods];
    return sendPage(reply, queryOf(request), items);
  });

  app.get<{ Params: { id: string } }>('/api/products/lives/:id/recommendations', (request, reply) => {
    const { channels } = catalogue(request);
    const id = idOf(request.params.id);
    if (!channels.some((channel) => channel.id === id)) return notFound(reply);
    return sendPage(
      reply,
      queryOf(request),
      channels.filter((channel) => channel.id !== id),
    );
  });

  // The id is a programme's, or its channel's (recordings and programmes that carry their channel).
  app.get<{ Params: { id: string } }>(
    '/api/products/lives/programmes/:id/recommendations',
    (request, reply) => {
      const id = idOf(request.params.id);
      if (id === undefined) return notFound(reply);
      const origin = ctx.origin(request);
      const programme = findProgramme(origin, id);
      // The guide is asked first; an id it does not know is tried as a channel's.
      const channelId = programme ? programme.live.id : id;
      if (!CHANNELS.some((channel) => channel.id === channelId)) return notFound(reply);
      // Drops the programme that was asked about, which may itself be among the last day's
      // catch-up.
      const items = catchupOf(origin, channelId, ctx.now()).filter((candidate) => candidate.id !== id);
      return sendPage(reply, queryOf(request), items);
    },
  );

  app.get<{ Params: { id: string } }>(
    '/api/products/lives/:id/programs/recordings/recommendations',
    (request, reply) => {
      const id = idOf(request.params.id);
      // An undefined id equals no channel's, so past this line the id is a number and the cast
      // below holds.
      if (!CHANNELS.some((channel) => channel.id === id)) return notFound(reply);
      return sendPage(reply, queryOf(request), catchupOf(ctx.origin(request), id as number, ctx.now()));
    },
  );

  // Searches: `keyword` against titles (or "tag:" and a tag), paged.

  const keywordOf = (request: FastifyRequest, reply: FastifyReply) => {
    // On a bad keyword the 400 has already been sent when this returns undefined. Callers must
    // then return the reply and send nothing more.
    const keyword = singleParam(queryOf(request), 'keyword');
    if (typeof keyword !== 'string' || keyword.trim() === '') {
      sendFieldError(reply, 400, 'VALIDATION_ERROR', 'keyword');
      return undefined;
    }
    return keywordMatcher(keyword);
  };

  app.get<{ Params: { type: string } }>('/api/products/vods/search/:type', (request, reply) => {
    const { vods, serials, episodes } = catalogue(request);
    const lists: { [type: string]: Product[] } = { VOD: vods, SERIAL: serials, EPISODE: episodes };
    const { type } = request.params;
    // hasOwn keeps inherited names such as "toString" from passing as a list. The type is checked
    // before the keyword, so an unknown type is 404 even without one.
    if (!Object.hasOwn(lists, type)) return notFound(reply);
    const matches = keywordOf(request, reply);
    if (!matches) return reply;
    return sendPage(reply, queryOf(request), lists[type].filter(matches));
  });

  app.get('/api/products/lives/search', (request, reply) => {
    const matches = keywordOf(request, reply);
    if (!matches) return reply;
    return sendPage(reply, queryOf(request), catalogue(request).channels.filter(matches));
  });

  // catchup=true: broadcast in the last days and open for catch-up, newest first; catchup=false: on
  // air or coming in the next days, soonest first; without it both.
  app.get('/api/products/lives/programmes/search', (request, reply) => {
    const query = queryOf(request);
    const catchup = singleParam(query, 'catchup');
    if (catchup !== undefined && catchup !== 'true' && catchup !== 'false') {
      return sendFieldError(reply, 400, 'VALIDATION_ERROR', 'catchup');
    }
    const matches = keywordOf(request, reply);
    if (!matches) return reply;
    const origin = ctx.origin(request);
    const now = ctx.now();
    // At 12:00 a programme from 11:30 to 12:00 is past and one from 11:45 to 12:30 is coming. The
    // two conditions on the end exclude each other, so nothing is listed twice.
    const past =
      catchup === 'false'
        ? []
        : programmesIn(
            origin,
            now - SEARCH_PAST_DAYS * DAY,
            now,
            (programme) =>
              programme.catchupAvailable && Date.parse(programme.till) <= now && matches(programme),
          ).sort((a, b) => Date.parse(b.since) - Date.parse(a.since));
    // programmesIn returns channels one after another, so both parts are sorted across channels
    // before they are joined.
    const coming =
      catchup === 'true'
        ? []
        : programmesIn(
            origin,
            now,
            now + SEARCH_AHEAD_DAYS * DAY,
            (programme) => Date.parse(programme.till) > now && matches(programme),
          ).sort((a, b) => Date.parse(a.since) - Date.parse(b.since));
    // Paging cuts the joined list, so a page may hold the last past programmes and the first
    // coming ones.
    return sendPage(reply, query, [...past, ...coming]);
  });

  // Search history of the profile that the profile header names.

  addBookmarkTypeConstraint(app);
  // The strategy has to exist before a route names it, as Fastify refuses an unknown constraint.
  const searchType = { ...signedIn, constraints: { [BOOKMARK_TYPE]: 'SEARCH' } };

  // A profile without history gets a new empty array that is not stored. Changes must therefore go
  // through state.searchHistory, not into `entries`.
  const historyOf = (request: FastifyRequest) => {
    const state = extraStateOf(ctx);
    const profileId = activeProfileId(ctx, request);
    return { state, profileId, entries: state.searchHistory.get(profileId) ?? [] };
  };

  const sendHistory = (request: FastifyRequest, reply: FastifyReply, entries: SearchEntry[]) => {
    const origin = ctx.origin(request);
    const all = catalogue(request);
    const profileId = activeProfileId(ctx, request);
    // An entry whose product is not found is left out of the answer and of the count but stays
    // stored. Ids such as "11-51" are unique because a profile holds each product once.
    const items = entries.flatMap((entry) => {
      const item = anyProduct(all, origin, entry.itemId);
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
    return reply.send({ items, meta: { totalCount: items.length } });
  };

  app.get('/api/subscribers/bookmarks', searchType, (request, reply) =>
    sendHistory(request, reply, historyOf(request).entries),
  );

  app.post('/api/subscribers/bookmarks', searchType, (request, reply) => {
    const itemId = idOf(bodyField(request.body, 'itemId'));
    if (itemId === undefined) return sendFieldError(reply, 400, 'VALIDATION_ERROR', 'itemId');
    // Checked before storing, so an id that leads to nothing does not take a place in the history.
    if (!anyProduct(catalogue(request), ctx.origin(request), itemId)) return notFound(reply);
    const { state, profileId, entries } = historyOf(request);
    // The older entry for the same product is removed before the limit is applied, so repeating a
    // search pushes nothing out. When a new product exceeds the limit, the oldest entry falls off
    // the end.
    const next = [
      { itemId, createdAt: ctx.now() },
      ...entries.filter((entry) => entry.itemId !== itemId),
    ].slice(0, SEARCH_HISTORY_LIMIT);
    state.searchHistory.set(profileId, next);
    return sendHistory(request, reply, next);
  });

  app.delete('/api/subscribers/bookmarks/clear', searchType, (request, reply) => {
    const { state, profileId } = historyOf(request);
    // The seeds do not return after this, since they are planted only when the state is created.
    state.searchHistory.delete(profileId);
    return reply.send({});
  });

  // Media languages of the profile that the profile header names.

  app.get('/api/subscribers/profiles/languages', signedIn, (_request, reply) =>
    reply.send({ SUBTITLE: [...MEDIA_LANGUAGES.SUBTITLE], SOUNDTRACK: [...MEDIA_LANGUAGES.SOUNDTRACK] }),
  );

  app.put('/api/subscribers/profiles/languages/default', signedIn, (request, reply) => {
    const type = bodyField(request.body, 'type');
    // The type comes first because it selects both the list of allowed values and the field to
    // write.
    if (type !== 'SUBTITLE' && type !== 'SOUNDTRACK')
      return sendFieldError(reply, 400, 'VALIDATION_ERROR', 'type');
    const value = bodyField(request.body, 'value');
    if (typeof value !== 'string' || !(MEDIA_LANGUAGES[type] as readonly string[]).includes(value)) {
      return sendFieldError(reply, 400, 'VALIDATION_ERROR', 'value');
    }
    const profileId = activeProfileId(ctx, request);
    const field = type === 'SUBTITLE' ? 'defaultSubtitle' : 'defaultSoundtrack';
    // Builds a new array with a new object for the active profile instead of changing it in place;
    // the other profiles are carried over as they are.
    ctx.state.profiles = ctx.state.profiles.map((profile) =>
      profile.id === profileId ? { ...profile, [field]: value } : profile,
    );
    return reply.send({ type, value });
  });
}
