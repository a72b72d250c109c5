/*
 * Plays the Kuaishou login in the browser: the login call returns at once, and the answer given in
 * the consent sheet reaches the listeners later as a native call.
 */
import type { KuaishouNativeCall, KuaishouSdk } from '../kuaishouSdk';
import { askAccountConsent } from './login/accountConsentSheet';
import { isInstalled, listenerSet, standInAccountId } from './login/standInAccounts';

const calls = listenerSet<KuaishouNativeCall>();

/** Not installed unless localStorage "vorp.platform.installed.kuaishou" is "1", as on most phones. */
export const webKuaishouSdk = {
  async isKwaiInstalled() {
    return { value: isInstalled('kuaishou', false) };
  },
  async loginWithKwai() {
    // Not awaited, so the listener must be added before the user answers: a call emitted to nobody
    // is lost.
    void askAccountConsent('快手').then((agreed) =>
      calls.emit({
        method: 'onKwaiAuthResult',
        arguments: agreed ? { success: true, code: standInAccountId('kuaishou'), errorMessage: '' } : { success: false, code: '', errorMessage: '用户取消' },
      }),
    );
  },
  addListener(_eventName: 'nativeCall', listener: (call: KuaishouNativeCall) => void) {
    return calls.add(listener);
  },
} satisfies KuaishouSdk;
