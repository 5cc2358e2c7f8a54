// The consent service and its page, both under one path: with a `consent` query the service answers
// JSON (behind its own basic-auth pair), without one the page is shown.
import type { FastifyInstance } from 'fastify';

import { queryOf, sendError, singleParam, type DevportalContext } from './context';
import { CONSENT_CREDENTIALS, hasBasicAuth } from './credentials';
import { consentPage, consentSavedPage } from './pages';
import { CONSENT_STRINGS, VENDOR_LIST_VERSION } from '../fixtures/consent';

export const CONSENT_PATH = '/cmp';

const PLATFORMS = ['android', 'ios', 'web'];

export function registerConsentRoutes(app: FastifyInstance, ctx: DevportalContext): void {
  app.get(CONSENT_PATH, (request, reply) => {
    const query = queryOf(request);
    const consent = singleParam(query, 'consent');
    if (consent === undefined) {
      const done = singleParam(query, 'done') === '1';
      const choice = (tcString: string) =>
        `${CONSENT_PATH}?view=page&done=1&tcstring=${tcString}&vlver=${VENDOR_LIST_VERSION}`;
      return reply
        .type('text/html; charset=utf-8')
        .send(
          done
            ? consentSavedPage()
            : consentPage(choice(CONSENT_STRINGS.accepted), choice(CONSENT_STRINGS.rejected)),
        );
    }
    if (!hasBasicAuth(request.headers.authorization, CONSENT_CREDENTIALS)) {
      return sendError(reply, 401, 'AUTHENTICATION_REQUIRED');
    }
    if (consent === 'getPublicVendorListVersion')
      return reply.send({ vendorListVersion: VENDOR_LIST_VERSION });
    if (consent !== 'getConfiguration') return sendError(reply, 400, 'UNKNOWN_CONSENT_REQUEST');
    const device = singleParam(query, 'device');
    const configurationName = singleParam(query, 'configurationName');
    if (!device || !PLATFORMS.includes(device) || configurationName !== `${device}-tolvar-consent`) {
      return sendError(reply, 404, 'CONFIGURATION_NOT_FOUND');
    }
    // The page address already carries a query: the app appends "&app=..." and "&tcstring=...".
    return reply.send([{ name: 'cmpWebViewUrl', text: `${ctx.origin(request)}${CONSENT_PATH}?view=page` }]);
  });
}
