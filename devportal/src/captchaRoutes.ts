// The captcha picture of the login and contact forms: a small grey PNG with fresh noise on every
// request, so a reload visibly changes it.
import type { FastifyInstance } from 'fastify';

import { type DevportalContext, portalSlot, queryOf, sendError, singleParam } from './context';
import { encodePng } from './png';

const TYPES = new Set(['CONTACT', 'LOGIN']);
const PLATFORMS = new Set(['ANDROID', 'IOS']);
const WIDTH = 120;
const HEIGHT = 40;

// 8-bit greyscale: light noise with a few dark vertical strokes.
export function captchaPng(): Buffer {
  const strokes = Array.from({ length: 6 }, () => Math.floor(Math.random() * WIDTH));
  const rowLength = 1 + WIDTH;
  const raw = Buffer.alloc(rowLength * HEIGHT);
  for (let y = 0; y < HEIGHT; y += 1) {
    for (let x = 0; x < WIDTH; x += 1) {
      const dark = strokes.some((stroke) => Math.abs(stroke - x) < 2);
      raw[y * rowLength + 1 + x] = dark
        ? 40 + Math.floor(Math.random() * 40)
        : 180 + Math.floor(Math.random() * 70);
    }
  }
  return encodePng(WIDTH, HEIGHT, 'grey', raw);
}

// Whether a contact captcha was served since the last contact message was checked.
export const contactCaptchaState = portalSlot(() => ({ served: false }));

export function registerCaptchaRoutes(app: FastifyInstance, ctx: DevportalContext): void {
  app.get<{ Params: { type: string } }>('/api/captcha/:type', (request, reply) => {
    if (!TYPES.has(request.params.type)) return sendError(reply, 404, 'NOT_FOUND');
    const platform = singleParam(queryOf(request), 'platform');
    if (typeof platform !== 'string' || !PLATFORMS.has(platform)) {
      return sendError(reply, 400, 'VALIDATION_ERROR', [{ code: 'INVALID', field: 'platform' }]);
    }
    if (request.params.type === 'CONTACT') contactCaptchaState(ctx).served = true;
    return reply.type('image/png').header('Cache-Control', 'no-store').send(captchaPng());
  });
}
