import type { WechatAuthRequest, WechatRegistration, WechatResponse, WechatSdk } from '../wechatSdk';
import { askAccountConsent } from './login/accountConsentSheet';
import { isInstalled, listenerSet, standInAccountId } from './login/standInAccounts';
import { recordList } from './records';

/** e2e: `__vorpPlatformRecords.wechatRegistrations`. */
export const wechatRegistrations = recordList<WechatRegistration>('wechatRegistrations');

const responses = listenerSet<WechatResponse>();

/** WeChat's code for a user who cancelled. */
export const WECHAT_CANCELLED = -2;

export const webWechatSdk = {
  async registerApp(options: WechatRegistration) {
    wechatRegistrations.push({ ...options });
    return { value: true };
  },
  async isInstalled() {
    return { value: isInstalled('wechat', true) };
  },
  async sendAuth({ state }: WechatAuthRequest) {
    void askAccountConsent('微信').then((agreed) =>
      responses.emit(agreed ? { type: 'auth', errCode: 0, code: standInAccountId('wechat'), state } : { type: 'auth', errCode: WECHAT_CANCELLED, state }),
    );
  },
  addListener(_eventName: 'response', listener: (response: WechatResponse) => void) {
    return responses.add(listener);
  },
} satisfies WechatSdk;
