import type { AD_CHANNEL_CALL_EVENT, AdBridge, AdChannelCall } from '../adBridge';
import { listenerSet } from './login/standInAccounts';
import { recordList } from './records';
import { localStore } from './storage';

/** localStorage key: "fail" makes the floating banner report a failed load, "reject" refuses the request itself. */
export const FLOAT_AD_MODE_KEY = 'vorp.platform.floatAdMode';
export const FLOAT_AD_LOAD_MS = 50;

/** e2e: `__vorpPlatformRecords.adBridgeStarts` holds one entry per start. */
export const adBridgeStarts = recordList<{ at: number }>('adBridgeStarts');
/** e2e: `__vorpPlatformRecords.floatAdLoads`, the slot ids asked for. */
export const floatAdLoads = recordList<string>('floatAdLoads');
/** e2e: `__vorpPlatformRecords.adChannelCalls`, every call the stand-in made into the app. */
export const adChannelCalls = recordList<AdChannelCall>('adChannelCalls');

const calls = listenerSet<AdChannelCall>();

function call(method: string, args?: Record<string, unknown>): void {
  const made: AdChannelCall = args === undefined ? { method } : { method, arguments: args };
  adChannelCalls.push(made);
  calls.emit(made);
}

let shown: HTMLElement | undefined;

/** The floating banner as native code draws it over the app: its slot, a tap and a close. */
function showFloatingBanner(slotId: string): void {
  shown?.remove();
  const ad = document.createElement('div');
  ad.dataset.standIn = 'float-ad';
  ad.dataset.slot = slotId;
  ad.style.cssText =
    'position:fixed;left:calc(15 * var(--pt));right:calc(15 * var(--pt));bottom:calc(80 * var(--pt) + env(safe-area-inset-bottom));height:calc(90 * var(--pt));' +
    'z-index:2147483000;border-radius:calc(12 * var(--pt));background:linear-gradient(135deg,#2b2d42,#4a4e69);color:#fff;' +
    'display:flex;align-items:center;justify-content:center;font:calc(16 * var(--pt)) sans-serif;box-shadow:0 4px 16px rgba(0,0,0,.35);cursor:pointer';
  ad.textContent = `广告 AD ${slotId.replace(/[^\w-]/g, '')}`;
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '×';
  close.setAttribute('aria-label', '关闭');
  close.style.cssText =
    'position:absolute;top:calc(4 * var(--pt));right:calc(4 * var(--pt));width:calc(22 * var(--pt));height:calc(22 * var(--pt));padding:0;border:none;border-radius:50%;' +
    'background:rgba(0,0,0,.4);color:#fff;font-size:calc(15 * var(--pt));line-height:1';
  close.addEventListener('click', (e) => {
    e.stopPropagation();
    ad.remove();
    if (shown === ad) shown = undefined;
    call('onBannerAdClosed');
  });
  ad.addEventListener('click', () => call('onBannerAdClicked'));
  ad.append(close);
  document.body.append(ad);
  shown = ad;
  call('onBannerAdLoaded');
}

export const webAdBridge = {
  async startAdSDK() {
    adBridgeStarts.push({ at: Date.now() });
  },
  async loadBannerAd({ slotId }: { slotId: string }) {
    const mode = localStore()?.getItem(FLOAT_AD_MODE_KEY);
    if (mode === 'reject') throw new Error('the ad channel did not answer');
    floatAdLoads.push(slotId);
    setTimeout(() => {
      if (mode === 'fail') call('onBannerAdFailed', { error: `no banner ad for slot ${slotId}` });
      else showFloatingBanner(slotId);
    }, FLOAT_AD_LOAD_MS);
  },
  addListener: (_eventName: typeof AD_CHANNEL_CALL_EVENT, listener: (call: AdChannelCall) => void) => calls.add(listener),
} satisfies AdBridge;
