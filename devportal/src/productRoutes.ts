// One product by id: the plain look-up the detail screen resolves a link with, and the paths of each
// kind that the detail pages then load (film or episode, serial with its seasons and episodes,
// channel, programme, bundle).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { catalogueFor, idOf, notFound, type DevportalContext } from './context';
import { findProgramme } from './epg';
import { listedRecordings } from './recordingRoutes';
import { sectionFor } from './sectionRoutes';
import { hasValidSession } from './subscriberRoutes';
import { productsById, type Catalogue, type Product } from '../fixtures/catalogue';

type Choose = (catalogue: Catalogue) => Product[];

const send = (reply: FastifyReply, found: unknown) => (found ? reply.send(found) : notFound(reply));

// Any product of the catalogue, a programme of the guide, a section, or, for the signed-in
// subscriber, one of their recordings.
function anyProduct(ctx: DevportalContext, request: FastifyRequest, id: number | undefined): unknown {
  if (id === undefined) return undefined;
  const catalogue = catalogueFor(ctx, request);
  const product = productsById(catalogue).get(id) ?? catalogue.seasons.find((season) => season.id === id);
  if (product) return product;
  const programme = findProgramme(ctx.origin(request), id);
  if (programme) return programme;
  const section = sectionFor(ctx, request, id);
  if (section) return section;
  if (!hasValidSession(ctx, request)) return undefined;
  return listedRecordings(ctx, request).find((recording) => recording.id === id);
}

export function registerProductRoutes(app: FastifyInstance, ctx: DevportalContext): void {
  for (const path of ['/api/items/:id', '/api/products/:id']) {
    app.get<{ Params: { id: string } }>(path, (request, reply) =>
      send(reply, anyProduct(ctx, request, idOf(request.params.id))),
    );
  }

  const one = (path: string, pick: Choose) =>
    app.get<{ Params: { id: string } }>(path, (request, reply) => {
      const id = idOf(request.params.id);
      return send(
        reply,
        pick(catalogueFor(ctx, request)).find((product) => product.id === id),
      );
    });

  // The film page loads every product that has no page of its own here too (timeshifts, seasons).
  one('/api/products/vods/:id', (all) => [...all.vods, ...all.episodes, ...all.timeshifts, ...all.seasons]);
  one('/api/products/vods/serials/:id', (all) => all.serials);
  one('/api/products/bundles/:id', (all) => all.bundles);
  one('/api/products/lives/:id', (all) => all.channels);

  app.get<{ Params: { id: string } }>('/api/products/vods/serials/:id/seasons', (request, reply) => {
    const { serials, seasons } = catalogueFor(ctx, request);
    const id = idOf(request.params.id);
    if (!serials.some((serial) => serial.id === id)) return notFound(reply);
    const items = seasons.filter((season) => (season.serial as { id: number }).id === id);
    return reply.send({ items, meta: { totalCount: items.length } });
  });

  app.get<{ Params: { serialId: string; seasonId: string } }>(
    '/api/products/vods/serials/:serialId/seasons/:seasonId/episodes',
    (request, reply) => {
      const { seasons, episodes } = catalogueFor(ctx, request);
      const seasonId = idOf(request.params.seasonId);
      const season = seasons.find((candidate) => candidate.id === seasonId);
      if (!season || (season.serial as { id: number }).id !== idOf(request.params.serialId)) {
        return notFound(reply);
      }
      const items = episodes.filter((episode) => (episode.season as { id: number }).id === season.id);
      return reply.send({ items, meta: { totalCount: items.length } });
    },
  );

  app.get<{ Params: { id: string } }>('/api/products/lives/programmes/:id', (request, reply) => {
    const id = idOf(request.params.id);
    return send(reply, id === undefined ? undefined : findProgramme(ctx.origin(request), id));
  });
}
