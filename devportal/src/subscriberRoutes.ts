// The subscriber session: detail, sign-in (password and sign-on), logout, keep-alive, PIN, agreements,
// programme flags and the push token.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { SSO_APP, ssoApp } from './catalogueRoutes';
import {
  bodyField,
  listParam,
  queryOf,
  sendError,
  sendFieldError,
  sendJsonText,
  singleParam,
  textField,
  type DevportalContext,
} from './context';
import { DEV_SUBSCRIBER_TOKEN } from './credentials';
import {
  MAX_WINDOW_MS,
  channelProgrammes,
  findProgramme,
  parseGuideDate,
  selectChannels,
  type GuideProgramme,
} from './epg';
import { activeProfileId, profilesOf } from './profileRoutes';
import { recordingIdOf, recordingSummary } from './recordingRoutes';
import { exchangeSignOnCode } from './signOnRoutes';
import { formatWarsaw } from './warsawTime';
import { SUBSCRIBER_ID, SUBSCRIPTION } from '../fixtures/subscriber';
/**
 * Fourteen days in milliseconds, 1,209,600,000, added to a programme's end to get the date its
 * recording is kept until.
 */
const NPVR_KEEP_MS = 14 * 24 * 60 * 60 * 1000;
const EMAIL = /\S+@\S+\.\S+/;
/**
 * Anchored at both ends, so "12a4", "12345" and an empty string all fail.
 */
const PIN = /^\d{4}$/;
const ok = (reply: FastifyReply) => reply.send({});

/**
 * Both halves are needed. The token is a constant that a client may go on sending after logout, so
 * only the flag can end a session. Node lower-cases header names, hence the lower-case key.
 */
export function hasValidSession(ctx: DevportalContext, request: FastifyRequest): boolean {
  return ctx.state.sessionActive && request.headers['api-authentication'] === DEV_SUBSCRIBER_TOKEN;
}

/**
 * Not a plain read: each call raises the counter, so detail, sign-in and keep-alive each hand out
 * a new uid. The end is counted from the portal's clock, which tests can pin.
 */
function httpSession(ctx: DevportalContext) {
  ctx.state.httpSessionCount += 1;
  return { uid: `dev-http-session-${ctx.state.httpSessionCount}`, till: ctx.now() + ctx.state.httpSessionMs };
}

/**
 * The one shape of the subscriber, shared by the detail request and both sign-ins, so a field
 * added here shows up in all three. Building it also opens a new HTTP session. Missing agreements
 * counts only obligatory ones without a yes, the push token is left out until one is stored, and
 * the language is "pl" until one is chosen.
 */
function subscriberRecord(ctx: DevportalContext, request: FastifyRequest) {
  const { state } = ctx;
  return {
    id: SUBSCRIBER_ID,
    email: state.email,
    token: DEV_SUBSCRIBER_TOKEN,
    activeProfileId: activeProfileId(ctx, request),
    profiles: profilesOf(ctx, ctx.origin(request)),
    status: {
      packetsNames: SUBSCRIPTION.packetsNames,
      missingAgreements: state.agreements.some((entry) => entry.agreement.obligatory && !entry.value),
      activeDiscountPromotion: false,
    },
    aboActiveTill: SUBSCRIPTION.aboActiveTill,
    httpSession: httpSession(ctx),
    ...(state.notificationToken ? { notificationToken: { token: state.notificationToken } } : {}),
    tester: false,
    lang: state.language ?? 'pl',
  };
}

// Signing in while the request already carries a live session answers SUBSCRIBER_ALREADY_LOGGED.
function signIn(ctx: DevportalContext, request: FastifyRequest, reply: FastifyReply): FastifyReply {
  if (hasValidSession(ctx, request)) return sendError(reply, 400, 'SUBSCRIBER_ALREADY_LOGGED');
  ctx.state.sessionActive = true;
  return reply.send(subscriberRecord(ctx, request));
}

// The subscriber's own flags for a programme: recording needs the recording service (a quota), and a
// programme already recorded names its recording.
function programmeFlags(ctx: DevportalContext, programme: GuideProgramme) {
  // Undefined means not recorded; the field is then left out of the answer instead of being sent
  // empty.
  const recordingId = recordingIdOf(ctx, programme.id);
  return {
    id: programme.id,
    npvrAvailable: programme.npvrAvailable && recordingSummary(ctx).quotaTotal > 0,
    npvrTill: formatWarsaw(Date.parse(programme.till) + NPVR_KEEP_MS),
    catchupAvailable: programme.catchupAvailable,
    ...(recordingId === undefined ? {} : { recordingId }),
  };
}

