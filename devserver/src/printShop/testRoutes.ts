/*
 * Three POST routes that write print-shop rows straight into the database so that a test can start
 * from a known state: a coupon, shipped orders, or a long order history. Each checks its
 * whole-number input and answers 400 before writing anything, then replies with the ids its caller
 * needs next. Order and coupon times come from the given clock, while createUser and issueToken
 * are called without a time and fall back to Date.now().
 */
import type { FastifyInstance } from 'fastify';
import type { Clock } from '../api';
import type { Db } from '../db';
import { createUser, issueToken } from '../session';
import { productFor } from './catalogue';
import { addressJson } from './records';
import { shipOrder, trackingNumber } from './payments';
import { insertCoupon, shopDb, type AddressRow, type OrderRow } from './store';

const DAY_MS = 24 * 3600_000;

/** Journeys grant coupons and ship paid orders without waiting for the shipping pace. */
export function registerPrintShopTestRoutes(app: FastifyInstance, db: Db, clock: Clock): void {
  app.post('/devserver-test/print/coupon', async (request, reply) => {
    const { userId, cents, name = '免单券' } = (request.body ?? {}) as { userId?: number; cents?: number; name?: string };
    // Number.isInteger also turns down a missing field and a numeric string such as "5", which is
    // what makes the non-null assertions below hold.
    if (!Number.isInteger(userId) || !Number.isInteger(cents) || cents! <= 0) return reply.code(400).send({ error: 'userId and cents (> 0) are whole numbers' });
    const now = clock();
    // Starting a day in the past makes the coupon's period already open at the moment of the
    // reply; it runs for 30 more days.
    const id = insertCoupon(db, { user_id: userId!, coupon_id: 99, name, content: '测试券', discount_cents: cents!, begin_at: now - DAY_MS, end_at: now + 30 * DAY_MS, created_at: now });
    return { id };
  });

  app.post('/devserver-test/print/ship', async (request, reply) => {
    const { userId } = (request.body ?? {}) as { userId?: number };
    if (!Number.isInteger(userId)) return reply.code(400).send({ error: 'userId is a whole number' });
    const paid = shopDb(db).prepare("SELECT * FROM print_orders WHERE user_id = ? AND status = 'paid'").all(userId) as OrderRow[];
    const now = clock();
    // The filter does the shipping: shipOrder runs once per paid order, and its result decides
    // whether that id is reported.
    return { shipped: paid.filter((order) => shipOrder(db, order, now)).map((order) => order.id) };
  });

  // a user with many shipped orders of one to three lines each, for the list's benchmark
  app.post('/devserver-test/print/orders', async (request, reply) => {
    const count = Number((request.query as { count?: string }).count ?? 100);
    if (!Number.isInteger(count) || count < 1 || count > 2000) return reply.code(400).send({ error: 'count 1..2000' });
    const user = createUser(db);
    const origin = `${request.protocol}://${request.headers.host ?? ''}`;
    const pictures = ['square.jpg', 'portrait.jpg', 'landscape.jpg'].map((f) => `${origin}/dev-album/${f}`);
    // Orders are a minute apart and end just before now: with count 100 the first is 100 minutes
    // old and the last (i = 99) one minute old.
    const start = clock() - count * 60_000;
    const address: AddressRow = { id: 0, user_id: user.id, province: '浙江省', city: '杭州市', country: '西湖区', address: '文三路1号', mobile: '13800000000', name: '张三', is_default: 1, created_at: start };
    const product = productFor('baji', 'golden', false);
    const store = shopDb(db);
    const order = store.prepare(
      "INSERT INTO print_orders (user_id, order_no, status, address_json, freight_cents, shipping_id, pay_cents, created_at, paid_at, shipped_at) VALUES (?, ?, 'shipped', ?, 600, 3001, ?, ?, ?, ?)",
    );
    const line = store.prepare('INSERT INTO print_order_lines (order_id, kind, product_id, num, image, stamping_image, fumo_id, name, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)');
    const tracking = store.prepare('UPDATE print_orders SET shipping_num = ? WHERE id = ?');
    // One transaction for the whole batch, so a failing insert leaves no partial history. The user
    // is created before it and stays.
    db.transaction(() => {
      for (let i = 0; i < count; i++) {
        const at = start + i * 60_000;
        const lines = 1 + (i % 3);
        // The amount paid follows the line count plus the 600 freight: two lines give 2 * 2940 +
        // 600 = 6480.
        const id = Number(order.run(user.id, `B${at}${String(i).padStart(6, '0')}`, JSON.stringify(addressJson(address)), lines * 2940 + 600, at, at + 1000, at + 2000).lastInsertRowid);
        // The stamping image is one step further round the three pictures, so a line never has the
        // same picture twice: i = 1, k = 1 takes indexes 2 and 0.
        for (let k = 0; k < lines; k++) line.run(id, 'baji', product.id, 3, pictures[(i + k) % pictures.length], pictures[(i + k + 1) % pictures.length], null, `圆形吧唧58x58mm烫金日谷厚底别针${k + 1}`, at);
        // The tracking number is derived from the row id, which exists only after the insert,
        // hence a separate update.
        tracking.run(trackingNumber({ id, created_at: at }), id);
      }
    })();
    return { userId: user.id, token: issueToken(db, user.id) };
  });
}
