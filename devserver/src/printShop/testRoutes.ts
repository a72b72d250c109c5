import type { FastifyInstance } from 'fastify';
import type { Clock } from '../api';
import type { Db } from '../db';
import { shipOrder } from './payments';
import { insertCoupon, shopDb, type OrderRow } from './store';

const DAY_MS = 24 * 3600_000;

/** Journeys grant coupons and ship paid orders without waiting for the shipping pace. */
export function registerPrintShopTestRoutes(app: FastifyInstance, db: Db, clock: Clock): void {
  app.post('/devserver-test/print/coupon', async (request, reply) => {
    const { userId, cents, name = '免单券' } = (request.body ?? {}) as { userId?: number; cents?: number; name?: string };
    if (!Number.isInteger(userId) || !Number.isInteger(cents) || cents! <= 0) return reply.code(400).send({ error: 'userId and cents (> 0) are whole numbers' });
    const now = clock();
    const id = insertCoupon(db, { user_id: userId!, coupon_id: 99, name, content: '测试券', discount_cents: cents!, begin_at: now - DAY_MS, end_at: now + 30 * DAY_MS, created_at: now });
    return { id };
  });

  app.post('/devserver-test/print/ship', async (request, reply) => {
    const { userId } = (request.body ?? {}) as { userId?: number };
    if (!Number.isInteger(userId)) return reply.code(400).send({ error: 'userId is a whole number' });
    const paid = shopDb(db).prepare("SELECT * FROM print_orders WHERE user_id = ? AND status = 'paid'").all(userId) as OrderRow[];
    const now = clock();
    return { shipped: paid.filter((order) => shipOrder(db, order, now)).map((order) => order.id) };
  });
}
