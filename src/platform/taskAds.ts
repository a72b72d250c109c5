import type { PluginListenerHandle } from '@capacitor/core';
import { registerChannel } from './channel';

/** The two video ads a task may stand behind. */
export const FULL_SCREEN_AD = 'fullScreenVideoAdInteraction';
export const REWARD_AD = 'rewardAd';

/** One event of the ad SDK's stream; fields beyond the two names depend on the event. */
export interface TaskAdEvent {
  adType: string;
  onAdMethod: string;
  error?: string;
  rewardVerify?: boolean;
  rewardType?: number;
  rewardAmount?: number;
  rewardName?: string;
  errorCode?: number;
  propose?: number;
}

export interface FullScreenAdRequest {
  androidCodeId: string;
  iosCodeId: string;
  orientation: number;
}

export interface RewardAdRequest extends FullScreenAdRequest {
  rewardName: string;
  rewardAmount: number;
  userId: string;
  mediaExtra: string;
  isMuted: boolean;
}

export const TASK_AD_EVENT = 'adEvent';

/** The ad SDK's full-screen and rewarded video ads; what happens arrives as stream events. */
export interface TaskAdsChannel {
  loadFullScreenVideoAd(request: FullScreenAdRequest): Promise<void>;
  loadRewardVideoAd(request: RewardAdRequest): Promise<void>;
  showFullScreenVideoAd(): Promise<void>;
  showRewardVideoAd(): Promise<void>;
  addListener(eventName: typeof TASK_AD_EVENT, listener: (event: TaskAdEvent) => void): Promise<PluginListenerHandle>;
}

const registered = registerChannel<TaskAdsChannel>('taskAds', {
  web: () => import('./web/taskAds').then((m) => m.webTaskAds),
});

/** Read through this binding at each call (tests swap it). */
export let taskAds: TaskAdsChannel = registered;

/** Puts a fake in place of the channel; undefined restores the real one. */
export function setTaskAdsForTests(fake: TaskAdsChannel | undefined): void {
  taskAds = fake ?? registered;
}
