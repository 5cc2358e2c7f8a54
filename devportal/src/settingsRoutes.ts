// The settings pages' requests: diagnostics and the contact form. A contact message needs a
// contact captcha served since the last message was checked: one picture, one try.
import type { FastifyInstance } from 'fastify';

import { contactCaptchaState } from './captchaRoutes';
import { type DevportalContext, sendFieldError, textField } from './context';

const EMAIL = /\S+@\S+\.\S+/;

export function registerSettingsRoutes(app: FastifyInstance, ctx: DevportalContext): void {
  app.get('/api/diagnostic', (_request, reply) =>
    reply.send({ portal: 'lumora-dev', time: new Date(ctx.now()).toISOString() }),
  );

  app.post('/api/contacts', (request, reply) => {
    const captcha = contactCaptchaState(ctx);
    const served = captcha.served;
    captcha.served = false;
    const { body } = request;
    if (!textField(body, 'title')) return sendFieldError(reply, 400, 'CONTACT_TITLE_BLANK', 'title');
    if (!textField(body, 'content')) return sendFieldError(reply, 400, 'CONTACT_CONTENT_BLANK', 'content');
    const email = textField(body, 'senderEmail');
    if (!email) return sendFieldError(reply, 400, 'CONTACT_SENDER_EMAIL_BLANK', 'email');
    if (!EMAIL.test(email)) return sendFieldError(reply, 400, 'COMMON_INVALID_EMAIL', 'email');
    if (!textField(body, 'captcha')) return sendFieldError(reply, 400, 'CAPTCHA_BLANK', 'captcha');
    if (!served) return sendFieldError(reply, 400, 'CAPTCHA_MISMATCH', 'captcha');
    return reply.code(201).send({});
  });
}
