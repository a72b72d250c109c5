import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Clock } from '../api';
import type { Config } from '../config';
import type { Db } from '../db';
import { ApiError, redact } from '../protocol';
import { centsText } from './money';
import { PACKAGE_VALUE, paySettings, paySign, settleOrder, type PayParams } from './payments';
import { shopDb, type PaymentRow } from './store';

/** Where the stand-in of WeChat's payment servers answers the phone's WeChat. */
export const GATEWAY_PREFIX = '/wechat-pay-gateway';
/** A prepayment WeChat keeps for two hours. */
const PREPAY_TTL_MS = 2 * 3600_000;

const failed = (errStr: string) => ({ errCode: -1, errStr });
/** A pay parameter as WeChat reads it: a text, or the number the time stamp may go as; nothing else. */
const paramText = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

const paymentOf = (db: Db, prepayId: unknown): PaymentRow | undefined =>
  typeof prepayId === 'string' ? (shopDb(db).prepare('SELECT * FROM print_payments WHERE prepay_id = ?').get(prepayId) as PaymentRow | undefined) : undefined;

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * WeChat's side of an app payment: the amount a prepayment holds, and the
 * payment itself, which checks the request's signature against the
 * prepayment and then tells the shop, which marks the order paid once.
 */
export function registerWechatPayGateway(app: FastifyInstance, db: Db, config: Config, clock: Clock): void {
  app.post(`${GATEWAY_PREFIX}/prepay`, async (request) => {
    const payment = paymentOf(db, (request.body as Record<string, unknown> | undefined)?.prepayId);
    if (!payment || payment.status !== 'pending') return failed('订单不存在');
    return { errCode: 0, amount: centsText(payment.amount_cents) };
  });

  app.post(`${GATEWAY_PREFIX}/pay`, async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const answer = (reply: { errCode: number; errStr?: string }) => {
      if (config.log) console.log(`[wechat-pay] ${JSON.stringify(redact(body))} errCode=${reply.errCode}`);
      return reply;
    };
    const settings = paySettings(config);
    const payment = paymentOf(db, body.prepayId);
    const now = clock();
    if (!payment || payment.status === 'closed' || now - payment.created_at > PREPAY_TTL_MS) return answer(failed('订单不存在或已关闭'));
    if (payment.status === 'paid') return answer(failed('订单已支付'));
    // the request must be the prepayment's own, signed with the merchant's key
    const stored: PayParams = { appid: settings.appId, partnerid: settings.partnerId, prepayid: payment.prepay_id, package: PACKAGE_VALUE, noncestr: payment.nonce, timestamp: payment.time_stamp };
    const sent: PayParams = {
      appid: paramText(body.appId),
      partnerid: paramText(body.partnerId),
      prepayid: paramText(body.prepayId),
      package: paramText(body.packageValue),
      noncestr: paramText(body.nonceStr),
      timestamp: paramText(body.timeStamp),
    };
    const same = (Object.keys(stored) as (keyof PayParams)[]).every((k) => sent[k] === stored[k]);
    if (!same || typeof body.sign !== 'string' || !sameText(paySign(stored, settings.merchantKey), body.sign)) return answer(failed('签名错误'));
    try {
      db.transaction(() => {
        const taken = shopDb(db).prepare("UPDATE print_payments SET status = 'paid' WHERE prepay_id = ? AND status = 'pending'").run(payment.prepay_id);
        if (taken.changes !== 1) throw new ApiError('-1', '订单已支付');
        settleOrder(db, payment, now);
      })();
    } catch (e) {
      if (e instanceof ApiError) return answer(failed(e.message));
      throw e;
    }
    return answer({ errCode: 0 });
  });
}
