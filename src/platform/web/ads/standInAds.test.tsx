import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FULL_SCREEN_AD, REWARD_AD, type TaskAdEvent } from '../../taskAds';
import { adChannelCalls, FLOAT_AD_LOAD_MS, webAdBridge } from '../adBridge';
import { SPLASH_AD_LOAD_MS, webSplashAd } from '../splashAd';
import { TASK_AD_LOAD_MS, TASK_AD_SECONDS_KEY, webTaskAds } from '../taskAds';
import { BANNER_AD_LOAD_MS, StandInBannerAd } from './StandInBannerAd';

const SLOT = '980012345';
let logged: string[];

beforeEach(() => {
  // Set before anything loads, so that the load delays are created on the fake clock.
  vi.useFakeTimers();
  logged = [];
  vi.spyOn(console, 'info').mockImplementation((line: unknown) => void logged.push(String(line)));
});

afterEach(() => {
  cleanup();
  // The video and floating ads are looked up in the document rather than in a rendered container,
  // so unmounting the React trees is not relied on to remove them.
  document.body.replaceChildren();
  // The countdown case sets this key; left behind, it would shorten the videos of later cases.
  localStorage.removeItem(TASK_AD_SECONDS_KEY);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const noop = () => {};
const request = { androidCodeId: SLOT, iosCodeId: SLOT, orientation: 1 };

/** What a person sees of an ad: its words and whether a picture is among them. */
function seen(view: Element): { words: string; pictures: number } {
  // textContent leaves attributes out, so the slot id a banner carries in data-slot does not count
  // as words.
  return { words: view.textContent ?? '', pictures: view.querySelectorAll('img[src^="data:image/svg+xml"]').length };
}

/**
 * Loads, waits out the load time and shows the ad, in that order, then returns the dialog on the
 * page. Any adType other than REWARD_AD takes the full-screen path.
 */
async function shownVideo(adType: string): Promise<Element> {
  await (adType === REWARD_AD ? webTaskAds.loadRewardVideoAd({ ...request, rewardName: '', rewardAmount: 1, userId: '', mediaExtra: '', isMuted: true }) : webTaskAds.loadFullScreenVideoAd(request));
  await vi.advanceTimersByTimeAsync(TASK_AD_LOAD_MS);
  await (adType === REWARD_AD ? webTaskAds.showRewardVideoAd() : webTaskAds.showFullScreenVideoAd());
  return document.querySelector('[data-stand-in="task-ad"]')!;
}

describe('the ad SDK stand-in', () => {
  it.each([
    [
      'a banner',
      async () => {
        const { container } = render(<StandInBannerAd androidCodeId={SLOT} iosCodeId={SLOT} width={375} height={120.5} onShow={noop} onFail={noop} onDislike={noop} onClick={noop} />);
        // The timer sets React state, so act is needed to have the card rendered before the query.
        await act(() => vi.advanceTimersByTimeAsync(BANNER_AD_LOAD_MS));
        return container.querySelector('[data-stand-in="banner-ad"]')!;
      },
    ],
    [
      'the floating banner',
      async () => {
        await webAdBridge.loadBannerAd({ slotId: SLOT });
        await vi.advanceTimersByTimeAsync(FLOAT_AD_LOAD_MS);
        return document.querySelector('[data-stand-in="float-ad"]')!;
      },
    ],
    ['a full-screen video', () => shownVideo(FULL_SCREEN_AD)],
    ['a rewarded video', () => shownVideo(REWARD_AD)],
  ])('shows %s as an ad (a picture, a title, the 广告 mark), never its slot id, which goes to the log', async (_kind, show) => {
    const view = await show();
    const { words, pictures } = seen(view);
    expect(pictures).toBeGreaterThan(0);
    expect(words).toContain('广告');
    // the card's title: a line of Chinese words
    expect((view.closest('[data-ad-creative]') ?? view.querySelector('[data-ad-creative]'))?.textContent).toMatch(/[\u4e00-\u9fff]{4}/);
    expect(words).not.toContain(SLOT);
    expect(logged.some((l) => l.includes(SLOT))).toBe(true);
  });

  it('draws the splash ad as a picture with its words, never its slot id, which goes to the log', async () => {
    // Awaited only after the clock has moved; awaiting it here would leave nobody to advance the
    // load's delay.
    const loading = webSplashAd.load({ slotCode: SLOT });
    await vi.advanceTimersByTimeAsync(SPLASH_AD_LOAD_MS);
    const { imageUrl } = await loading;
    // The words are percent-encoded inside the data URL, so everything after the first comma is
    // decoded before searching it.
    const svg = decodeURIComponent(imageUrl.slice(imageUrl.indexOf(',') + 1));
    expect(imageUrl).toMatch(/^data:image\/svg\+xml/);
    expect(svg).toContain('广告');
    expect(svg).not.toContain(SLOT);
    expect(logged.some((l) => l.includes(SLOT))).toBe(true);
  });

  it.each([
    [REWARD_AD, ['3 秒后可领取奖励', '2 秒后可领取奖励', '1 秒后可领取奖励', '奖励已发放'], 'onRewardArrived'],
    [FULL_SCREEN_AD, ['3 秒', '2 秒', '1 秒', '播放完毕'], 'onFinish'],
  ])('%s: counts its seconds down to what the end brings, and its close ends it', async (adType, countdown, end) => {
    localStorage.setItem(TASK_AD_SECONDS_KEY, '3');
    const events: TaskAdEvent[] = [];
    // Listening starts before the load, because the first event expected below comes from loading.
    const listening = await webTaskAds.addListener('adEvent', (e) => events.push(e));
    const view = await shownVideo(adType);
    // Read once before the clock moves, so three one-second steps give four texts: 3, 2 and 1
    // seconds, then the end text.
    const texts = [view.querySelector('[data-role="ad-seconds"]')!.textContent];
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(1000);
      texts.push(view.querySelector('[data-role="ad-seconds"]')!.textContent);
    }
    expect(texts).toEqual(countdown);
    // The first button in the dialog is the close, since the countdown bar comes before the ad's
    // card. It stops the click from bubbling, so the screen's own click handler does not run.
    fireEvent.click(view.querySelector('button')!);
    expect(document.querySelector('[data-stand-in="task-ad"]')).toBeNull();
    expect(events.map((e) => e.onAdMethod)).toEqual([adType === REWARD_AD ? 'onCache' : 'onReady', 'onShow', end, 'onClose']);
    await listening.remove();
  });

  it('takes the floating banner away with its close, and says so to the app', async () => {
    await webAdBridge.loadBannerAd({ slotId: SLOT });
    await vi.advanceTimersByTimeAsync(FLOAT_AD_LOAD_MS);
    // The click has to come first, as closing removes the card.
    fireEvent.click(document.querySelector('[data-stand-in="float-ad"] [data-ad-creative]')!);
    fireEvent.click(document.querySelector('[data-stand-in="float-ad"] button[aria-label="关闭"]')!);
    expect(document.querySelector('[data-stand-in="float-ad"]')).toBeNull();
    // Only the last three calls are compared, because an earlier case also loads a floating banner
    // into the same list.
    expect(adChannelCalls.slice(-3).map((c) => c.method)).toEqual(['onBannerAdLoaded', 'onBannerAdClicked', 'onBannerAdClosed']);
  });
});
