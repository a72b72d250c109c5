import { createHash, randomBytes } from 'node:crypto';
import { settingDefaults } from '../../../src/app/settingDefaults';
import type { Config } from '../config';
import type { Db } from '../db';
import { ApiError } from '../protocol';
import { shopDb, type OrderRow, type PaymentRow } from './store';

/** The merchant's side of WeChat Pay: the app's WeChat id and the shop's account there. */
export interface PaySettings {
  appId: string;
  partnerId: string;
  /** Signs the payments; never logged. */
  merchantKey: string;
}

export const paySettings = (config: Config): PaySettings => ({ appId: settingDefaults.wechatAppId, partnerId: config.printShop.wechatPartnerId, merchantKey: config.printShop.wechatMerchantKey });

/** The parameters of an app payment, as WeChat signs them. */
export interface PayParams {
  appid: string;
  partnerid: string;
  prepayid: string;
  package: string;
  noncestr: string;
  timestamp: string;
}

/** WeChat's MD5 signature: the parameters sorted by name, then the merchant key; upper-case hex. */
export function paySign(params: PayParams, key: string): string {
  const text = (Object.keys(params) as (keyof PayParams)[])
    .sort()
    .map((k) => `${k}=${params[k]}`)
    .join('&');
  return createHash('md5').update(`${text}&key=${key}`, 'utf8').digest('hex').toUpperCase();
}

export const PACKAGE_VALUE = 'Sign=WXPay';

/** A payment bound to the order and the amount; the order's earlier pending ones can no longer be paid. */
export function createPrepay(db: Db, config: Config, p: Omit<PaymentRow, 'prepay_id' | 'nonce' | 'time_stamp' | 'status'>): Record<string, unknown> {
  const settings = paySettings(config);
  const payment: PaymentRow = {
    ...p,
    prepay_id: `wx${randomBytes(12).toString('hex')}`,
    nonce: randomBytes(16).toString('hex'),
    time_stamp: String(Math.floor(p.created_at / 1000)),
    status: 'pending',
  };
  const store = shopDb(db);
  db.transaction(() => {
    store.prepare("UPDATE print_payments SET status = 'closed' WHERE order_id = ? AND status = 'pending'").run(p.order_id);
    store
      .prepare(
        'INSERT INTO print_payments (prepay_id, order_id, user_id, amount_cents, address_id, address_json, freight_cents, shipping_id, coupon_id, coupon_cents, nonce, time_stamp, status, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
      )
      .run(
        payment.prepay_id,
        payment.order_id,
        payment.user_id,
        payment.amount_cents,
        payment.address_id,
        payment.address_json,
        payment.freight_cents,
        payment.shipping_id,
        payment.coupon_id,
        payment.coupon_cents,
        payment.nonce,
        payment.time_stamp,
        payment.status,
        payment.created_at,
      );
  })();
  const params: PayParams = { appid: settings.appId, partnerid: settings.partnerId, prepayid: payment.prepay_id, package: PACKAGE_VALUE, noncestr: payment.nonce, timestamp: payment.time_stamp };
  return {
    appId: params.appid,
    timeStamp: params.timestamp,
    nonceStr: params.noncestr,
    package: params.package,
    sign: paySign(params, settings.merchantKey),
    signType: 'MD5',
    prepayId: params.prepayid,
    partnerId: params.partnerid,
    orderId: p.order_id,
  };
}

/** What an order is paid with: the amount, address, freight and coupon the payment was made for. */
export type Settlement = Pick<PaymentRow, 'order_id' | 'user_id' | 'amount_cents' | 'address_id' | 'address_json' | 'freight_cents' | 'shipping_id' | 'coupon_id' | 'coupon_cents'>;

const refuse = (message: string) => new ApiError('-1', message);

/**
 * The shop told that an order is paid: it is paid once, its coupon is spent
 * and its cart lines leave the cart, all or nothing.
 */
export function settleOrder(db: Db, s: Settlement, now: number): void {
  const store = shopDb(db);
  db.transaction(() => {
    const order = store.prepare('SELECT * FROM print_orders WHERE id = ? AND user_id = ?').get(s.order_id, s.user_id) as OrderRow | undefined;
    if (!order) throw refuse('订单不存在');
    if (order.status !== 'pending') throw refuse('订单已支付');
    if (s.coupon_id !== null) {
      const spent = store.prepare('UPDATE print_coupons SET spent_order_id = ? WHERE id = ? AND user_id = ? AND spent_order_id IS NULL').run(s.order_id, s.coupon_id, s.user_id);
      if (spent.changes !== 1) throw refuse('优惠券已使用');
    }
    store
      .prepare(
        "UPDATE print_orders SET status = 'paid', paid_at = ?, pay_cents = ?, address_id = ?, address_json = ?, freight_cents = ?, shipping_id = ?, coupon_id = ?, coupon_cents = ? WHERE id = ?",
      )
      .run(now, s.amount_cents, s.address_id, s.address_json, s.freight_cents, s.shipping_id, s.coupon_id, s.coupon_cents, s.order_id);
    const remove = store.prepare('DELETE FROM print_cart_lines WHERE id = ? AND user_id = ?');
    for (const id of JSON.parse(order.cart_ids) as number[]) remove.run(id, s.user_id);
  })();
}

/** A tracking number made from the order, so a shipment reads the same every time. */
export const trackingNumber = (order: Pick<OrderRow, 'id' | 'created_at'>): string => `SF${String(order.created_at).slice(-8)}${String(order.id).padStart(4, '0')}`;

/** Ships the order when it is paid. */
export function shipOrder(db: Db, order: OrderRow, now: number): boolean {
  if (order.status !== 'paid') return false;
  shopDb(db).prepare("UPDATE print_orders SET status = 'shipped', shipped_at = ?, shipping_num = ? WHERE id = ? AND status = 'paid'").run(now, trackingNumber(order), order.id);
  return true;
}
