// What every route of the dev portal shares: the clock, the resettable state, faults and the log,
// and the small helpers for error bodies and query values.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { DEV_LOGIN, DEV_PIN } from './credentials';
import { FaultRules } from './faults';
import { RequestLog } from './requestLog';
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
    if (this.publicOrigin) return this.publicOrigin;
    const address = (request.socket.localAddress ?? '127.0.0.1').replace(/^::ffff:/, '');
    const host = address.includes(':') ? `[${address}]` : address;
    return `http://${host}:${request.socket.localPort}`;
  }

  reset(): void {
    this.state = freshState();
    this.faults.clear();
    this.log.clear();
  }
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
