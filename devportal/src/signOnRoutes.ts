// The broadcaster's sign-on page. A right e-mail and password redirect to the portal origin with the
// dev authorization code, a wrong pair with an error code; the app's web view watches for either.
import type { FastifyInstance } from 'fastify';

import { DEV_SSO_CODE } from './credentials';
import { textField, type DevportalContext } from './context';
import { SSO_APP } from './catalogueRoutes';
import { signOnDonePage, signOnPage } from './pages';

const AUTHORIZE_PATH = `/sso/${SSO_APP}/authorize`;
const CALLBACK_PATH = `/sso/${SSO_APP}/callback`;

export function registerSignOnRoutes(app: FastifyInstance, ctx: DevportalContext): void {
  app.get(AUTHORIZE_PATH, (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(signOnPage(AUTHORIZE_PATH)),
  );

  app.post(AUTHORIZE_PATH, (request, reply) => {
    const email = textField(request.body, 'email').toLowerCase();
    const password = textField(request.body, 'password');
    const accepted = email === ctx.state.email && password === ctx.state.password;
    const query = accepted ? `code=${DEV_SSO_CODE}&state=dev` : 'error=SUBSCRIBER_INVALID_LOGIN_OR_PASSWORD';
    return reply.redirect(`${ctx.origin(request)}${CALLBACK_PATH}?${query}`, 302);
  });

  app.get(CALLBACK_PATH, (_request, reply) => reply.type('text/html; charset=utf-8').send(signOnDonePage()));
}
