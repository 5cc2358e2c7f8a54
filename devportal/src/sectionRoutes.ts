// Banner carousels and the sections of the browsing screens (home, search and the catalogues).
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { subscriberListProducts } from './bookmarkRoutes';
import {
  catalogueFor,
  countParam,
  maxRatingOf,
  queryOf,
  sendError,
  sendFieldError,
  withinRating,
  type DevportalContext,
} from './context';
import { eveningProgrammes, programmesAt } from './epg';
import { listedRecordings } from './recordingRoutes';
import { hasValidSession } from './subscriberRoutes';
import { bannersOf } from '../fixtures/banners';
import { productsById } from '../fixtures/catalogue';
import {
  SECTION_ELEMENTS_LIMIT,
  findSection,
  sectionsOf,
  type ElementItem,
  type SectionRecord,
  type SectionSource,
  type SubscriberContentType,
} from '../fixtures/sections';

// The elements the maturity limit lets through, from `first`, at most `count` of them (0: all);
// meta keeps the whole count of those let through, so that a collection page can ask for every one.
function withElements(
  section: SectionRecord,
  maxRating: number,
  first: number,
  count: number,
): SectionRecord {
  const listed = withinRating(maxRating);
  const elements = section.elements.filter((element) => listed(element.item));
  const end = count === 0 ? undefined : first + count;
  return { ...section, elements: elements.slice(first, end), meta: { totalCount: elements.length } };
}

// The request's maturity limit; a malformed one lets only unrated items through.
const requestMaxRating = (request: FastifyRequest) => maxRatingOf(queryOf(request)) ?? 0;

// Computed once per request, and only when a section asks.
function once<T>(make: () => T): () => T {
  let value: { made: T } | undefined;
  return () => (value ??= { made: make() }).made;
}

// What this request's sections are filled from: the catalogue and guide now, and the lists of the
// subscriber whose session the request carries.
function sectionSource(ctx: DevportalContext, request: FastifyRequest): SectionSource {
  const origin = ctx.origin(request);
  const now = ctx.now();
  const catalogue = catalogueFor(ctx, request);
  const signedIn = hasValidSession(ctx, request);
  const lists: Record<SubscriberContentType, () => ElementItem[]> = {
    SUBSCRIBER_FAVOURITE: () => subscriberListProducts(ctx, request, 'FAVOURITE'),
    SUBSCRIBER_WATCHED: () => subscriberListProducts(ctx, request, 'WATCHED'),
    SUBSCRIBER_RECORDING: () => listedRecordings(ctx, request),
  };
  return {
    origin,
    catalogue,
    products: productsById(catalogue),
    onAir: once(() => programmesAt(origin, now)),
    evening: once(() => eveningProgrammes(origin, now)),
    subscriberItems: (contentType) => (signedIn ? lists[contentType]() : []),
  };
}

// One section by id with its elements from `first`, at most `count` of them (0: all), as this
// request sees it; none for an id of no section.
export function sectionFor(
  ctx: DevportalContext,
  request: FastifyRequest,
  id: number,
  first = 0,
  count = SECTION_ELEMENTS_LIMIT,
): SectionRecord | undefined {
  const section = findSection(sectionSource(ctx, request), id);
  return section && withElements(section, requestMaxRating(request), first, count);
}

export function registerSectionRoutes(app: FastifyInstance, ctx: DevportalContext): void {
  // A banner of a product above the maturity limit is left out with it.
  app.get<{ Params: { label: string } }>('/api/banners/list/:label', (request, reply) => {
    const maxRating = maxRatingOf(queryOf(request));
    if (maxRating === null) return sendFieldError(reply, 400, 'VALIDATION_ERROR', 'maxRating');
    const listed = withinRating(maxRating);
    const items = bannersOf(
      ctx.origin(request),
      request.params.label,
      productsById(catalogueFor(ctx, request)),
    ).filter((banner) => !banner.item || listed(banner.item));
    return reply.send({ items, meta: { totalCount: items.length } });
  });

  // A number names one section, whose elements firstResult and maxResults page; anything else is a
  // label. elementsLimit caps the elements of each section (0: no cap) unless maxResults is given.
  // Subscriber sections hold the lists of the subscriber whose session the request carries.
  app.get<{ Params: { labelOrId: string } }>('/api/products/sections/:labelOrId', (request, reply) => {
    const query = queryOf(request);
    const limit = countParam(query, 'elementsLimit', SECTION_ELEMENTS_LIMIT);
    if (limit === null) return sendFieldError(reply, 400, 'VALIDATION_ERROR', 'elementsLimit');
    const maxRating = maxRatingOf(query);
    if (maxRating === null) return sendFieldError(reply, 400, 'VALIDATION_ERROR', 'maxRating');
    const { labelOrId } = request.params;
    if (!/^\d{1,9}$/.test(labelOrId)) {
      const items = sectionsOf(sectionSource(ctx, request), labelOrId).map((section) =>
        withElements(section, maxRating, 0, limit),
      );
      return reply.send({ items, meta: { totalCount: items.length } });
    }
    const firstResult = countParam(query, 'firstResult', 0);
    if (firstResult === null) return sendFieldError(reply, 400, 'VALIDATION_ERROR', 'firstResult');
    const maxResults = countParam(query, 'maxResults', 0);
    if (maxResults === null) return sendFieldError(reply, 400, 'VALIDATION_ERROR', 'maxResults');
    const section = sectionFor(
      ctx,
      request,
      Number(labelOrId),
      firstResult,
      maxResults > 0 ? maxResults : limit,
    );
    return section ? reply.send(section) : sendError(reply, 404, 'NOT_FOUND');
  });
}
