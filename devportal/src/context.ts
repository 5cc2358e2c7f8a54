// What every route of the dev portal shares: the clock, the resettable state, faults and the log,
// and the small helpers for error bodies, lists, ids, query values and catalogue look-ups.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { DEV_LOGIN, DEV_PIN } from './credentials';
import { findProgramme } from './epg';
import { FaultRules } from './faults';
import { RequestLog } from './requestLog';
import { buildCatalogue, productsById, type Catalogue, type Product } from '../fixtures/catalogue';
import {
  DEFAULT_PROFILE_ID,
  devAgreements,
  devProfiles,
  type DevAgreement,
  type StoredProfile,
} from '../fixtures/subscriber';

declare module 'fastify' {
  interface FastifyContextConfig {
    // The route needs the subscriber's session token (API-Authentication).
    subscriber?: boolean;
  }
}

// Sessions are short so that the keep-alive can be watched: it refreshes at half the remaining life.
export const DEFAULT_HTTP_SESSION_MS = 60_000;

export type PortalLanguage = 'PL' | 'EN';

export interface PortalState {
  sessionActive: boolean;
  email: string;
  password: string;
  pin: string;
  activeProfileId: number;
  profiles: StoredProfile[];
  nextProfileId: number;
  agreements: DevAgreement[];
  notificationToken?: string;
  language?: string;
  httpSessionCount: number;
  httpSessionMs: number;
  // What the portal information tells; tests drop the timestamp to exercise the Date-header clock.
  info: { serverTimestamp: boolean; defaultLanguage: PortalLanguage };
}

function freshState(): PortalState {
  const profiles = devProfiles();
  return {
    sessionActive: true,
    email: DEV_LOGIN.email,
    password: DEV_LOGIN.password,
    pin: DEV_PIN,
    activeProfileId: DEFAULT_PROFILE_ID,
    profiles,
    nextProfileId: Math.max(...profiles.map((profile) => profile.id)) + 1,
    agreements: devAgreements(),
    httpSessionCount: 0,
    httpSessionMs: DEFAULT_HTTP_SESSION_MS,
    info: { serverTimestamp: true, defaultLanguage: 'PL' },
  };
}

// The address the request reached on this server.
export function localOrigin(request: FastifyRequest): string {
  const address = (request.socket.localAddress ?? '127.0.0.1').replace(/^::ffff:/, '');
  const host = address.includes(':') ? `[${address}]` : address;
  return `http://${host}:${request.socket.localPort}`;
}

export class DevportalContext {
  state: PortalState = freshState();
  readonly faults = new FaultRules();
  readonly log = new RequestLog();

  constructor(
    readonly now: () => number,
    private readonly publicOrigin?: string,
  ) {}

  // The origin that links in answers point at: the configured one, else the address the request
  // reached (never the Host header, which the client chooses).
  origin(request: FastifyRequest): string {
    return this.publicOrigin || localOrigin(request);
  }

  reset(): void {
    this.state = freshState();
    this.faults.clear();
    this.log.clear();
  }
}

// State of one area kept beside the portal state: a reset replaces the portal state object, and so
// starts this afresh too. `create` runs at the first use after a reset.
export function portalSlot<T>(create: (ctx: DevportalContext) => T): (ctx: DevportalContext) => T {
  const slots = new WeakMap<PortalState, T>();
  return (ctx) => {
    if (!slots.has(ctx.state)) slots.set(ctx.state, create(ctx));
    return slots.get(ctx.state) as T;
  };
}

export interface ErrorEntry {
  code: string;
  field?: string;
}

// Error bodies are { code, errors }; the list names the field when one is at fault.
export function sendError(
  reply: FastifyReply,
  status: number,
  code: string,
  errors: ErrorEntry[] = [{ code }],
): FastifyReply {
  return reply.code(status).send({ code, errors });
}

export function sendFieldError(
  reply: FastifyReply,
  status: number,
  code: string,
  field: string,
): FastifyReply {
  return sendError(reply, status, code, [{ code, field }]);
}

