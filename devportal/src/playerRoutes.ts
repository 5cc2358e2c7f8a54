// The player's two requests for a product (configuration and playlist) for every video type, the
// video sessions they open (prolonged with PUT, closed with DELETE on an absolute address), and an
// empty advert schedule. A control endpoint shortens the session timings for tests; faults on the
// session address come from the fault rules like everywhere else.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  bodyField,
  idOf,
  itemFinder,
  notFound,
  portalSlot,
  queryOf,
  sendError,
  sendFieldError,
  singleParam,
  type DevportalContext,
} from './context';
import { CONTROL_PREFIX } from './controlRoutes';
import { findProgramme } from './epg';
import { openedProductIds } from './purchaseRoutes';
import { listedRecordings } from './recordingRoutes';
import { hasValidSession } from './subscriberRoutes';
import type { Product } from '../fixtures/catalogue';
import {
  BOOKMARK_WATCHED_MINIMUM_PERCENT,
  CLEARKEY_FILM_ID,
  CLEARKEY_LICENCE_PATH,
  CREDITS_TIME,
  DVR_WINDOW,
  EMPTY_VMAP,
  ERROR_INTERRUPT_TIME,
  INTRO,
  MEDIA,
  MISSING_SOURCE_FILM_ID,
  NEXT_EPISODE_DELAY,
  PROLONG_INTERVAL,
  SUBTITLE_TRACKS,
  VMAP_PATH,
} from '../fixtures/player';

/**
 * One list serves the run-time check in isVideoType and the compile-time union below. A new entry
 * also has to be given product types in findPlayable, or its Record no longer compiles.
 */
const VIDEO_TYPES = ['MOVIE', 'EPISODE', 'LIVE', 'CATCHUP', 'RECORDING', 'TRAILER'] as const;
type VideoType = (typeof VIDEO_TYPES)[number];

/**
 * Used both for the prolongUrl handed to the player and for the PUT and DELETE routes, so the
 * address given out and the address served change together.
 */
export const VIDEO_SESSION_PATH = '/api/player/sessions';

// Longest timings the control endpoint takes, in seconds.
const MAX_TIMING_SECONDS = 24 * 60 * 60;
// Sessions kept at most; the oldest go first, so a long test run cannot grow the portal.
const MAX_SESSIONS = 500;

/**
 * productId holds the id from the request path, so for a recording it is the recording's own id. A
 * closed session stays in the map with removed set, which lets the control endpoint still list it.
 */
interface VideoSession {
  productId: number;
  videoType: VideoType;
  prolongs: number;
  removed: boolean;
}

/**
 * The timings are copied into each configuration answer when a session opens, so changing them
 * affects later sessions and not those already handed out. The map's insertion order decides which
 * session is dropped first.
 */
interface PlayerState {
  prolongInterval: number;
  errorInterruptTime: number;
  nextSession: number;
  sessions: Map<string, VideoSession>;
}

/**
 * The factory builds a new map on each call, so two states never share sessions. Numbering starts
 * at 1, making the first id dev-video-session-1.
 */
const playerOf = portalSlot((): PlayerState => ({
  prolongInterval: PROLONG_INTERVAL,
  errorInterruptTime: ERROR_INTERRUPT_TIME,
  nextSession: 1,
  sessions: new Map(),
}));

interface Playable {
  // The id in the path: the product's, or the recording's for recordings and catch-up.
  id: number;
  /**
   * For recordings and catch-up this is a recording or programme cast to Product, so fields that a
   * catalogue product has may be absent here.
   */
  product: Product;
  // The channel whose purchase opens a programme.
  channelId?: number;
}

/**
 * The list is widened to strings because includes on the literal tuple would not accept an
 * arbitrary string. Anything that is not a string, undefined included, gives false, which resolve
 * answers with 400.
 */
const isVideoType = (value: unknown): value is VideoType =>
  typeof value === 'string' && (VIDEO_TYPES as readonly string[]).includes(value);

/**
 * The video type decides where the id is looked up: the recordings, the guide or the catalogue.
 * Whatever cannot be played comes back as undefined, and resolve turns that into a 404.
 */
