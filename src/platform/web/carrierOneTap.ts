import type { CarrierOneTap } from '../carrierOneTap';
import { PlatformError } from '../channel';
import { localStore } from './storage';

/**
 * localStorage key: the secret of the SIM card in this phone, as the carrier
 * gave it out (devserver's carrier stand-in answers "POST /carrier-standin/sim"
 * with a card of a number of its own). Without one, one-tap is not available.
 */
export const SIM_CARD_KEY = 'vorp.platform.simCard';

/**
 * The carrier's one-tap service; in development devserver plays it at the
 * page's origin. Set with VITE_CARRIER_STANDIN_URL at build time.
 */
export const carrierUrl: string = (import.meta.env.VITE_CARRIER_STANDIN_URL as string | undefined) || '/carrier-standin/';

const simCard = () => localStore()?.getItem(SIM_CARD_KEY) || undefined;

/** The carrier's answer for this SIM card; undefined when it does not know the card or cannot be reached. */
async function askCarrier(path: string, sim: string): Promise<Record<string, unknown> | undefined> {
  try {
    const reply = await fetch(`${carrierUrl}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ sim }), credentials: 'omit' });
    return reply.ok ? ((await reply.json()) as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** Without a SIM card the carrier knows, answers "not available here" (code -1), as most browsers are. */
export const webCarrierOneTap = {
  async submitPolicyGrantResult() {},
  async preVerify() {
    const sim = simCard();
    const answer = sim === undefined ? undefined : await askCarrier('preverify', sim);
    if (typeof answer?.securityPhone !== 'string') return { value: { code: -1 } };
    return {
      value: {
        uiElement: {
          securityPhone: answer.securityPhone,
          slogn: '认证服务由中国移动提供',
          privacyName: '《中国移动认证服务条款》',
          privacyUrl: 'https://wap.cmpassport.com/resources/html/contract.html',
          code: 6000,
        },
      },
    };
  },
  async mobLogin() {
    const sim = simCard();
    const answer = sim === undefined ? undefined : await askCarrier('login', sim);
    if (!answer || typeof answer.token !== 'string') throw new PlatformError('UNAVAILABLE', '一键登录不可用');
    return { value: { operator: answer.operator, token: answer.token, optoken: answer.optoken } };
  },
} satisfies CarrierOneTap;
