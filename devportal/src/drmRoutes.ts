// The ClearKey licence server of the encrypted test clip (W3C ClearKey JSON): the browser's CDM
// sends the key ids it needs, the answer carries the matching keys. Every licence belongs to a
// video session, whose id the request must name; the portal keeps the ids it was asked for.
import type { FastifyInstance } from 'fastify';

import { base64UrlOfHex, CLEARKEY_KEY_HEX, CLEARKEY_KID_HEX } from './clearKey';
import { portalSlot, queryOf, sendFieldError, singleParam, type DevportalContext } from './context';
import { CONTROL_PREFIX } from './controlRoutes';
import { CLEARKEY_LICENCE_PATH } from '../fixtures/player';

export interface IssuedLicence {
  videoSessionId: string;
  kids: string[];
}

const KEYS: Record<string, string> = { [base64UrlOfHex(CLEARKEY_KID_HEX)]: base64UrlOfHex(CLEARKEY_KEY_HEX) };

const licencesOf = portalSlot((): IssuedLicence[] => []);

// The CDM's request as JSON, whether it came as parsed JSON, text or bytes; undefined when unreadable.
function requestedKids(body: unknown): string[] | undefined {
  let value = body;
  if (Buffer.isBuffer(value)) value = value.toString('utf8');
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  const kids = value !== null && typeof value === 'object' ? (value as { kids?: unknown }).kids : undefined;
  if (!Array.isArray(kids) || kids.length === 0 || !kids.every((kid) => typeof kid === 'string'))
    return undefined;
  return kids as string[];
}

export function registerDrmRoutes(app: FastifyInstance, ctx: DevportalContext): void {
  app.register(async (scope) => {
    // The CDM's message comes as raw bytes, typed generically or not at all; JSON keeps its parser.
    scope.removeContentTypeParser('text/plain');
    scope.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));

    scope.post(CLEARKEY_LICENCE_PATH, { config: { subscriber: true } }, (request, reply) => {
      const videoSessionId = singleParam(queryOf(request), 'videoSessionId');
      if (!videoSessionId) return sendFieldError(reply, 400, 'VALIDATION_ERROR', 'videoSessionId');
      const kids = requestedKids(request.body);
      if (!kids) return sendFieldError(reply, 400, 'VALIDATION_ERROR', 'kids');
      const keys = kids
        .filter((kid) => KEYS[kid] !== undefined)
        .map((kid) => ({ kty: 'oct', k: KEYS[kid], kid }));
      if (keys.length === 0) return sendFieldError(reply, 404, 'KEY_NOT_FOUND', 'kids');
      licencesOf(ctx).push({ videoSessionId, kids });
      return reply.send({ keys, type: 'temporary' });
    });
  });

  // The licences handed out since the last reset, oldest first.
  app.get(`${CONTROL_PREFIX}/drm/licences`, (_request, reply) => reply.send(licencesOf(ctx)));
}
