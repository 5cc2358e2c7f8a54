// Recommendations beside a film, a serial, a channel or a programme, paged like the lists.
import type { FastifyInstance } from 'fastify';

import { catalogueFor, idOf, notFound, queryOf, sendPage, type DevportalContext } from './context';
import { channelProgrammes, findProgramme, type GuideProgramme } from './epg';
import type { Product } from '../fixtures/catalogue';
import { CHANNELS } from '../fixtures/channels';

/**
 * In milliseconds, the unit of ctx.now() and Date.parse.
 */
const DAY = 24 * 60 * 60_000;

// Programmes of one channel already broadcast in the last day and open for catch-up, newest first.
function catchupOf(origin: string, channelId: number, now: number): GuideProgramme[] {
  const channel = CHANNELS.find((candidate) => candidate.id === channelId);
  // Both routes that call this check the channel first, so an unknown one is answered with 404
  // there and not with an empty list.
  if (!channel) return [];
  // A programme that ends exactly now counts as broadcast, and one still on air is left out. The
  // reversal gives newest first only while channelProgrammes returns programmes by ascending
  // start; it works on the filtered copy.
  return channelProgrammes(origin, channel, now - DAY, now)
    .filter((programme) => programme.catchupAvailable && Date.parse(programme.till) <= now)
    .reverse();
}

export function registerRecommendationRoutes(app: FastifyInstance, ctx: DevportalContext): void {
  app.get<{ Params: { id: string } }>('/api/products/vods/:id/recommendations', (request, reply) => {
    const { vods } = catalogueFor(ctx, request);
    // idOf gives undefined for an id that is no number, which matches no film and so ends in the
    // 404 below.
    const vod = vods.find((candidate) => candidate.id === idOf(request.params.id));
    if (!vod) return notFound(reply);
    const mainOf = (product: Product) => (product.mainCategory as { id?: number } | undefined)?.id;
    const others = vods.filter((candidate) => candidate.id !== vod.id);
    // The two filters are complementary, so every other film appears exactly once and catalogue
    // order holds within each group. Beside a film of category A, others of B, A, B, A come out as
    // A, A, B, B.
    const items = [
      ...others.filter((candidate) => mainOf(candidate) === mainOf(vod)),
      ...others.filter((candidate) => mainOf(candidate) !== mainOf(vod)),
    ];
    return sendPage(reply, queryOf(request), items);
  });

  // The id is a serial's or one of its episodes'.
  app.get<{ Params: { id: string } }>('/api/products/vods/:id/serials/recommendations', (request, reply) => {
    const { serials, episodes, vods } = catalogueFor(ctx, request);
    const id = idOf(request.params.id);
    const episode = episodes.find((candidate) => candidate.id === id);
    // An episode is swapped for its serial, and any other id is tried as a serial's. The check
    // below then turns away films and unknown ids alike.
    const serialId = episode ? (episode.season as { serial: { id: number } }).serial.id : id;
    if (!serials.some((serial) => serial.id === serialId)) return notFound(reply);
    // Serials come first, then all films in catalogue order, without regard to category.
    const items = [...serials.filter((serial) => serial.id !== serialId), ...vods];
    return sendPage(reply, queryOf(request), items);
  });

  app.get<{ Params: { id: string } }>('/api/products/lives/:id/recommendations', (request, reply) => {
    const { channels } = catalogueFor(ctx, request);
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
      // Needed before findProgramme, which takes a number; the other handlers can compare an
      // undefined id harmlessly.
      if (id === undefined) return notFound(reply);
      const origin = ctx.origin(request);
      const programme = findProgramme(origin, id);
      // A programme's id wins, and only an id that matches no programme is read as a channel's.
      const channelId = programme ? programme.live.id : id;
      if (!CHANNELS.some((channel) => channel.id === channelId)) return notFound(reply);
      // Removes the programme asked about, should it be in the window itself; asked by channel,
      // the list stays whole.
      const items = catchupOf(origin, channelId, ctx.now()).filter((candidate) => candidate.id !== id);
      return sendPage(reply, queryOf(request), items);
    },
  );

  app.get<{ Params: { id: string } }>(
    '/api/products/lives/:id/programs/recordings/recommendations',
    (request, reply) => {
      const id = idOf(request.params.id);
      // An undefined id matches no channel, which is what makes the cast to number below sound.
      if (!CHANNELS.some((channel) => channel.id === id)) return notFound(reply);
      return sendPage(reply, queryOf(request), catchupOf(ctx.origin(request), id as number, ctx.now()));
    },
  );
}