/**
 * Reads the window and channels of a guide request. The result is undefined when a date is missing
 * or unreadable, when the end is not after the start, or when the span exceeds the maximum; a span
 * of exactly the maximum passes. Callers must turn undefined into an error answer.
 */
function guideWindow(request: FastifyRequest) {
  const query = queryOf(request);
  const since = parseGuideDate(singleParam(query, 'since'));
  const till = parseGuideDate(singleParam(query, 'till'));
  if (since === undefined || till === undefined || till <= since || till - since > MAX_WINDOW_MS)
    return undefined;
  return { since, till, channels: selectChannels(query['liveId[]']) };
}

export function registerSubscriberRoutes(app: FastifyInstance, ctx: DevportalContext): void {
  // Marks a route as needing the subscriber's session. The handlers that carry it do not check the
  // session themselves, so a new route for signed-in subscribers must pass it too. Login,
  // registration and password reset go without it, as their callers have no session yet.
  const signedIn = { config: { subscriber: true } };

  app.get('/api/subscribers/detail', signedIn, (request, reply) =>
    reply.send(subscriberRecord(ctx, request)),
  );

  app.get<{ Params: { service: string } }>(
    '/api/subscribers/sso/:service/authorization/url',
    (request, reply) => {
      if (request.params.service !== SSO_APP) return sendError(reply, 404, 'NOT_FOUND');
      // Fastify would send a bare string as plain text, while the client parses this answer as
      // JSON.
      return sendJsonText(reply, ssoApp(ctx.origin(request)).authorizationUrl);
    },
  );

  app.post('/api/subscribers/login', (request, reply) => {
    const email = textField(request.body, 'email');
    const auth = bodyField(request.body, 'auth');
    // The password sits inside the nested auth object, beside its type.
    const password = textField(auth, 'value');
    if (!email) return sendFieldError(reply, 400, 'SUBSCRIBER_EMAIL_BLANK', 'email');
    // An auth object of another type is reported as a blank password too.
    if (textField(auth, 'type') !== 'PASSWORD' || !password) {
      return sendFieldError(reply, 400, 'SUBSCRIBER_PASSWORD_BLANK', 'password');
    }
    // The stored e-mail is lower case, so the input is lowered before comparing; the password must
    // match exactly. Either mistake gives the same code, so the answer does not tell which one was
    // wrong.
    if (email.toLowerCase() !== ctx.state.email || password !== ctx.state.password) {
      return sendFieldError(reply, 400, 'SUBSCRIBER_INVALID_LOGIN_OR_PASSWORD', 'password');
    }
    return signIn(ctx, request, reply);
  });

  // The app appends the sign-on page's redirect query; only its code matters here, and only once.
  app.post<{ Params: { service: string } }>('/api/subscribers/sso/:service/login', (request, reply) => {
    const code = singleParam(queryOf(request), 'code');
    // The service is compared first, so a request for another service does not use up the code.
    // Once exchanged, the code is spent even if the sign-in then answers that the subscriber is
    // already logged in.
    if (request.params.service !== SSO_APP || !exchangeSignOnCode(ctx, code)) {
      return sendFieldError(reply, 400, 'DEVICE_CODE_EXPIRED_OR_NOT_EXISTS', 'code');
    }
    return signIn(ctx, request, reply);
  });

  app.post('/api/subscribers/logout', signedIn, (_request, reply) => {
    ctx.state.sessionActive = false;
    return ok(reply);
  });

  // Ends the session just as logout does. The stored e-mail and password stay, so the same login
  // works again afterwards.
  app.delete('/api/subscribers', signedIn, (_request, reply) => {
    ctx.state.sessionActive = false;
    return ok(reply);
  });

  app.put('/api/subscribers/httpsession', signedIn, (_request, reply) => reply.send(httpSession(ctx)));

  app.post('/api/subscribers/register', (request, reply) => {
    const email = textField(request.body, 'email');
    if (!email) return sendFieldError(reply, 400, 'SUBSCRIBER_EMAIL_BLANK', 'email');
    if (!EMAIL.test(email)) return sendFieldError(reply, 400, 'COMMON_INVALID_EMAIL', 'email');
    // Comes after the format check, and ignores case: the portal's own address in capitals counts
    // as taken.
    if (email.toLowerCase() === ctx.state.email)
      return sendFieldError(reply, 400, 'SUBSCRIBER_EMAIL_EXISTS', 'email');
    const password = textField(request.body, 'password');
    if (!password) return sendFieldError(reply, 400, 'PASSWORD_BLANK', 'password');
    // Seven characters are refused, eight pass.
    if (password.length < 8) return sendFieldError(reply, 400, 'PASSWORD_LENGTH_TOO_SHORT', 'password');
    return ok(reply);
  });

  app.post('/api/subscribers/mail/verify', (request, reply) =>
    textField(request.body, 'verifyToken')
      ? ok(reply)
      : sendFieldError(reply, 400, 'SUBSCRIBER_VERIFY_MAIL_TOKEN_NOT_EXISTS', 'verifyToken'),
  );

  app.post('/api/subscribers/mail/verify/resend', (request, reply) =>
    textField(request.body, 'email')
      ? ok(reply)
      : sendFieldError(reply, 400, 'SUBSCRIBER_EMAIL_BLANK', 'email'),
  );

  app.put('/api/subscribers/password/reset', (request, reply) => {
    if (!textField(request.body, 'email'))
      return sendFieldError(reply, 400, 'SUBSCRIBER_EMAIL_BLANK', 'email');
    if (!textField(request.body, 'captcha')) return sendFieldError(reply, 400, 'CAPTCHA_BLANK', 'captcha');
    return ok(reply);
  });

  app.put('/api/subscribers/password/reset/token', (request, reply) => {
    if (!textField(request.body, 'passwordResetToken')) {
      return sendFieldError(reply, 400, 'SUBSCRIBER_PASSWORD_TOKEN_BLANK', 'passwordResetToken');
    }
    if (!textField(request.body, 'newPassword')) {
      return sendFieldError(reply, 400, 'SUBSCRIBER_NEW_PASSWORD_BLANK', 'newPassword');
    }
    return ok(reply);
  });

  app.put('/api/subscribers/email', signedIn, (request, reply) => {
    // The current password is checked before the new address, so a request with both wrong reports
    // the password.
    if (textField(request.body, 'password') !== ctx.state.password) {
      return sendFieldError(reply, 400, 'SUBSCRIBER_INVALID_OLD_PASSWORD', 'password');
    }
    const email = textField(request.body, 'email').toLowerCase();
    if (!EMAIL.test(email)) return sendFieldError(reply, 400, 'COMMON_INVALID_EMAIL', 'email');
    // Must be stored in lower case: login, registration and the sign-on page lower their input
    // before comparing, so a capital kept here would match none of them.
    ctx.state.email = email;
    return ok(reply);
  });

  app.put('/api/subscribers/password', signedIn, (request, reply) => {
    if (textField(request.body, 'password') !== ctx.state.password) {
      return sendFieldError(reply, 400, 'SUBSCRIBER_INVALID_OLD_PASSWORD', 'password');
    }
    const newPassword = textField(request.body, 'newPassword');
    if (!newPassword) return sendFieldError(reply, 400, 'SUBSCRIBER_NEW_PASSWORD_BLANK', 'newPassword');
    if (newPassword.length < 8) return sendFieldError(reply, 400, 'PASSWORD_LENGTH_TOO_SHORT', 'newPassword');
    // The next sign-in must use this password, while the running session goes on.
    ctx.state.password = newPassword;
    return ok(reply);
  });

  // Adult confirmation with the PIN.
  app.post('/api/subscribers/adult/pin', signedIn, (request, reply) => {
    const pin = textField(request.body, 'pin');
    // Format comes before value: "12a4" or a missing PIN is a format fault, while "4321" against
    // another stored PIN is an invalid one.
    if (!PIN.test(pin)) return sendFieldError(reply, 400, 'SUBSCRIBER_INVALID_PIN_FORMAT', 'pin');
    return pin === ctx.state.pin ? ok(reply) : sendFieldError(reply, 400, 'SUBSCRIBER_INVALID_PIN', 'pin');
  });

  app.put('/api/subscribers/adult/pin', signedIn, (request, reply) => {
    // The current PIN is only compared, so a malformed one is simply invalid here; the format
    // fault is kept for the new PIN and names its field.
    if (textField(request.body, 'pin') !== ctx.state.pin) {
      return sendFieldError(reply, 400, 'SUBSCRIBER_INVALID_PIN', 'pin');
    }
    const newPin = textField(request.body, 'newPin');
    if (!PIN.test(newPin)) return sendFieldError(reply, 400, 'SUBSCRIBER_INVALID_PIN_FORMAT', 'newPin');
    ctx.state.pin = newPin;
    return ok(reply);
  });

  app.get('/api/subscribers/agreements', signedIn, (_request, reply) => reply.send(ctx.state.agreements));

  app.post('/api/subscribers/agreements', signedIn, (request, reply) => {
    // A body without the list counts as no answers: nothing changes, but the stored answers must
    // still pass the obligatory check below.
    const answers = bodyField(request.body, 'agreements') ?? [];
    if (!Array.isArray(answers)) return sendFieldError(reply, 400, 'VALIDATION_ERROR', 'agreements');
    // Only a literal true accepts; "true" or 1 counts as a no. When an id comes twice the last
    // answer wins, and an id sent as the string "1" does not match the number 1.
    const accepted = new Map<unknown, boolean>(
      answers.map((answer) => [bodyField(answer, 'id'), bodyField(answer, 'value') === true]),
    );
    // Built as a new list, so a refused save leaves the stored one alone. The ?? lets an explicit
    // false replace a stored true, which || would not. Stored true, false, false with answers 1:
    // false and 2: true gives false, true, false, refused if agreement 1 is obligatory.
    const next = ctx.state.agreements.map((entry) => ({
      ...entry,
      value: accepted.get(entry.id) ?? entry.value,
    }));
    if (next.some((entry) => entry.agreement.obligatory && !entry.value)) {
      return sendError(reply, 400, 'AGREEMENTS_NOT_ALL_ACCEPTED');
    }
    ctx.state.agreements = next;
    return reply.send(next);
  });

  // The subscriber's own flags for the programmes of a guide window.
  app.get('/api/subscribers/products/lives/programmes', signedIn, (request, reply) => {
    const window = guideWindow(request);
    // The fault is put on "since" whichever date caused it.
    if (!window)
      return sendError(reply, 400, 'VALIDATION_ERROR', [{ code: 'INVALID_DATE_RANGE', field: 'since' }]);
    const origin = ctx.origin(request);
    // One flat list, channel after channel, with no grouping by channel.
    return reply.send(
      window.channels.flatMap((channel) =>
        channelProgrammes(origin, channel, window.since, window.till).map((programme) =>
          programmeFlags(ctx, programme),
        ),
      ),
    );
  });

  app.get<{ Params: { id: string } }>(
    '/api/subscribers/products/lives/programmes/:id',
    signedIn,
    (request, reply) => {
      const { id } = request.params;
      // The pattern runs before Number so that text such as "1e3" is not taken for an id; a
      // malformed id and an unknown one both end in the same 404.
      const programme = /^\d{1,16}$/.test(id) ? findProgramme(ctx.origin(request), Number(id)) : undefined;
      if (!programme) return sendError(reply, 404, 'LIVE_PROGRAMME_NOT_EXISTS');
      return reply.send(programmeFlags(ctx, programme));
    },
  );

  app.put('/api/subscribers/lang', signedIn, (request, reply) => {
    // The path's own "lang" comes first; the app's default query key may repeat it.
    const [lang] = listParam(queryOf(request), 'lang');
    if (!lang || !/^[a-zA-Z]{2}$/.test(lang)) return sendFieldError(reply, 400, 'VALIDATION_ERROR', 'lang');
    // "EN" is stored as "en", and the subscriber record reports it from then on.
    ctx.state.language = lang.toLowerCase();
    return ok(reply);
  });

  app.put('/api/subscribers/devices/notifications/tokens', signedIn, (request, reply) => {
    const token = textField(request.body, 'token');
    if (!token) return sendFieldError(reply, 400, 'VALIDATION_ERROR', 'token');
    // Replaces any earlier token, so one is kept at a time; later subscriber records carry it.
    ctx.state.notificationToken = token;
    return reply.send({ token });
  });
}
