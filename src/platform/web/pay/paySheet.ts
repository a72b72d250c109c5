import type { WechatPayRequest } from '../../wechatSdk';
import { standInButton, standInSheet } from '../standInSheet';

/**
 * WeChat's own payment servers; in development devserver plays them at the
 * page's origin. Set with VITE_WECHAT_PAY_GATEWAY_URL at build time.
 */
export const payGatewayUrl: string = (import.meta.env.VITE_WECHAT_PAY_GATEWAY_URL as string | undefined) || '/wechat-pay-gateway/';

/** WeChat's answer codes: failed, cancelled by the user (0 is paid). */
export const PAY_FAILED = -1;
export const PAY_CANCELLED = -2;

async function askGateway(path: string, body: unknown): Promise<Record<string, unknown> | undefined> {
  try {
    const reply = await fetch(`${payGatewayUrl}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body), credentials: 'omit' });
    return reply.ok ? ((await reply.json()) as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * WeChat's payment screen: the amount the gateway holds for the prepayment, then
 * 确认支付 (the gateway charges it and notifies the shop), 取消 or 失败.
 * Resolves with WeChat's answer code.
 */
export function askToPay(request: WechatPayRequest): Promise<number> {
  return new Promise((resolve) => {
    const sheet = standInSheet('wechat-pay', 'padding:20px 16px 28px;font:16px sans-serif;text-align:center');
    const title = document.createElement('p');
    title.textContent = '微信支付';
    title.style.cssText = 'margin:0 0 8px;font-weight:600';
    const amount = document.createElement('p');
    amount.dataset.payAmount = '';
    amount.textContent = '…';
    amount.style.cssText = 'margin:0 0 20px;font-size:28px;font-weight:700';
    sheet.append(title, amount);
    void askGateway('prepay', { prepayId: request.prepayId }).then((answer) => {
      amount.textContent = typeof answer?.amount === 'string' ? `¥ ${answer.amount}` : '订单不存在';
    });
    let answered = false;
    const answer = async (code: number | (() => Promise<number>)) => {
      if (answered) return;
      answered = true;
      const result = typeof code === 'number' ? code : await code();
      sheet.remove();
      resolve(result);
    };
    const confirm = async () => {
      const reply = await askGateway('pay', request);
      return typeof reply?.errCode === 'number' ? reply.errCode : PAY_FAILED;
    };
    const size = 'margin:0 6px;padding:10px 18px';
    sheet.append(
      standInButton('取消', false, () => void answer(PAY_CANCELLED), size),
      standInButton('失败', false, () => void answer(PAY_FAILED), size),
      standInButton('确认支付', true, () => void answer(confirm), size),
    );
    document.body.append(sheet);
  });
}
