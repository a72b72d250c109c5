import type { WechatRegistration, WechatSdk } from '../wechatSdk';
import { recordList } from './records';

/** e2e: `__vorpPlatformRecords.wechatRegistrations`. */
export const wechatRegistrations = recordList<WechatRegistration>('wechatRegistrations');

export const webWechatSdk = {
  async registerApp(options: WechatRegistration) {
    wechatRegistrations.push({ ...options });
    return { value: true };
  },
} satisfies WechatSdk;
