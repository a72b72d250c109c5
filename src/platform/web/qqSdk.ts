import type { QqRegistration, QqSdk } from '../qqSdk';
import { recordList } from './records';

export type QqCall = { method: 'setIsPermissionGranted'; granted: boolean } | ({ method: 'registerApp' } & QqRegistration);

/** e2e: `__vorpPlatformRecords.qqCalls`. */
export const qqCalls = recordList<QqCall>('qqCalls');

export const webQqSdk = {
  async setIsPermissionGranted({ granted }: { granted: boolean }) {
    qqCalls.push({ method: 'setIsPermissionGranted', granted });
  },
  async registerApp(options: QqRegistration) {
    qqCalls.push({ method: 'registerApp', ...options });
  },
} satisfies QqSdk;
