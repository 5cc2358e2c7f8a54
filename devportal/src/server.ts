// The dev portal: a local stand-in for the portal's REST API, its consent service and sign-on page,
// with fault injection and a request log for tests.
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { registerBookmarkRoutes } from './bookmarkRoutes';
import { registerCaptchaRoutes } from './captchaRoutes';
import { registerCatalogueRoutes } from './catalogueRoutes';
import { CONSENT_PATH, registerConsentRoutes } from './consentRoutes';
import { DevportalContext, sendError } from './context';
import { CONTROL_PREFIX, registerControlRoutes } from './controlRoutes';
import { API_CREDENTIALS, hasBasicAuth } from './credentials';
import { registerDevicesRoutes } from './devicesRoutes';
import { registerDrmRoutes } from './drmRoutes';
import { FAULT_HEADER, parseFault, sendFault } from './faults';
import { registerImageRoutes } from './imageRoutes';
import { registerMediaLanguageRoutes } from './mediaLanguageRoutes';
import { registerMediaRoutes } from './mediaRoutes';
import { registerPlayerRoutes } from './playerRoutes';
import { registerProductRoutes } from './productRoutes';
import { registerProfileRoutes } from './profileRoutes';
import { registerPurchaseRoutes } from './purchaseRoutes';
import { registerRecommendationRoutes } from './recommendationRoutes';
import { registerRecordingRoutes } from './recordingRoutes';
import type { LoggedRequest } from './requestLog';
import { registerRulesRoutes } from './rulesRoutes';
import { registerSearchRoutes } from './searchRoutes';
import { registerSectionRoutes } from './sectionRoutes';
import { registerSettingsRoutes } from './settingsRoutes';
import { registerSignOnRoutes } from './signOnRoutes';
import { hasValidSession, registerSubscriberRoutes } from './subscriberRoutes';
import { registerWalletRoutes } from './walletRoutes';

export interface DevportalOptions {
  // Added before every API and consent answer (not the control endpoints).
  latencyMs?: number;
  // The server's clock: `serverTimestamp`, the Date header, session ends, programme windows.
  now?: () => number;
  // A folder served at "/" (the web export); page paths that match no file get its index.html.
  staticDir?: string;
  // The origin that links in answers use (images, sign-on and consent pages), for clients that reach
  // the portal under another address (an emulator). Default: the address each request reached.
  publicOrigin?: string;
}

type Kind = 'api' | 'consent' | 'other';

function kindOf(url: string): Kind {
  const [pathname] = url.split('?', 1);
  if (pathname === '/api' || pathname.startsWith('/api/')) return 'api';
  return pathname === CONSENT_PATH ? 'consent' : 'other';
}

const pathOf = (url: string) => url.split('?', 1)[0];

function normaliseOrigin(origin: string | undefined): string | undefined {
  if (origin === undefined) return undefined;
  const parsed = new URL(origin);
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')
    throw new Error('publicOrigin must be http(s)');
  return parsed.origin;
}

