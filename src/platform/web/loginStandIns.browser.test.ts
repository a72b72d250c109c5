import { afterEach, describe, expect, it } from 'vitest';
import { appleSignIn } from '../appleSignIn';
import { carrierOneTap } from '../carrierOneTap';
import { PlatformError } from '../channel';
import { kuaishouSdk, type KuaishouNativeCall } from '../kuaishouSdk';
import { qqSdk, type QqResult } from '../qqSdk';
import { ONE_TAP_NUMBER_KEY } from './carrierOneTap';
import { installedKey } from './login/standInAccounts';

const sheet = () => document.querySelector<HTMLElement>('[data-stand-in="account-consent"]');
const answerSheet = async (text: '同意' | '取消') => {
  await expect.poll(sheet).not.toBeNull();
  [...sheet()!.querySelectorAll('button')].find((b) => b.textContent === text)!.click();
};

afterEach(() => {
  localStorage.removeItem(ONE_TAP_NUMBER_KEY);
  localStorage.removeItem(installedKey('kuaishou'));
});

describe('login stand-ins, reached through their channels', () => {
  it('QQ asks in its sheet and answers the same open id each time, or a cancel', async () => {
    const results: QqResult[] = [];
    const handle = await qqSdk.addListener('result', (r) => results.push(r));
    for (const answer of ['同意', '同意', '取消'] as const) {
      await qqSdk.login({ scopes: 'get_simple_userinfo', qrcode: false });
      await answerSheet(answer);
    }
    await expect.poll(() => results.length).toBe(3);
    await handle.remove();
    const [first, second, cancelled] = results as { ret: number; openid?: string }[];
    expect(first!.ret).toBe(0);
    expect(second!.openid).toBe(first!.openid);
    expect(cancelled!.ret).not.toBe(0);
    expect(sheet()).toBeNull();
  });

  it('Kuaishou plays not installed unless told; then its result comes as the native call', async () => {
    expect(await kuaishouSdk.isKwaiInstalled()).toEqual({ value: false });
    localStorage.setItem(installedKey('kuaishou'), '1');
    expect(await kuaishouSdk.isKwaiInstalled()).toEqual({ value: true });
    const calls: KuaishouNativeCall[] = [];
    const handle = await kuaishouSdk.addListener('nativeCall', (c) => calls.push(c));
    await kuaishouSdk.loginWithKwai();
    await answerSheet('同意');
    await expect.poll(() => calls).toEqual([{ method: 'onKwaiAuthResult', arguments: { success: true, code: expect.stringMatching(/^standin-kuaishou-/), errorMessage: '' } }]);
    await handle.remove();
  });

  it('Sign in with Apple fails as a platform error', async () => {
    await expect(appleSignIn.getCredential({ scopes: ['email', 'fullName'] })).rejects.toBeInstanceOf(PlatformError);
  });

  it('carrier one-tap is unavailable without a SIM number, and names the number once one is set', async () => {
    expect(await carrierOneTap.preVerify()).toEqual({ value: { code: -1 } });
    await expect(carrierOneTap.mobLogin()).rejects.toBeInstanceOf(PlatformError);
    localStorage.setItem(ONE_TAP_NUMBER_KEY, '13912345678');
    expect((await carrierOneTap.preVerify()).value).toMatchObject({ uiElement: { securityPhone: '139****5678' } });
    expect((await carrierOneTap.mobLogin()).value).toMatchObject({ operator: 'CM', token: 'standin-sim-13912345678' });
  });
});
