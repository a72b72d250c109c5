import { afterEach, describe, expect, it, vi } from 'vitest';
import { wechatSdk, type WechatResponse } from '../../wechatSdk';
import { payGatewayUrl } from './paySheet';

const REQUEST = { appId: 'wx1', partnerId: '19', prepayId: 'wxp1', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: 1700000000, sign: 'S', signType: 'MD5' };

afterEach(() => {
  vi.unstubAllGlobals();
  // A test that fails before its tap leaves the sheet open, and the next one would find that
  // instead of its own.
  document.querySelector('[data-stand-in="wechat-pay"]')?.remove();
});

/** The gateway as a scripted fetch: the prepayment's amount and the payment's answer. */
function gateway(payAnswer: Record<string, unknown>) {
  const asked: { path: string; body: unknown }[] = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    const path = url.slice(payGatewayUrl.length);
    asked.push({ path, body: JSON.parse(String(init.body)) });
    return new Response(JSON.stringify(path === 'prepay' ? { errCode: 0, amount: '32.40' } : payAnswer), { status: 200 });
  });
  return asked;
}

async function payAndTap(button: string): Promise<WechatResponse> {
  // Listens before paying, so the response cannot be missed, and takes the listener off again once
  // it has come.
  const answered = new Promise<WechatResponse>((resolve) => void wechatSdk.addListener('response', resolve).then((h) => answered.finally(() => h.remove())));
  // True says only that the request was taken: no button has been tapped yet.
  await expect(wechatSdk.pay(REQUEST)).resolves.toEqual({ value: true });
  const sheet = await vi.waitFor(() => document.querySelector<HTMLElement>('[data-stand-in="wechat-pay"]')!);
  // The sheet opens with a placeholder and fills in the amount when the gateway replies, so wait
  // for that before tapping.
  await vi.waitFor(() => expect(sheet.querySelector('[data-pay-amount]')!.textContent).toBe('¥ 32.40'));
  [...sheet.querySelectorAll('button')].find((b) => b.textContent === button)!.click();
  return answered;
}

describe("WeChat Pay's stand-in", () => {
  it('shows the amount the gateway holds; 确认支付 hands the request to the gateway and answers its code', async () => {
    const asked = gateway({ errCode: 0 });
    expect(await payAndTap('确认支付')).toEqual({ type: 'pay', errCode: 0 });
    expect(asked).toEqual([
      { path: 'prepay', body: { prepayId: 'wxp1' } },
      { path: 'pay', body: REQUEST },
    ]);
    expect(document.querySelector('[data-stand-in="wechat-pay"]')).toBeNull();
  });

  it.each([
    ['取消', -2],
    ['失败', -1],
  ])('%s answers %d and asks the gateway for nothing but the amount', async (button, errCode) => {
    const asked = gateway({ errCode: 0 });
    expect(await payAndTap(button)).toEqual({ type: 'pay', errCode });
    expect(asked.map((a) => a.path)).toEqual(['prepay']);
  });

  it('answers a failure when the gateway refuses the payment', async () => {
    gateway({ errCode: -1, errStr: '签名错误' });
    // The gateway's code is passed on, but its error text is not part of the response.
    expect(await payAndTap('确认支付')).toEqual({ type: 'pay', errCode: -1 });
  });
});
