// Subtitle and soundtrack languages on offer, and the defaults of the profile that the profile
// header names.
import type { FastifyInstance } from 'fastify';

import { bodyField, sendFieldError, type DevportalContext } from './context';
import { activeProfileId } from './profileRoutes';
import { MEDIA_LANGUAGES } from '../fixtures/catalogueExtra';

export function registerMediaLanguageRoutes(app: FastifyInstance, ctx: DevportalContext): void {
  const signedIn = { config: { subscriber: true } };

  app.get('/api/subscribers/profiles/languages', signedIn, (_request, reply) =>
    reply.send({ SUBTITLE: [...MEDIA_LANGUAGES.SUBTITLE], SOUNDTRACK: [...MEDIA_LANGUAGES.SOUNDTRACK] }),
  );

  app.put('/api/subscribers/profiles/languages/default', signedIn, (request, reply) => {
    const type = bodyField(request.body, 'type');
    if (type !== 'SUBTITLE' && type !== 'SOUNDTRACK')
      return sendFieldError(reply, 400, 'VALIDATION_ERROR', 'type');
    const value = bodyField(request.body, 'value');
    if (typeof value !== 'string' || !(MEDIA_LANGUAGES[type] as readonly string[]).includes(value)) {
      return sendFieldError(reply, 400, 'VALIDATION_ERROR', 'value');
    }
    const profileId = activeProfileId(ctx, request);
    const field = type === 'SUBTITLE' ? 'defaultSubtitle' : 'defaultSoundtrack';
    ctx.state.profiles = ctx.state.profiles.map((profile) =>
      profile.id === profileId ? { ...profile, [field]: value } : profile,
    );
    return reply.send({ type, value });
  });
}
