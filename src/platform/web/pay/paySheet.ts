import type { WechatPayRequest } from '../../wechatSdk';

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

function button(text: string, css: string, onClick: () => void): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = text;
  b.style.cssText = `margin:0 6px;padding:10px 18px;border-radius:20px;border:1px solid #07c160;font:inherit;${css}`;
  b.addEventListener('click', onClick);
  return b;
}

/**
 * WeChat's payment screen, drawn in plain DOM over the page because the real
 * one is another app: the amount the gateway holds for the prepayment, then
 * 确认支付 (the gateway charges it and notifies the shop), 取消 or 失败.
 * Resolves with WeChat's answer code.
 */
export function askToPay(request: WechatPayRequest): Promise<number> {
  return new Promise((resolve) => {
    const sheet = document.createElement('div');
    sheet.setAttribute('role', 'dialog');
    sheet.dataset.standIn = 'wechat-pay';
    sheet.style.cssText =
      'position:fixed;left:0;right:0;bottom:0;z-index:2147483647;background:#fff;padding:20px 16px 28px;' +
      'border-radius:16px 16px 0 0;box-shadow:0 -4px 16px rgba(0,0,0,.2);font:16px sans-serif;text-align:center;color:#19191a';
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
    sheet.append(
      button('取消', 'background:#fff;color:#07c160', () => void answer(PAY_CANCELLED)),
      button('失败', 'background:#fff;color:#07c160', () => void answer(PAY_FAILED)),
      button('确认支付', 'background:#07c160;color:#fff', () => void answer(confirm)),
    );
    document.body.append(sheet);
  });
}
