/*
 * Renders the banner and splash slots against fake ad sources and checks what reaches the page,
 * the log and analytics. Log lines and console output gather in one list, because the banner
 * writes to the logger and the splash to the console; the parameters of "ad_view" gather in
 * another. Timers are fake, and the clock moves inside act so that React has applied the resulting
 * state before the assertions.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAnalyticsConsent } from '../../app/analytics';
import { putController, resetControllers } from '../../app/controllers';
import { setAppFlavor } from '../../app/device';
import { setLogSink } from '../../app/logger';
import { setAnalyticsSdkForTests } from '../../platform/analyticsSdk';
import { setSplashAdForTests, type SplashAdChannel } from '../../platform/splashAd';
import { BANNER_AD_LOAD_MS, BANNER_AD_MODE_KEY, bannerAdLoads } from '../../platform/web/ads/StandInBannerAd';
import { UserController } from '../../session/UserController';
import { UserInfo } from '../../session/UserInfo';
import { BannerAdSlot } from './BannerAdSlot';
import { SplashAdSlot } from './SplashAdSlot';

let views: Record<string, unknown>[];
let lines: string[];

beforeEach(() => {
  vi.useFakeTimers();
  views = [];
  lines = [];
  bannerAdLoads.length = 0;
  setLogSink((line) => lines.push(line));
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  setAnalyticsConsent(true);
  // Consent is given and the SDK replaced so that events arrive here; those other than "ad_view"
  // are accepted but not recorded.
  setAnalyticsSdkForTests({ init: () => Promise.resolve(), onEvent: ({ name, params }) => Promise.resolve(void (name === 'ad_view' && views.push(params))) });
  resetControllers();
  // The "ad_view" event looks its user up among the controllers, so this one has to be put in
  // after the reset; it is where user_id '7' comes from.
  putController(new UserController()).setUser(UserInfo.fromJson({ id: 7, token: 't' }));
});

afterEach(() => {
  // Unmounting comes first, while the fake clock and the test's ad source are still in place.
  cleanup();
  localStorage.removeItem(BANNER_AD_MODE_KEY);
  setAnalyticsConsent(false);
  setAnalyticsSdkForTests(undefined);
  setSplashAdForTests(undefined);
  setAppFlavor('');
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const said = (text: string) => lines.some((l) => l.includes(text));
/**
 * The event expected of an ad that showed. The numeric id 7 is sent as text, -1 stands for a
 * duration not measured, and the type is 'old' for a user whose JSON has no createTime.
 */
const view = (adType: string, code: string) => ({
  ad_type: adType, ad_id: code, ad_duration: -1, ad_skipped: false, ad_completed: true, reward_granted: false, user_id: '7', user_type: 'old',
});

/**
 * Moving the clock before the import has settled would pass the time with no load under way yet.
 */
async function loaded() {
  // the stand-in's code, then its load
  await act(() => vi.dynamicImportSettled());
  await act(() => vi.advanceTimersByTimeAsync(BANNER_AD_LOAD_MS));
}

describe('the banner ad slot', () => {
  // Only xiaomi has a banner slot of its own; huawei gets the one shared by the other builds.
  it.each([
    ['xiaomi', '890000201'],
    ['huawei', '890000200'],
  ])('on %s loads slot %s as wide as the screen; shown, it sends "ad_view"; a click and a dismissal are logged and the dismissal hides it', async (flavor, code) => {
    setAppFlavor(flavor);
    const { container } = render(<BannerAdSlot height={90} />);
    await loaded();
    const ad = container.querySelector<HTMLElement>('[data-stand-in="banner-ad"]')!;
    // The height is the 90 passed in and the width the design width of 375, both scaled by the
    // --pt variable.
    expect([bannerAdLoads, ad.dataset.slot, ad.style.height, ad.style.width]).toEqual([[code], code, 'calc(90 * var(--pt))', 'calc(375 * var(--pt))']);
    expect(said('banner广告加载完成')).toBe(true);
    expect(views).toEqual([view('banner', code)]);

    fireEvent.click(ad);
    expect(said('banner广告点击')).toBe(true);
    fireEvent.click(ad.querySelector('button')!);
    expect(said('banner不感兴趣 不感兴趣')).toBe(true);
    expect(container.querySelector('[data-stand-in="banner-ad"]')).toBeNull();
  });

  it('is 120.5 high by default; one that fails is logged, shows nothing and sends nothing', async () => {
    const first = render(<BannerAdSlot />);
    await loaded();
    expect(first.container.querySelector<HTMLElement>('[data-stand-in="banner-ad"]')!.style.height).toBe('calc(120.5 * var(--pt))');
    first.unmount();
    // The first banner has sent its own "ad_view"; emptying the list leaves just what the failing
    // one sends.
    views.length = 0;

    localStorage.setItem(BANNER_AD_MODE_KEY, 'fail');
    const { container } = render(<BannerAdSlot />);
    await loaded();
    expect(container.querySelector('[data-stand-in="banner-ad"]')).toBeNull();
    // No flavor is set in this test, so the slot is the shared 890000200.
    expect(said('banner广告加载失败 no banner ad for slot 890000200')).toBe(true);
    expect(views).toEqual([]);
  });
});

describe('the splash ad slot', () => {
  const playing = (durationMs: number): SplashAdChannel => ({ load: async () => ({ imageUrl: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=', durationMs }) });

  // A row holds the ad source, the time to advance, the outcome, its log line and the number of
  // "ad_view" events. The playing ad lasts 3000 ms, the same as the load limit, and must still end
  // as done because showing it cancels the limit.
  it.each<[string, SplashAdChannel, number, 'done' | 'gave up', string, number]>([
    ['plays to its end', playing(3000), 3000, 'done', '开屏广告完成', 1],
    ['fails', { load: () => Promise.reject(new Error('no fill')) }, 0, 'gave up', '开屏广告失败 Error: no fill', 0],
    ['does not load within 3 s', { load: () => new Promise(() => {}) }, 3000, 'gave up', '开屏广告超时', 0],
  ])('an ad that %s ends once, with its line, and "ad_view" only when it showed', async (_what, channel, ms, outcome, line, viewCount) => {
    setSplashAdForTests(channel);
    const done = vi.fn();
    const giveUp = vi.fn();
    render(<SplashAdSlot slotCode="s1" onDone={done} onGiveUp={giveUp} />);
    // For the failing row this advances 0 ms, which still lets the rejected load reach its
    // handler.
    await act(() => vi.advanceTimersByTimeAsync(ms));
    // Another minute gives a leftover timer the chance to fire; a second outcome would then raise
    // one of the counts below.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect([done.mock.calls.length, giveUp.mock.calls.length]).toEqual(outcome === 'done' ? [1, 0] : [0, 1]);
    expect(said(line)).toBe(true);
    expect(views).toEqual(Array.from({ length: viewCount }, () => view('splash', 's1')));
  });
});
