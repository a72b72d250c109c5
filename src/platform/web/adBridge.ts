import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import type { AD_CHANNEL_CALL_EVENT, AdBridge, AdChannelCall } from '../adBridge';
import { nextCreative } from './ads/adCreatives';
import { StandInAdCard } from './ads/StandInAdCard';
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

let shown: { host: HTMLElement; root: Root } | undefined;

function removeFloatingBanner(): void {
  const gone = shown;
  shown = undefined;
  gone?.host.remove();
  // its own close button may be the caller: React unmounts once that event is done
  if (gone) queueMicrotask(() => gone.root.unmount());
}

/** The floating banner as native code draws it over the app: a made-up advertiser's ad, a tap and a close. */
function showFloatingBanner(slotId: string): void {
  removeFloatingBanner();
  const host = document.createElement('div');
  host.dataset.standIn = 'float-ad';
  host.dataset.slot = slotId;
  host.style.cssText =
    'position:fixed;left:calc(15 * var(--pt));right:calc(15 * var(--pt));bottom:calc(80 * var(--pt) + env(safe-area-inset-bottom));height:calc(90 * var(--pt));z-index:2147483000';
  document.body.append(host);
  const root = createRoot(host);
  shown = { host, root };
  const creative = nextCreative(slotId);
  console.info(`ad stand-in: floating banner of slot ${slotId} shows ${creative.id}`);
  const close = () => {
    if (shown?.host === host) removeFloatingBanner();
    call('onBannerAdClosed');
  };
  flushSync(() =>
    root.render(createElement(StandInAdCard, { creative, look: 'float', onClick: () => call('onBannerAdClicked'), close: { label: '关闭', onClose: close } })),
  );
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