export const notFound = (reply: FastifyReply): FastifyReply => sendError(reply, 404, 'NOT_FOUND');

// A whole list as the portal answers lists.
export const listOf = <T>(items: T[]) => ({ items, meta: { totalCount: items.length } });

// JSON text as the whole body (a bare string answer is JSON too).
export function sendJsonText(reply: FastifyReply, value: string): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(value));
}

export type Query = Record<string, unknown>;

export function queryOf(request: FastifyRequest): Query {
  return (request.query ?? {}) as Query;
}

// A query key given once; a repeated key counts as malformed.
export function singleParam(query: Query, name: string): string | undefined | null {
  const value = query[name];
  if (value === undefined) return undefined;
  return typeof value === 'string' ? value : null;
}

// A key that may repeat ("liveId[]=1&liveId[]=2"), as a list.
export function listParam(query: Query, name: string): string[] {
  const value = query[name];
  if (value === undefined) return [];
  return (Array.isArray(value) ? value : [value]).map(String);
}

// A whole number >= 0, the fallback when absent, null when malformed.
export function countParam(query: Query, name: string, fallback: number): number | null {
  const value = singleParam(query, name);
  if (value === undefined || value === '') return fallback;
  if (value === null || !/^\d{1,9}$/.test(value)) return null;
  return Number(value);
}

export function bodyField(body: unknown, name: string): unknown {
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;
}

export function textField(body: unknown, name: string): string {
  const value = bodyField(body, name);
  return typeof value === 'string' ? value.trim() : '';
}

// The request's maturity limit, the active profile's `maxRating` the app puts on every request:
// no limit without one, null when malformed.
export function maxRatingOf(query: Query): number | null {
  return countParam(query, 'maxRating', Infinity);
}

// Whether an item is listed under the limit: its `rating`, 0 without one, is at most the limit.
export const withinRating =
  (maxRating: number) =>
  (item: unknown): boolean => {
    const rating =
      item !== null && typeof item === 'object' ? (item as { rating?: unknown }).rating : undefined;
    return (typeof rating === 'number' && Number.isFinite(rating) ? rating : 0) <= maxRating;
  };

// A paged list of what the request's maturity limit lets through: firstResult and maxResults (0 or
// none: all from firstResult); meta keeps the whole count.
export function sendPage(reply: FastifyReply, query: Query, all: unknown[]): FastifyReply {
  const maxRating = maxRatingOf(query);
  if (maxRating === null) return sendFieldError(reply, 400, 'VALIDATION_ERROR', 'maxRating');
  const items = all.filter(withinRating(maxRating));
  const firstResult = countParam(query, 'firstResult', 0);
  if (firstResult === null) return sendFieldError(reply, 400, 'VALIDATION_ERROR', 'firstResult');
  const maxResults = countParam(query, 'maxResults', 0);
  if (maxResults === null) return sendFieldError(reply, 400, 'VALIDATION_ERROR', 'maxResults');
  const end = maxResults === 0 ? undefined : firstResult + maxResults;
  return reply.send({ items: items.slice(firstResult, end), meta: { totalCount: items.length } });
}

// An id: a positive JSON number, or a text of digits (a path or query value).
export function idOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^\d{1,16}$/.test(value)) return Number(value);
  return undefined;
}

// The catalogue as the request's origin and the portal's clock make it now.
export function catalogueFor(ctx: DevportalContext, request: FastifyRequest): Catalogue {
  return buildCatalogue(ctx.origin(request), ctx.now());
}

// Looks up a product, episode or programme by id, as the catalogue answers it now; bundles only
// where the caller takes them.
export function itemFinder(
  ctx: DevportalContext,
  request: FastifyRequest,
  { bundles }: { bundles: boolean },
): (id: number) => Product | undefined {
  const origin = ctx.origin(request);
  const catalogue = catalogueFor(ctx, request);
  const products = productsById(bundles ? catalogue : { ...catalogue, bundles: [] });
  return (id) => products.get(id) ?? (findProgramme(origin, id) as Product | undefined);
}
