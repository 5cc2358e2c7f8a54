// The broadcaster's sign-on page: a form for the dev subscriber's e-mail and password. The right
// pair redirects to the portal origin with a fresh authorization code, good for one sign-in; a
// wrong pair redirects with an error code. The app's web view watches for either.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { SSO_APP } from './catalogueRoutes';
import { portalSlot, textField, type DevportalContext } from './context';
import { accountPage, accountRemovedPage, accountRemovePage, signOnDonePage, signOnPage } from './pages';

const AUTHORIZE_PATH = `/sso/${SSO_APP}/authorize`;
const CALLBACK_PATH = `/sso/${SSO_APP}/callback`;
const ACCOUNT_PATH = `/sso/${SSO_APP}/account`;
const REMOVE_PATH = `${ACCOUNT_PATH}/remove`;

// The codes handed out and not yet exchanged; a reset forgets them.
const issuedCodes = portalSlot(() => new Set<string>());

// True once for each code the sign-on page handed out; a used or made-up code is refused.
export function exchangeSignOnCode(ctx: DevportalContext, code: unknown): boolean {
  return typeof code === 'string' && issuedCodes(ctx).delete(code);
}

export function registerSignOnRoutes(app: FastifyInstance, ctx: DevportalContext): void {
  app.get(AUTHORIZE_PATH, (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(signOnPage(AUTHORIZE_PATH)),
  );

  app.post(AUTHORIZE_PATH, (request, reply) => {
    const email = textField(request.body, 'email').toLowerCase();
    const password = textField(request.body, 'password');
    const accepted = email === ctx.state.email && password === ctx.state.password;
    let query = 'error=SUBSCRIBER_INVALID_LOGIN_OR_PASSWORD';
    if (accepted) {
      const code = randomBytes(12).toString('hex');
      issuedCodes(ctx).add(code);
      query = `code=${code}&state=dev`;
    }
    return reply.redirect(`${ctx.origin(request)}${CALLBACK_PATH}?${query}`, 302);
  });

  app.get(CALLBACK_PATH, (_request, reply) => reply.type('text/html; charset=utf-8').send(signOnDonePage()));

  // The account pages. Removing the account ends the dev subscriber's session, so the app finds
  // itself signed out when it asks for the subscriber again.
  const html = (body: string) => (_request: unknown, reply: FastifyReply) =>
    reply.type('text/html; charset=utf-8').send(body);
  app.get(ACCOUNT_PATH, (request, reply) => html(accountPage(ctx.state.email, REMOVE_PATH))(request, reply));
  app.get(REMOVE_PATH, html(accountRemovePage(REMOVE_PATH)));
  app.post(REMOVE_PATH, (request, reply) => {
    ctx.state.sessionActive = false;
    return html(accountRemovedPage())(request, reply);
  });
}
