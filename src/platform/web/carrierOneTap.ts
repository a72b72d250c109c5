import type { CarrierOneTap } from '../carrierOneTap';
import { PlatformError } from '../channel';
import { localStore } from './storage';

/** localStorage key: the SIM's number; when set, one-tap login is available with it. */
export const ONE_TAP_NUMBER_KEY = 'vorp.platform.oneTapNumber';
/** The token prefix devserver reads the number from. */
const TOKEN_PREFIX = 'standin-sim-';

const simNumber = () => {
  const number = localStore()?.getItem(ONE_TAP_NUMBER_KEY) ?? '';
  return /^1\d{10}$/.test(number) ? number : undefined;
};

/** Without a SIM number set, answers "not available here" (code -1), as most browsers are. */
export const webCarrierOneTap = {
  async submitPolicyGrantResult() {},
  async preVerify() {
    const number = simNumber();
    if (!number) return { value: { code: -1 } };
    return {
      value: {
        uiElement: {
          securityPhone: `${number.slice(0, 3)}****${number.slice(-4)}`,
          slogn: '认证服务由中国移动提供',
          privacyName: '《中国移动认证服务条款》',
          privacyUrl: 'https://wap.cmpassport.com/resources/html/contract.html',
          code: 6000,
        },
      },
    };
  },
  async mobLogin() {
    const number = simNumber();
    if (!number) throw new PlatformError('UNAVAILABLE', '一键登录不可用');
    const opToken = Array.from(crypto.getRandomValues(new Uint8Array(8)), (b) => b.toString(16).padStart(2, '0')).join('');
    return { value: { operator: 'CM', token: `${TOKEN_PREFIX}${number}`, optoken: opToken } };
  },
} satisfies CarrierOneTap;
