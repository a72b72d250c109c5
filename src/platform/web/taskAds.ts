import { FULL_SCREEN_AD, REWARD_AD, type FullScreenAdRequest, type RewardAdRequest, type TaskAdEvent, type TaskAdsChannel } from '../taskAds';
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

const button = (text: string, onTap: () => void) => {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = text;
  b.style.cssText = 'position:absolute;top:16px;right:16px;padding:6px 14px;border-radius:14px;border:1px solid #fff;background:transparent;color:#fff;font:14px sans-serif';
  b.addEventListener('click', onTap);
  return b;
};

/** The placeholder ad: a full page with its seconds left and a close button that works at any time. */
function show(adType: string): Promise<void> {
  const ad = loaded;
  if (!ad || ad.adType !== adType) {
    emit(adType, 'onFail', { error: 'no ad loaded' });
    return Promise.resolve();
  }
  loaded = undefined;
  const rewarded = adType === REWARD_AD;
  let left = Number(localStore()?.getItem(TASK_AD_SECONDS_KEY) ?? '5') || 5;
  const page = document.createElement('div');
  page.setAttribute('role', 'dialog');
  page.dataset.standIn = 'task-ad';
  page.style.cssText = 'position:fixed;inset:0;z-index:2147483647;background:#2b2d42;color:#fff;font:18px sans-serif;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:12px';
  const title = document.createElement('p');
  title.textContent = `${rewarded ? '激励视频广告' : '全屏视频广告'} ${ad.code.replace(/[^\w-]/g, '')}`;
  const status = document.createElement('p');
  status.dataset.role = 'ad-seconds';
  const draw = () => (status.textContent = left > 0 ? `${left} 秒` : rewarded ? '奖励已发放' : '播放完毕');
  draw();
  let ended = false;
  const timer = setInterval(() => {
    left -= 1;
    draw();
    if (left > 0) return;
    clearInterval(timer);
    ended = true;
    if (rewarded) emit(adType, 'onRewardArrived', { rewardVerify: true, rewardType: 0, rewardAmount: 1, rewardName: '', errorCode: 0, error: '', propose: 1 });
    else emit(adType, 'onFinish');
  }, 1000);
  page.append(
    title,
    status,
    button('关闭', () => {
      clearInterval(timer);
      page.remove();
      if (!ended) emit(adType, 'onSkip');
      emit(adType, 'onClose');
    }),
  );
  document.body.append(page);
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
