// The test clip in every form the player plays (scripts/media.ts makes them), served as files with
// byte ranges, at /media/...; no credentials, as a CDN would serve them.
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

export const MEDIA_PREFIX = '/media/';
const MEDIA_ROOT = path.join(__dirname, '..', 'media');

// Types the generic table may not know; players go by them (shaka by the manifest's type).
const MEDIA_TYPES: Record<string, string> = {
  '.mpd': 'application/dash+xml',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.m4s': 'video/iso.segment',
  '.mp4': 'video/mp4',
  '.vtt': 'text/vtt; charset=utf-8',
};

export function registerMediaRoutes(app: FastifyInstance): void {
  app.register(fastifyStatic, {
    root: MEDIA_ROOT,
    prefix: MEDIA_PREFIX,
    // The web export may hold the reply decorator already.
    decorateReply: false,
    index: false,
    list: false,
    setHeaders: (res, filePath) => {
      const type = MEDIA_TYPES[path.extname(filePath).toLowerCase()];
      if (type) res.setHeader('content-type', type);
    },
  });
}
