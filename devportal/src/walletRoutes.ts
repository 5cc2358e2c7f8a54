// The dev subscriber's wallet: the points left and the top-ups, in hundredths.
import type { FastifyInstance } from 'fastify';

import { type DevportalContext, listOf } from './context';

const DAY_MS = 24 * 60 * 60 * 1000;

export function registerWalletRoutes(app: FastifyInstance, ctx: DevportalContext): void {
  const signedIn = { config: { subscriber: true } };

  app.get('/api/subscribers/wallet/free', signedIn, (_request, reply) => reply.send({ amount: 2550 }));

  app.get('/api/subscribers/wallet/payments/list', signedIn, (_request, reply) => {
    const iso = (daysAgo: number) => new Date(ctx.now() - daysAgo * DAY_MS).toISOString();
    const items = [
      { id: 3, amountFunded: 1000, createdAt: iso(1), status: 'WAITING' },
      { id: 2, amountFunded: 2000, createdAt: iso(12), status: 'CONFIRMED' },
      { id: 1, amountFunded: 550, createdAt: iso(40), status: 'CANCELED' },
    ];
    return reply.send(listOf(items));
  });
}
