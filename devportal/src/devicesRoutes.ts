// The devices the subscriber has signed in on; the one asking is marked active.
import type { FastifyInstance } from 'fastify';

import type { DevportalContext } from './context';

/**
 * Unit for the ages below, in plain 24-hour days; a clock change shifts the local hour of a date,
 * not its distance from now.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

export function registerDevicesRoutes(app: FastifyInstance, ctx: DevportalContext): void {
  app.get('/api/subscribers/devices', { config: { subscriber: true } }, (request, reply) => {
    // Read once, so all dates in the answer count from the same instant: the asking device was
    // created exactly 40 days before its last login.
    const now = ctx.now();
    const iso = (ms: number) => new Date(ms).toISOString();
    // Node lowercases header names, hence the spelling. The value may also be undefined or a list
    // by type, so anything but a non-empty text falls back to dev-device-this below.
    const asking = request.headers['api-deviceuid'];
    const items = [
      {
        id: typeof asking === 'string' && asking ? asking : 'dev-device-this',
        type: 'Telefon z Androidem',
        createdAt: iso(now - 40 * DAY_MS),
        lastLoggedAt: iso(now),
        active: true,
      },
      {
        id: 'dev-device-tv',
        type: 'Telewizor',
        createdAt: iso(now - 200 * DAY_MS),
        lastLoggedAt: iso(now - 3 * DAY_MS),
        active: false,
      },
      {
        id: 'dev-device-web',
        type: 'Przeglądarka',
        createdAt: iso(now - 90 * DAY_MS),
        lastLoggedAt: iso(now - 12 * DAY_MS),
        active: false,
      },
    ];
    return reply.send({ items, meta: { totalCount: items.length } });
  });
}