function findPlayable(
  ctx: DevportalContext,
  request: FastifyRequest,
  id: number,
  videoType: VideoType,
): Playable | undefined {
  const origin = ctx.origin(request);
  if (videoType === 'RECORDING') {
    // A recording that is listed but not yet READY is treated just like an unknown id.
    const recording = listedRecordings(ctx, request).find((entry) => entry.id === id);
    return recording && recording.status === 'READY'
      ? { id, product: recording as unknown as Product }
      : undefined;
  }
  if (videoType === 'CATCHUP') {
    const programme = findProgramme(origin, id);
    // A programme still to come cannot be caught up on, while one that starts exactly now or is
    // already running can.
    if (!programme?.catchupAvailable || Date.parse(programme.since) > ctx.now()) return undefined;
    // The channel's id travels along because needsPayment and isPaid both look at the channel as
    // well as the programme.
    return { id, product: programme as unknown as Product, channelId: programme.live.id };
  }
  const product = itemFinder(ctx, request, { bundles: false })(id);
  if (!product) return undefined;
  // Which product types each video type may play. Episode 30521, for example, is found as MOVIE,
  // EPISODE or TRAILER, but as LIVE it gives undefined and so a 404.
  const types: Record<Exclude<VideoType, 'RECORDING' | 'CATCHUP'>, string[]> = {
    MOVIE: ['VOD', 'EPISODE'],
    EPISODE: ['EPISODE'],
    LIVE: ['LIVE'],
    TRAILER: ['VOD', 'EPISODE', 'SERIAL', 'LIVE'],
  };
  return types[videoType].includes(product.type) ? { id, product } : undefined;
}

/**
 * Products without a season, such as films, give no serial id, and isPaid skips the gap.
 */
const serialIdOf = (product: Product): number | undefined => {
  const season = product.season as { serial?: { id?: unknown } } | undefined;
  return idOf(season?.serial?.id);
};

// A product sold on its own opens with its own purchase; an episode also with its serial's, a
// programme with its channel's.
function isPaid(ctx: DevportalContext, playable: Playable): boolean {
  const opened = openedProductIds(ctx);
  // Up to three ids can open the product, and one purchase among them is enough. Missing ones are
  // undefined and are filtered out before the lookup.
  const owners = [playable.product.id, serialIdOf(playable.product), playable.channelId];
  return owners.some((owner) => owner !== undefined && opened.has(owner));
}

/**
 * Payment is due when either the product or its channel is payable. The comparison with true makes
 * an absent flag count as free.
 */
const needsPayment = (ctx: DevportalContext, request: FastifyRequest, playable: Playable) => {
  const channel =
    playable.channelId === undefined
      ? undefined
      : itemFinder(ctx, request, { bundles: false })(playable.channelId);
  return playable.product.payable === true || channel?.payable === true;
};

/**
 * In the reply branch the error has already been sent, so the route must return it and send
 * nothing more. The routes tell the branches apart by the presence of the reply key.
 */
type Resolved = { playable: Playable; videoType: VideoType } | { reply: FastifyReply };

// The checks both requests share: the medium, the video type, the product, the session and payment.
function resolve(
  ctx: DevportalContext,
  request: FastifyRequest<{ Params: { id: string; medium: string } }>,
  reply: FastifyReply,
): Resolved {
  const { medium } = request.params;
  // The medium is a free path parameter, so any word reaches this handler and has to be turned
  // down here.
  if (medium !== 'videos' && medium !== 'audios') return { reply: notFound(reply) };
  const videoType = singleParam(queryOf(request), 'videoType');
  if (!isVideoType(videoType)) return { reply: sendFieldError(reply, 400, 'VALIDATION_ERROR', 'videoType') };
  const id = idOf(request.params.id);
  // An id that is no number skips the lookup and ends in the same 404 as an unknown product.
  const playable = id === undefined ? undefined : findPlayable(ctx, request, id, videoType);
  if (!playable) return { reply: sendError(reply, 404, 'ITEM_NOT_EXISTS') };
  // The app asks for audio exactly when the product has audio and no video.
  const audioOnly = Boolean(playable.product.audio) && !playable.product.video;
  // A product with audio alone answers under audios only. One with both audio and video, or with
  // neither, answers under videos only.
  if ((medium === 'audios') !== audioOnly) return { reply: sendError(reply, 404, 'ITEM_NOT_EXISTS') };
  // Returning before the sign-in and payment checks lets a trailer of a paid product play for a
  // signed-out viewer.
  if (videoType === 'TRAILER') return { playable, videoType };
  const payable = needsPayment(ctx, request, playable);
  // Payable implies sign-in, so isPaid below is reached only with a valid session. A signed-out
  // viewer of a paid film therefore gets AUTHENTICATION_REQUIRED first, and ITEM_NOT_PAID only
  // after signing in.
  const signInNeeded = payable || playable.product.loginRequired === true || videoType === 'RECORDING';
  if (signInNeeded && !hasValidSession(ctx, request)) {
    return { reply: sendError(reply, 403, 'AUTHENTICATION_REQUIRED') };
  }
  if (payable && !isPaid(ctx, playable)) return { reply: sendError(reply, 403, 'ITEM_NOT_PAID') };
  return { playable, videoType };
}

