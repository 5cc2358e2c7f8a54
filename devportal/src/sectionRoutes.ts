// Banner carousels and the sections of the browsing screens (home, search and the catalogues).
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { countParam, queryOf, sendError, sendFieldError, type DevportalContext } from './context';
import { bannersOf } from '../fixtures/banners';
import { buildCatalogue, productsById } from '../fixtures/catalogue';
import { SECTION_ELEMENTS_LIMIT, findSection, sectionsOf, type SectionRecord } from '../fixtures/sections';

// The elements from `first`, at most `count` of them (0: all); meta keeps the section's whole count,
// so that a collection page can ask for every element.
function withElements(section: SectionRecord, first: number, count: number): SectionRecord {
  const end = count === 0 ? undefined : first + count;
  return { ...section, elements: section.elements.slice(first, end) };
}

export function registerSectionRoutes(app: FastifyInstance, ctx: DevportalContext): void {
  const productsOf = (request: FastifyRequest) =>
    productsById(buildCatalogue(ctx.origin(request), ctx.now()));

  app.get<{ Params: { label: string } }>('/api/banners/list/:label', (request, reply) => {
    const items = bannersOf(ctx.origin(request), request.params.label, productsOf(request));
    return reply.send({ items, meta: { totalCount: items.length } });
  });

  // A number names one section, whose elements firstResult and maxResults page; anything else is a
  // label. elementsLimit caps the elements of each section (0: no cap) unless maxResults is given.
  app.get<{ Params: { labelOrId: string } }>('/api/products/sections/:labelOrId', (request, reply) => {
    const query = queryOf(request);
    const limit = countParam(query, 'elementsLimit', SECTION_ELEMENTS_LIMIT);
    if (limit === null) return sendFieldError(reply, 400, 'VALIDATION_ERROR', 'elementsLimit');
    const origin = ctx.origin(request);
    const { labelOrId } = request.params;
    if (!/^\d{1,9}$/.test(labelOrId)) {
      const items = sectionsOf(origin, labelOrId, productsOf(request)).map((section) =>
        withElements(section, 0, limit),
      );
      return reply.send({ items, meta: { totalCount: items.length } });
    }
    const firstResult = countParam(query, 'firstResult', 0);
    if (firstResult === null) return sendFieldError(reply, 400, 'VALIDATION_ERROR', 'firstResult');
    const maxResults = countParam(query, 'maxResults', 0);
    if (maxResults === null) return sendFieldError(reply, 400, 'VALIDATION_ERROR', 'maxResults');
    const section = findSection(origin, Number(labelOrId), productsOf(request));
    if (!section) return sendError(reply, 404, 'NOT_FOUND');
    return reply.send(withElements(section, firstResult, maxResults > 0 ? maxResults : limit));
  });
}
