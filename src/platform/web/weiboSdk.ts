import type { WeiboRegistration, WeiboSdk } from '../weiboSdk';
import { recordList } from './records';

/** e2e: `__vorpPlatformRecords.weiboRegistrations`. */
export const weiboRegistrations = recordList<WeiboRegistration>('weiboRegistrations');

export const webWeiboSdk = {
  async registerApp(options: WeiboRegistration) {
    weiboRegistrations.push({ ...options });
  },
} satisfies WeiboSdk;
