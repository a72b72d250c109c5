/*
 * Plays WeChat's part in the browser: sheets put the questions to the user, and the answers go out
 * as response events through one listener set shared by sign-in, sharing and payment.
 * Registrations and shares are also kept in record lists. Sharing waits for its sheet before it
 * returns, while sign-in and payment return with theirs still open.
 */
import type { WechatAuthRequest, WechatPayRequest, WechatRegistration, WechatResponse, WechatSdk, WechatWebPageMessage } from '../wechatSdk';
import { askAccountConsent } from './login/accountConsentSheet';
import { isInstalled, listenerSet, standInAccountId } from './login/standInAccounts';
import { askToPay, PAY_CANCELLED } from './pay/paySheet';
import { recordList } from './records';
import { askToSend } from './share/shareCardSheet';
import { shares } from './share/shareRecords';

/** e2e: `__vorpPlatformRecords.wechatRegistrations`. */
export const wechatRegistrations = recordList<WechatRegistration>('wechatRegistrations');

const responses = listenerSet<WechatResponse>();

/** WeChat's code for a user who cancelled. */
export const WECHAT_CANCELLED = PAY_CANCELLED;

export const webWechatSdk = {
  async registerApp(options: WechatRegistration) {
    wechatRegistrations.push({ ...options });
    return { value: true };
  },
  async isInstalled() {
    return { value: isInstalled('wechat', true) };
  },
  async sendAuth({ state }: WechatAuthRequest) {
    // Not awaited, so the outcome reaches the app only as an event; the request's state goes back
    // on refusal too.
    void askAccountConsent('微信').then((agreed) =>
      responses.emit(agreed ? { type: 'auth', errCode: 0, code: standInAccountId('wechat'), state } : { type: 'auth', errCode: WECHAT_CANCELLED, state }),
    );
  },
  async shareWebPage(message: WechatWebPageMessage) {
    const sent = await askToSend({ app: '微信', title: message.title, text: message.description, link: message.webPage, picture: message.thumbnail });
    // Recorded before the event goes out, so a listener already finds the share there, cancelled
    // ones included.
    shares.push({ sdk: 'wechat', ...message, sent });
    responses.emit({ type: 'share', errCode: sent ? 0 : WECHAT_CANCELLED });
    return { value: true };
  },
  async pay(request: WechatPayRequest) {
    void askToPay(request).then((errCode) => responses.emit({ type: 'pay', errCode }));
    // True means the request was taken, not that it was paid.
    return { value: true };
  },
  addListener(_eventName: 'response', listener: (response: WechatResponse) => void) {
    return responses.add(listener);
  },
} satisfies WechatSdk;
