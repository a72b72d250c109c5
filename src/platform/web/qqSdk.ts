/*
 * Plays the QQ SDK in the browser: setup calls are only recorded, while login and sharing ask the
 * user in a sheet. Both answer through the one set of result listeners, told apart by type, with 0
 * for success and the cancel code otherwise.
 */
import type { QqRegistration, QqResult, QqSdk, QqWebPageShare } from '../qqSdk';
import { askAccountConsent } from './login/accountConsentSheet';
import { isInstalled, listenerSet, standInAccountId } from './login/standInAccounts';
import { recordList } from './records';
import { askToSend } from './share/shareCardSheet';
import { shares } from './share/shareRecords';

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
    // Returns before the user answers, so the outcome comes only through the listeners.
    void askAccountConsent('QQ').then((agreed) =>
      results.emit(agreed ? { type: 'login', ret: 0, openid: standInAccountId('qq') } : { type: 'login', ret: QQ_CANCELLED }),
    );
  },
  async shareWebPage(options: QqWebPageShare) {
    // Unlike login, this waits for the sheet, so the record and the result are out before the call
    // resolves. A cancelled share is recorded too, with sent false.
    const sent = await askToSend({ app: 'QQ', title: options.title, text: options.summary, link: options.targetUrl, picture: options.imageUri });
    shares.push({ sdk: 'qq', ...options, sent });
    results.emit({ type: 'share', ret: sent ? 0 : QQ_CANCELLED });
  },
  addListener(_eventName: 'result', listener: (result: QqResult) => void) {
    return results.add(listener);
  },
} satisfies QqSdk;
