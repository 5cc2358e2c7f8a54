// Control endpoints for tests: fault rules, the request log, the session length, the portal
// information and a full reset. No credentials needed.
import type { FastifyInstance } from 'fastify';

import { bodyField, sendError, type DevportalContext } from './context';
import { parseFault } from './faults';

/**
 * Exported because the DRM routes build on it too: their licence list is served under
 * /__devportal/drm/licences.
 */
export const CONTROL_PREFIX = '/__devportal';

/**
 * Both bounds are themselves accepted: 1000 ms passes and 999 is refused, 86 400 000 ms (24 hours)
 * passes and one more is refused.
 */
const MIN_SESSION_MS = 1000;
const MAX_SESSION_MS = 24 * 60 * 60 * 1000;

export function registerControlRoutes(app: FastifyInstance, ctx: DevportalContext): void {
  app.post(`${CONTROL_PREFIX}/faults`, (request, reply) => {
    const { body } = request;
    const match = bodyField(body, 'match');
    const fault = bodyField(body, 'fault');
    const times = bodyField(body, 'times');
    const method = bodyField(body, 'method');
    // Parsed before any check but judged after match, so a request with both fields wrong is told
    // about match.
    const parsed = parseFault(fault);
    if (typeof match !== 'string')
      return sendError(reply, 400, 'INVALID_FAULT_RULE', [{ code: 'INVALID', field: 'match' }]);
    if (!parsed) return sendError(reply, 400, 'INVALID_FAULT_RULE', [{ code: 'INVALID', field: 'fault' }]);
    // Leaving times out is allowed. Number.isSafeInteger converts nothing, so the text "3" is
    // refused just like 0, -1 or 1.5.
    if (times !== undefined && !(Number.isSafeInteger(times) && (times as number) > 0)) {
      return sendError(reply, 400, 'INVALID_FAULT_RULE', [{ code: 'INVALID', field: 'times' }]);
    }
    // Three to seven letters spans GET to OPTIONS in either case. The text goes into the rule as
    // sent, without a change of case here.
    if (method !== undefined && (typeof method !== 'string' || !/^[A-Za-z]{3,7}$/.test(method))) {
      return sendError(reply, 400, 'INVALID_FAULT_RULE', [{ code: 'INVALID', field: 'method' }]);
    }
    // The rule takes the fault as the text that was sent, with the parsed form beside it, so
    // parsing is not repeated here. What add returns is the body of the 201 answer.
    const rule = ctx.faults.add(
      {
        match,
        fault: fault as string,
        times: times as number | undefined,
        method: method as string | undefined,
      },
      parsed,
    );
    return reply.code(201).send(rule);
  });

  app.get(`${CONTROL_PREFIX}/faults`, (_request, reply) => reply.send(ctx.faults.list()));

  app.delete(`${CONTROL_PREFIX}/faults`, (_request, reply) => {
    ctx.faults.clear();
    return reply.send({});
  });

  app.get(`${CONTROL_PREFIX}/requests`, (_request, reply) => reply.send(ctx.log.list()));

  app.delete(`${CONTROL_PREFIX}/requests`, (_request, reply) => {
    ctx.log.clear();
    return reply.send({});
  });

  // The life of every HTTP session handed out from now on (sign-in, detail, keep-alive).
  app.post(`${CONTROL_PREFIX}/session`, (request, reply) => {
    const lengthMs = bodyField(request.body, 'lengthMs');
    if (
      !Number.isSafeInteger(lengthMs) ||
      (lengthMs as number) < MIN_SESSION_MS ||
      (lengthMs as number) > MAX_SESSION_MS
    ) {
      return sendError(reply, 400, 'INVALID_SESSION_LENGTH', [{ code: 'INVALID', field: 'lengthMs' }]);
    }
    // Reached after the range check, so a refused length leaves the previous one in force.
    ctx.state.httpSessionMs = lengthMs as number;
    return reply.send({ lengthMs });
  });

  // What the portal information tells: with serverTimestamp false the app's clock falls back to the Date header.
  app.post(`${CONTROL_PREFIX}/info`, (request, reply) => {
    const serverTimestamp = bodyField(request.body, 'serverTimestamp');
    // A missing or null language keeps the current one, so a test can switch serverTimestamp
    // alone. serverTimestamp has no such fallback and must be sent each time.
    const defaultLanguage = bodyField(request.body, 'defaultLanguage') ?? ctx.state.info.defaultLanguage;
    if (typeof serverTimestamp !== 'boolean') {
      return sendError(reply, 400, 'INVALID_INFO_OPTIONS', [{ code: 'INVALID', field: 'serverTimestamp' }]);
    }
    if (defaultLanguage !== 'PL' && defaultLanguage !== 'EN') {
      return sendError(reply, 400, 'INVALID_INFO_OPTIONS', [{ code: 'INVALID', field: 'defaultLanguage' }]);
    }
    // Both values are checked before this assignment, so a refused request changes neither of
    // them.
    ctx.state.info = { serverTimestamp, defaultLanguage };
    return reply.send(ctx.state.info);
  });

  // Withdraws every accepted agreement, so the subscriber has obligatory ones missing.
  app.post(`${CONTROL_PREFIX}/agreements/withdraw`, (_request, reply) => {
    // Builds a new array of copied entries instead of editing in place, so a list read earlier
    // keeps its values.
    ctx.state.agreements = ctx.state.agreements.map((entry) => ({ ...entry, value: false }));
    return reply.send(ctx.state.agreements);
  });

  app.post(`${CONTROL_PREFIX}/reset`, (_request, reply) => {
    ctx.reset();
    return reply.send({});
  });
}
