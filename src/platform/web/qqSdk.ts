import type { QqRegistration, QqResult, QqSdk } from '../qqSdk';
import { askAccountConsent } from './login/accountConsentSheet';
import { isInstalled, listenerSet, standInAccountId } from './login/standInAccounts';
import { recordList } from './records';

export type QqCall = { method: 'setIsPermissionGranted'; granted: boolean } | ({ method: 'registerApp' } & QqRegistration);

/** e2e: `__vorpPlatformRecords.qqCalls`. */
export const qqCalls = recordList<QqCall>('qqCalls');

const results = listenerSet<QqResult>();

/** QQ's code for a user who cancelled. */
export const QQ_CANCELLED = -2;

export const webQqSdk = {
  async setIsPermissionGranted({ granted }: { granted: boolean }) {
    qqCalls.push({ method: 'setIsPermissionGranted', granted });
  },
  async registerApp(options: QqRegistration) {
    qqCalls.push({ method: 'registerApp', ...options });
  },
  async isInstalled() {
    return { value: isInstalled('qq', true) };
  },
  async login() {
    void askAccountConsent('QQ').then((agreed) =>
      results.emit(agreed ? { type: 'login', ret: 0, openid: standInAccountId('qq') } : { type: 'login', ret: QQ_CANCELLED }),
    );
  },
  addListener(_eventName: 'result', listener: (result: QqResult) => void) {
    return results.add(listener);
  },
} satisfies QqSdk;
