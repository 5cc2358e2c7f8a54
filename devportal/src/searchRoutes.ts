// The six searches: `keyword` against titles and people (or "tag:" and a tag) of films, serials,
// episodes, channels and programmes, paged.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  catalogueFor,
  notFound,
  queryOf,
  sendFieldError,
  sendPage,
  singleParam,
  type DevportalContext,
} from './context';
import { channelProgrammes, type GuideProgramme } from './epg';
import type { Product } from '../fixtures/catalogue';
import { SEARCH_AHEAD_DAYS, SEARCH_PAST_DAYS } from '../fixtures/catalogueExtra';
import { CHANNELS } from '../fixtures/channels';

const DAY = 24 * 60 * 60_000;

// Case and diacritics do not matter: "swietokrzyski" finds "Świętokrzyski".
function foldText(text: string): string {
  return text
    .toLocaleLowerCase('pl')
    .replace(/ł/g, 'l')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

interface Searchable {
  title: string;
  [field: string]: unknown;
}

// The people of a product, as the detail page's chips list them: a chip searches for the name.
const PEOPLE_FIELDS = ['directors', 'scriptwriters', 'actors', 'producers', 'composers', 'presenters'];

const namesIn = (product: Searchable, field: string): string[] => {
  const entries = product[field];
  return Array.isArray(entries)
    ? entries.flatMap((entry: { name?: unknown }) => (typeof entry?.name === 'string' ? [entry.name] : []))
    : [];
};

// "tag:sport" looks among the tags; anything else in the title and the people's names.
function keywordMatcher(keyword: string): (product: Searchable) => boolean {
  const folded = foldText(keyword);
  if (folded.startsWith('tag:')) {
    const tag = folded.slice(4).trim();
    return (product) => namesIn(product, 'tags').some((name) => foldText(name) === tag);
  }
  return (product) =>
    foldText(product.title).includes(folded) ||
    PEOPLE_FIELDS.some((field) => namesIn(product, field).some((name) => foldText(name).includes(folded)));
}

// The request's keyword as a matcher, or undefined once the refusal is sent.
function keywordOf(request: FastifyRequest, reply: FastifyReply) {
  const keyword = singleParam(queryOf(request), 'keyword');
  if (typeof keyword !== 'string' || keyword.trim() === '') {
    sendFieldError(reply, 400, 'VALIDATION_ERROR', 'keyword');
    return undefined;
  }
  return keywordMatcher(keyword);
}

// Programmes of every channel overlapping the window, with the given ones kept.
function programmesIn(
  origin: string,
  since: number,
  till: number,
  keep: (programme: GuideProgramme) => boolean,
) {
  return CHANNELS.flatMap((channel) => channelProgrammes(origin, channel, since, till)).filter(keep);
}

export function registerSearchRoutes(app: FastifyInstance, ctx: DevportalContext): void {
  app.get<{ Params: { type: string } }>('/api/products/vods/search/:type', (request, reply) => {
    const { vods, serials, episodes } = catalogueFor(ctx, request);
    const lists: { [type: string]: Product[] } = { VOD: vods, SERIAL: serials, EPISODE: episodes };
    const { type } = request.params;
    if (!Object.hasOwn(lists, type)) return notFound(reply);
    const matches = keywordOf(request, reply);
    if (!matches) return reply;
    return sendPage(reply, queryOf(request), lists[type].filter(matches));
  });

  app.get('/api/products/lives/search', (request, reply) => {
    const matches = keywordOf(request, reply);
    if (!matches) return reply;
    return sendPage(reply, queryOf(request), catalogueFor(ctx, request).channels.filter(matches));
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
    const coming =
      catchup === 'true'
        ? []
        : programmesIn(
            origin,
            now,
            now + SEARCH_AHEAD_DAYS * DAY,
            (programme) => Date.parse(programme.till) > now && matches(programme),
          ).sort((a, b) => Date.parse(a.since) - Date.parse(b.since));
    return sendPage(reply, query, [...past, ...coming]);
  });
}
