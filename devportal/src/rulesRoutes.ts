// When the subscriber's purchases last changed, so the app knows whether to reload its bought
// products; tests move that time with the control endpoint.
import type { FastifyInstance } from 'fastify';

import { bodyField, sendError, type DevportalContext, type PortalState } from './context';
import { CONTROL_PREFIX } from './controlRoutes';

const MODIFIED_AT_HEADER = 'API-ModifiedAt';
// Until a test says otherwise, the last purchase was a day before the first question.
const DEFAULT_CHANGE_AGE_MS = 24 * 60 * 60 * 1000;

// Keyed by the state object, so a reset (which replaces it) forgets the time as well.
const lastChanges = new WeakMap<PortalState, number>();

function lastChange(ctx: DevportalContext): number {
  let at = lastChanges.get(ctx.state);
  if (at === undefined) {
    at = ctx.now() - DEFAULT_CHANGE_AGE_MS;
    lastChanges.set(ctx.state, at);
  }
  return at;
}

export function registerRulesRoutes(app: FastifyInstance, ctx: DevportalContext): void {
  app.get(
    '/api/subscribers/products/available/changed',
    { config: { subscriber: true } },
    (_request, reply) =>
      reply
        .header(MODIFIED_AT_HEADER, new Date(lastChange(ctx)).toISOString())
        // The browser preview reads it too.
        .header('access-control-expose-headers', `Date, ${MODIFIED_AT_HEADER}`)
        .send({}),
  );

  // A purchase at `at` (epoch ms on the portal's clock), by default now.
  app.post(`${CONTROL_PREFIX}/payment-change`, (request, reply) => {
    const at = bodyField(request.body, 'at') ?? ctx.now();
    if (!Number.isSafeInteger(at) || (at as number) < 0) {
      return sendError(reply, 400, 'INVALID_PAYMENT_CHANGE', [{ code: 'INVALID', field: 'at' }]);
    }
    lastChanges.set(ctx.state, at as number);
    return reply.send({ at });
  });
}