function openSession(
  ctx: DevportalContext,
  request: FastifyRequest,
  playable: Playable,
  videoType: VideoType,
) {
  const state = playerOf(ctx);
  // The counter only goes up, so an id is not reused even after its session has been dropped from
  // the map.
  const videoSessionId = `dev-video-session-${state.nextSession}`;
  state.nextSession += 1;
  state.sessions.set(videoSessionId, { productId: playable.id, videoType, prolongs: 0, removed: false });
  // A Map iterates in insertion order, so its first key is the oldest session. One is added per
  // call, so deleting one restores the limit: the 501st pushes out the first. Prolonging does not
  // move a session back in this order, and a dropped one answers as expired.
  if (state.sessions.size > MAX_SESSIONS) state.sessions.delete(state.sessions.keys().next().value as string);
  return {
    prolongUrl: `${ctx.origin(request)}${VIDEO_SESSION_PATH}/${videoSessionId}`,
    prolongInterval: state.prolongInterval,
    errorInterruptTime: state.errorInterruptTime,
    videoSessionId,
  };
}

/**
 * Building a configuration has a side effect: each request other than a trailer's opens a new
 * video session, so asking twice leaves two sessions in the list.
 */
function configuration(
  ctx: DevportalContext,
  request: FastifyRequest,
  { playable, videoType }: { playable: Playable; videoType: VideoType },
) {
  // Trailers carry no adverts and no session.
  if (videoType === 'TRAILER') return { bookmarkWatchedMinimumPercent: BOOKMARK_WATCHED_MINIMUM_PERCENT };
  const origin = ctx.origin(request);
  const isLive = videoType === 'LIVE';
  // Taken from the product and not from the video type, so an episode requested as MOVIE still
  // gets its nextEpisodeDelay.
  const isEpisode = playable.product.type === 'EPISODE';
  // Recordings and catch-up are neither live nor on demand: they get the CATCHUP distribution mode
  // and a creditsTime, but no intro and no nextEpisodeDelay.
  const onDemand = videoType === 'MOVIE' || videoType === 'EPISODE';
  return {
    advert: {
      vmapUrl: `${origin}${VMAP_PATH}?productId=${playable.id}&videoType=${videoType}`,
      advertisingParameters: {
        distributionMode: isLive ? 'LIVE' : onDemand ? 'VOD' : 'CATCHUP',
        productId: String(playable.id),
      },
    },
    bookmarkWatchedMinimumPercent: BOOKMARK_WATCHED_MINIMUM_PERCENT,
    ...(isLive ? { timeshift: { dvrWindow: DVR_WINDOW } } : { creditsTime: CREDITS_TIME }),
    ...(onDemand ? { intro: INTRO } : {}),
    ...(isEpisode && onDemand ? { nextEpisodeDelay: NEXT_EPISODE_DELAY } : {}),
    videoSession: openSession(ctx, request, playable, videoType),
  };
}

/**
 * Opens no session and changes no state, so it can be requested before or after the configuration,
 * and repeatedly.
 */
function playlist(ctx: DevportalContext, request: FastifyRequest, { playable }: { playable: Playable }) {
  const origin = ctx.origin(request);
  const subtitles = SUBTITLE_TRACKS.map(({ path, language, isoCode }) => ({
    url: `${origin}${path}`,
    language,
    isoCode,
  }));
  // The type is checked beside the id because playable.id may also be a recording's or programme's
  // number, which could equal this film's.
  if (playable.product.type === 'VOD' && playable.id === CLEARKEY_FILM_ID) {
    return {
      sources: { DASH: [{ src: `${origin}${MEDIA.CLEARKEY_DASH}` }] },
      drm: { CLEARKEY: { src: `${origin}${CLEARKEY_LICENCE_PATH}` } },
      subtitles,
    };
  }
  if (playable.product.type === 'VOD' && playable.id === MISSING_SOURCE_FILM_ID) {
    // MP4 is the sole source here, so the player has no other format to fall back on.
    return { sources: { MP4: [{ src: `${origin}${MEDIA.MISSING}` }] }, subtitles };
  }
  return {
    sources: {
      DASH: [{ src: `${origin}${MEDIA.DASH}` }],
      HLS: [{ src: `${origin}${MEDIA.HLS}` }],
      MP4: [{ src: `${origin}${MEDIA.MP4}` }],
    },
    subtitles,
  };
}

