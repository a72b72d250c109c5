import { afterEach, describe, expect, it, vi } from 'vitest';
import { appleSignIn } from '../appleSignIn';
import { carrierOneTap } from '../carrierOneTap';
import { PlatformError } from '../channel';
import { kuaishouSdk, type KuaishouNativeCall } from '../kuaishouSdk';
import { qqSdk, type QqResult } from '../qqSdk';
import { carrierUrl, SIM_CARD_KEY } from './carrierOneTap';
import { installedKey } from './login/standInAccounts';

const sheet = () => document.querySelector<HTMLElement>('[data-stand-in="account-consent"]');
const answerSheet = async (text: '同意' | '取消') => {
  // The sheet may not be on the page yet when login has returned, so wait for it before looking
  // for the button.
  await expect.poll(sheet).not.toBeNull();
  [...sheet()!.querySelectorAll('button')].find((b) => b.textContent === text)!.click();
};

afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.removeItem(SIM_CARD_KEY);
  localStorage.removeItem(installedKey('kuaishou'));
});

describe('login stand-ins, reached through their channels', () => {
  it('QQ asks in its sheet and answers the same open id each time, or a cancel', async () => {
    const results: QqResult[] = [];
    const handle = await qqSdk.addListener('result', (r) => results.push(r));
    // Each sheet is answered before the next login opens one, since the lookup finds just the
    // first sheet on the page.
    for (const answer of ['同意', '同意', '取消'] as const) {
      await qqSdk.login({ scopes: 'get_simple_userinfo', qrcode: false });
      await answerSheet(answer);
    }
    // The results are emitted after the clicks, in promise callbacks, so the count is polled
    // rather than read at once.
    await expect.poll(() => results.length).toBe(3);
    await handle.remove();
    const [first, second, cancelled] = results as { ret: number; openid?: string }[];
    expect(first!.ret).toBe(0);
    // The id is made at the first consent and stored, so the second login must read the same one
    // back.
    expect(second!.openid).toBe(first!.openid);
    expect(cancelled!.ret).not.toBe(0);
    expect(sheet()).toBeNull();
  });

  it('Kuaishou plays not installed unless told; then its result comes as the native call', async () => {
    // With no stored value the answer is the default, false for Kuaishou.
    expect(await kuaishouSdk.isKwaiInstalled()).toEqual({ value: false });
    localStorage.setItem(installedKey('kuaishou'), '1');
    expect(await kuaishouSdk.isKwaiInstalled()).toEqual({ value: true });
    const calls: KuaishouNativeCall[] = [];
    const handle = await kuaishouSdk.addListener('nativeCall', (c) => calls.push(c));
    await kuaishouSdk.loginWithKwai();
    await answerSheet('同意');
    // The code ends in random hex digits, so only its beginning can be checked.
    await expect.poll(() => calls).toEqual([{ method: 'onKwaiAuthResult', arguments: { success: true, code: expect.stringMatching(/^standin-kuaishou-/), errorMessage: '' } }]);
    await handle.remove();
  });

  it('Sign in with Apple fails as a platform error', async () => {
    await expect(appleSignIn.getCredential({ scopes: ['email', 'fullName'] })).rejects.toBeInstanceOf(PlatformError);
  });

  it("carrier one-tap is unavailable without a SIM card; with one it shows and logs in the number the carrier knows the card by", async () => {
    const asked: { path: string; body: unknown }[] = [];
    // Plays the carrier: it knows sim-1 alone and refuses other cards with a 404. The path is what
    // follows the carrier's base address, so the stub can tell the two questions apart.
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      const path = url.slice(carrierUrl.length);
      const body = JSON.parse(String(init.body)) as { sim: string };
      asked.push({ path, body });
      if (body.sim !== 'sim-1') return new Response('{"error":"未检测到SIM卡"}', { status: 404 });
      return new Response(JSON.stringify(path === 'preverify' ? { securityPhone: '139****5678' } : { operator: 'CM', token: 'signed', optoken: 'op' }), { status: 200 });
    });
    expect(await carrierOneTap.preVerify()).toEqual({ value: { code: -1 } });
    await expect(carrierOneTap.mobLogin()).rejects.toBeInstanceOf(PlatformError);
    // Without a card both calls must fail before a request goes out.
    expect(asked).toEqual([]);

    localStorage.setItem(SIM_CARD_KEY, 'sim-1');
    expect((await carrierOneTap.preVerify()).value).toMatchObject({ uiElement: { securityPhone: '139****5678', code: 6000 } });
    expect((await carrierOneTap.mobLogin()).value).toEqual({ operator: 'CM', token: 'signed', optoken: 'op' });
    // One request for each call, in this order: logging in does not repeat the preverify, and both
    // name the card.
    expect(asked).toEqual([
      { path: 'preverify', body: { sim: 'sim-1' } },
      { path: 'login', body: { sim: 'sim-1' } },
    ]);

    // a card the carrier does not know
    localStorage.setItem(SIM_CARD_KEY, 'sim-2');
    // The carrier's refusal must look to the app just like having no card.
    expect(await carrierOneTap.preVerify()).toEqual({ value: { code: -1 } });
    await expect(carrierOneTap.mobLogin()).rejects.toBeInstanceOf(PlatformError);
  });
});