export async function buildServer(opts: DevportalOptions = {}): Promise<FastifyInstance> {
  const latencyMs = Math.max(0, opts.latencyMs ?? 0);
  const ctx = new DevportalContext(opts.now ?? Date.now, normaliseOrigin(opts.publicOrigin));
  // forceCloseConnections: a request held open by the "timeout" fault must not block close().
  const app = Fastify({ logger: false, forceCloseConnections: true });

  await app.register(cors, {
    origin: true,
    credentials: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    // No allowedHeaders: the preflight's requested headers are allowed back, whatever they are.
    exposedHeaders: ['Date'],
  });

  // The app sends "Content-Type: application/json" on every request, bodiless ones included.
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    return jsonParser(request, text, done);
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  // A request that falls through to the not-found handler passes the hooks a second time.
  const entries = new WeakMap<FastifyRequest, LoggedRequest>();
  const checked = new WeakSet<FastifyRequest>();

  app.addHook('onRequest', async (request) => {
    if (request.method === 'OPTIONS' || kindOf(request.url) === 'other' || entries.has(request)) return;
    entries.set(
      request,
      ctx.log.add({ method: request.method, url: request.url, headers: { ...request.headers } }),
    );
  });

  app.addHook('preHandler', async (request, reply) => {
    const kind = kindOf(request.url);
    if (request.method === 'OPTIONS' || kind === 'other' || checked.has(request)) return;
    checked.add(request);
    const entry = entries.get(request);
    if (entry && request.body !== undefined) entry.body = request.body;
    if (latencyMs > 0) await new Promise((resolve) => setTimeout(resolve, latencyMs));

    const header = request.headers[FAULT_HEADER];
    if (header !== undefined) {
      const fault = parseFault(header);
      return fault ? sendFault(reply, fault) : sendError(reply, 400, 'INVALID_FAULT');
    }
    const ruled = ctx.faults.take(request.method, request.url);
    if (ruled) return sendFault(reply, ruled);

    if (kind !== 'api') return;
    if (!hasBasicAuth(request.headers.authorization, API_CREDENTIALS)) {
      return sendError(reply, 401, 'AUTHENTICATION_REQUIRED');
    }
    if (request.routeOptions.config.subscriber && !hasValidSession(ctx, request)) {
      return sendError(reply, 403, 'AUTHENTICATION_REQUIRED');
    }
  });

  // The Date header follows the portal's clock, so a pinned clock gives consistent session times.
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('date', new Date(ctx.now()).toUTCString());
    return payload;
  });

  app.setErrorHandler((error: { statusCode?: number; message?: string }, request, reply) => {
    const status =
      error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 600
        ? error.statusCode
        : 500;
    if (status >= 500)
      console.error(`devportal: ${status} ${request.method} ${pathOf(request.url)}: ${error.message}`);
    const code =
      status >= 500
        ? 'TECHNICAL_ERROR'
        : status === 413
          ? 'PAYLOAD_TOO_LARGE'
          : status === 415
            ? 'UNSUPPORTED_MEDIA_TYPE'
            : 'VALIDATION_ERROR';
    return sendError(reply, status, code);
  });

  const staticRoot = opts.staticDir === undefined ? undefined : path.resolve(opts.staticDir);
  app.setNotFoundHandler((request, reply) => {
    const pathname = pathOf(request.url);
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      kindOf(request.url) === 'other' &&
      !pathname.startsWith(CONTROL_PREFIX) &&
      !pathname.split('/').pop()?.includes('.');
    if (staticRoot && isPage) return reply.sendFile('index.html');
    return sendError(reply, 404, 'NOT_FOUND');
  });

  if (staticRoot) await app.register(fastifyStatic, { root: staticRoot, prefix: '/', wildcard: true });

  registerControlRoutes(app, ctx);
  registerCatalogueRoutes(app, ctx);
  registerProductRoutes(app, ctx);
  registerRecordingRoutes(app, ctx);
  registerRecommendationRoutes(app, ctx);
  registerSearchRoutes(app, ctx);
  registerBookmarkRoutes(app, ctx);
  registerMediaLanguageRoutes(app, ctx);
  registerSectionRoutes(app, ctx);
  registerSubscriberRoutes(app, ctx);
  registerProfileRoutes(app, ctx);
  registerConsentRoutes(app, ctx);
  registerSignOnRoutes(app, ctx);
  registerImageRoutes(app);
  registerCaptchaRoutes(app, ctx);
  registerSettingsRoutes(app, ctx);
  registerRulesRoutes(app, ctx);
  registerPurchaseRoutes(app, ctx);
  registerDevicesRoutes(app, ctx);
  registerWalletRoutes(app, ctx);
  registerPlayerRoutes(app, ctx);
  registerMediaRoutes(app);
  registerDrmRoutes(app, ctx);
  return app;
}

export interface RunningDevportal {
  url: string;
  apiUrl: string;
  close(): Promise<void>;
}

export async function startDevportal(
  opts: DevportalOptions & { port?: number; host?: string } = {},
): Promise<RunningDevportal> {
  const { port = 4100, host = '127.0.0.1', ...options } = opts;
  const app = await buildServer(options);
  await app.listen({ port, host });
  const { port: boundPort } = app.server.address() as AddressInfo;
  const shownHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  const url = `http://${shownHost}:${boundPort}`;
  return {
    url,
    apiUrl: `${url}/api`,
    async close() {
      await app.close();
    },
  };
}