/**
 * Strings, fractions, NaN and 0 are refused; 86400 is the largest value accepted and 86401 is
 * refused.
 */
const positiveSeconds = (value: unknown): value is number =>
  Number.isSafeInteger(value) && (value as number) > 0 && (value as number) <= MAX_TIMING_SECONDS;

export function registerPlayerRoutes(app: FastifyInstance, ctx: DevportalContext): void {
  type ProductRequest = FastifyRequest<{ Params: { id: string; medium: string } }>;

  app.get('/api/products/:id/:medium/player/configuration', (request: ProductRequest, reply) => {
    // The configuration is built only once all checks have passed, so a refused request opens no
    // session.
    const resolved = resolve(ctx, request, reply);
    return 'reply' in resolved ? resolved.reply : reply.send(configuration(ctx, request, resolved));
  });

  app.get('/api/products/:id/:medium/playlist', (request: ProductRequest, reply) => {
    const resolved = resolve(ctx, request, reply);
    return 'reply' in resolved ? resolved.reply : reply.send(playlist(ctx, request, resolved));
  });

  // A removed or unknown session has expired.
  app.put<{ Params: { sessionId: string } }>(`${VIDEO_SESSION_PATH}/:sessionId`, (request, reply) => {
    const session = playerOf(ctx).sessions.get(request.params.sessionId);
    if (!session || session.removed) return sendError(reply, 404, 'VIDEO_SESSION_EXPIRED');
    // The count has no effect on the session itself; it is there to be read through the control
    // endpoint.
    session.prolongs += 1;
    return reply.send({});
  });

  app.delete<{ Params: { sessionId: string } }>(`${VIDEO_SESSION_PATH}/:sessionId`, (request, reply) => {
    const session = playerOf(ctx).sessions.get(request.params.sessionId);
    // A session that is already removed is still found, so closing it a second time answers 204
    // again, whereas prolonging it gives 404.
    if (!session) return sendError(reply, 404, 'VIDEO_SESSION_EXPIRED');
    session.removed = true;
    return reply.code(204).send();
  });

  // The query that vmapUrl carries is not read: every product gets the same schedule.
  app.get(VMAP_PATH, (_request, reply) => reply.type('application/xml; charset=utf-8').send(EMPTY_VMAP));

  // Tests set { prolongInterval, errorInterruptTime } in seconds (either may be left out), and read
  // the sessions opened so far.
  app.post(`${CONTROL_PREFIX}/player`, (request, reply) => {
    const state = playerOf(ctx);
    // Only null or undefined falls back to the current value. A 0 is kept and then refused by the
    // check below.
    const prolongInterval = bodyField(request.body, 'prolongInterval') ?? state.prolongInterval;
    const errorInterruptTime = bodyField(request.body, 'errorInterruptTime') ?? state.errorInterruptTime;
    if (!positiveSeconds(prolongInterval)) {
      return sendError(reply, 400, 'INVALID_PLAYER_OPTIONS', [{ code: 'INVALID', field: 'prolongInterval' }]);
    }
    if (!positiveSeconds(errorInterruptTime)) {
      return sendError(reply, 400, 'INVALID_PLAYER_OPTIONS', [
        { code: 'INVALID', field: 'errorInterruptTime' },
      ]);
    }
    // Both values are checked before either is stored, so a request with one bad timing changes
    // nothing.
    state.prolongInterval = prolongInterval;
    state.errorInterruptTime = errorInterruptTime;
    return reply.send({ prolongInterval, errorInterruptTime });
  });

  app.get(`${CONTROL_PREFIX}/player`, (_request, reply) => {
    // Sessions are listed in the order they were opened, removed ones included, each with its id
    // beside its prolong count and removed flag.
    const { prolongInterval, errorInterruptTime, sessions } = playerOf(ctx);
    return reply.send({
      prolongInterval,
      errorInterruptTime,
      sessions: [...sessions].map(([videoSessionId, session]) => ({ videoSessionId, ...session })),
    });
  });
}
