/*
 * Plays placeholder video ads in the browser and reports their course as events, which go both to
 * the listeners and to a record list. Loading fills a single module-level slot after a short
 * delay; showing empties that slot, mounts a React tree in its own host element and counts down
 * once a second. The promises returned by load and show resolve at once, so success or failure is
 * learned from the events alone.
 */
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { FULL_SCREEN_AD, REWARD_AD, type FullScreenAdRequest, type RewardAdRequest, type TaskAdEvent, type TaskAdsChannel } from '../taskAds';
import { nextCreative } from './ads/adCreatives';
import { StandInVideoAd } from './ads/StandInVideoAd';
import { listenerSet } from './login/standInAccounts';
import { recordList } from './records';
import { localStore } from './storage';

/** localStorage key: "fail" makes every ad fail to load. */
export const TASK_AD_MODE_KEY = 'vorp.platform.taskAdMode';
/** localStorage key: how many seconds the placeholder ad plays (5 when unset). */
export const TASK_AD_SECONDS_KEY = 'vorp.platform.taskAdSeconds';
export const TASK_AD_LOAD_MS = 50;

/** e2e: `__vorpPlatformRecords.taskAdEvents`, every event the stand-in sent. */
export const taskAdEvents = recordList<TaskAdEvent>('taskAdEvents');

const events = listenerSet<TaskAdEvent>();
/**
 * One slot serves both ad types, so a later load replaces an ad that has not been shown yet.
 */
let loaded: { adType: string; code: string } | undefined;

function emit(adType: string, onAdMethod: string, extra: Partial<TaskAdEvent> = {}): void {
  const event = { adType, onAdMethod, ...extra };
  taskAdEvents.push(event);
  events.emit(event);
}

function load(adType: string, request: FullScreenAdRequest | RewardAdRequest): Promise<void> {
  setTimeout(() => {
    if (localStore()?.getItem(TASK_AD_MODE_KEY) === 'fail') {
      emit(adType, 'onFail', { error: `no ad for slot ${request.androidCodeId}` });
      return;
    }
    loaded = { adType, code: request.androidCodeId };
    emit(adType, adType === REWARD_AD ? 'onCache' : 'onReady');
  }, TASK_AD_LOAD_MS);
  return Promise.resolve();
}

/** The video ad over the whole page: its seconds left and a close that works at any time. */
function show(adType: string): Promise<void> {
  const ad = loaded;
  // An ad of the other type is refused but stays loaded, because the slot is emptied only further
  // down.
  if (!ad || ad.adType !== adType) {
    emit(adType, 'onFail', { error: 'no ad loaded' });
    return Promise.resolve();
  }
  // An ad plays once; a second show without a new load in between ends in onFail.
  loaded = undefined;
  const rewarded = adType === REWARD_AD;
  const creative = nextCreative(ad.code);
  console.info(`ad stand-in: ${rewarded ? 'rewarded' : 'full-screen'} video of slot ${ad.code} shows ${creative.id}`);
  // The `|| 5` catches what the default does not: '0' and text that is no number, such as 'abc',
  // also give 5 seconds.
  let left = Number(localStore()?.getItem(TASK_AD_SECONDS_KEY) ?? '5') || 5;
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  let ended = false;
  // Closing before the end sends onSkip and then onClose; after the end only onClose follows,
  // since the reward or finish event has already gone out.
  const close = () => {
    clearInterval(timer);
    host.remove();
    // The close comes from inside the rendered tree, so unmounting is put off until that call has
    // returned.
    queueMicrotask(() => root.unmount());
    if (!ended) emit(adType, 'onSkip');
    emit(adType, 'onClose');
  };
  // flushSync puts the change into the page before draw returns, so onShow is sent with the ad
  // already drawn.
  const draw = () =>
    flushSync(() => root.render(createElement(StandInVideoAd, { creative, rewarded, secondsLeft: left, onClick: () => emit(adType, 'onClick'), onClose: close })));
  // With 5 seconds the ticks leave 4, 3, 2, 1 and 0, and the fifth one ends the ad. The end does
  // not close it: the host stays in the page until close is called.
  const timer = setInterval(() => {
    left -= 1;
    draw();
    if (left > 0) return;
    clearInterval(timer);
    ended = true;
    if (rewarded) emit(adType, 'onRewardArrived', { rewardVerify: true, rewardType: 0, rewardAmount: 1, rewardName: '', errorCode: 0, error: '', propose: 1 });
    else emit(adType, 'onFinish');
  }, 1000);
  // The first draw comes after the timer is set, because close, which the drawn ad can call, reads
  // `timer`.
  draw();
  emit(adType, 'onShow');
  return Promise.resolve();
}

export const webTaskAds = {
  loadFullScreenVideoAd: (request: FullScreenAdRequest) => load(FULL_SCREEN_AD, request),
  loadRewardVideoAd: (request: RewardAdRequest) => load(REWARD_AD, request),
  showFullScreenVideoAd: () => show(FULL_SCREEN_AD),
  showRewardVideoAd: () => show(REWARD_AD),
  addListener: (_eventName: 'adEvent', listener: (event: TaskAdEvent) => void) => events.add(listener),
} satisfies TaskAdsChannel;
