/*
 * Exercises the floating ad, the ad channel and the stored configuration over an in-memory
 * preference store and a fake native bridge. The bridge notes the slots asked for and hands its
 * listener to the test, which can then play the part of native code. Floating-ad tests save a
 * configuration, start a view counter on a clock they control and then ask for ads; showFloatAd
 * reads the configuration back from the store on each call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdDailyViewsCachedService } from '../../app/AdDailyViewsCachedService';
import { setLogSink } from '../../app/logger';
import { initPreferencesStore, setPreferenceCipherKey } from '../../app/preferences';
import { settingDefaults } from '../../app/settingDefaults';
import { ApiResponse } from '../../net/ApiResponse';
import { AdsConfig, AdSlotConfig } from '../../net/records/AdsConfig';
import { setAdBridgeForTests, type AdBridge, type AdChannelCall } from '../../platform/adBridge';
import { memoryKeyValueStore } from '../../platform/keyValueStore';
import { AdSlotDetail } from './AdSlotDetail';
import { listenToAdChannel, loadBannerAd, onAdChannelCall } from './adChannel';
import { readAdsConfig, refreshAdsConfig, saveAdsConfig } from './adsConfigStore';
import { showFloatAd } from './floatAd';

let lines: string[];
let loads: string[];
/**
 * The listener last given to the bridge; it is unset until a test has called listenToAdChannel.
 */
let callIn: (call: AdChannelCall) => void;
let bridge: AdBridge;
/**
 * Counts the removals of a listener. It is created once for all tests, hence the clearing in
 * beforeEach.
 */
const removed = vi.fn();

beforeEach(() => {
  lines = [];
  loads = [];
  setLogSink((line) => lines.push(line));
  // A new store for each test, so a configuration saved by one is not found by the next.
  initPreferencesStore(memoryKeyValueStore());
  setPreferenceCipherKey(settingDefaults.preferenceCipherKey);
  removed.mockClear();
  bridge = {
    startAdSDK: () => Promise.resolve(),
    // push returns the new length; void turns it into the undefined that the bridge's promise
    // should carry.
    loadBannerAd: ({ slotId }) => Promise.resolve(void loads.push(slotId)),
    addListener: (_name, listener) => {
      callIn = listener;
      return Promise.resolve({ remove: () => Promise.resolve(void removed()) });
    },
  };
  setAdBridgeForTests(bridge);
});
afterEach(() => setAdBridgeForTests(undefined));

/**
 * Matches only lines that carry the channel's tag and end with the text, so a message with
 * something added after it does not pass.
 */
const said = (text: string) => lines.some((l) => l.includes('[UmengUnionSDK]') && l.endsWith(text));
/**
 * Months count from 0, so 2 is March. The two times lie four minutes apart, on either side of
 * midnight.
 */
const MARCH_5 = new Date(2024, 2, 5, 23, 58);
const MARCH_6 = new Date(2024, 2, 6, 0, 2);

/**
 * Without init the counts are not readable and showFloatAd shows nothing, as the last test of the
 * group below checks.
 */
async function startedViews(clock: () => Date) {
  const views = new AdDailyViewsCachedService(clock);
  await views.init();
  return views;
}

/**
 * The homepage slot is the second argument; the first is the start slot, left out here.
 */
const homepage = (slot: AdSlotConfig) => saveAdsConfig(new AdsConfig(undefined, slot));

describe('the floating home ad', () => {
  // A row gives the slot, how many of three calls should load, and a log line if one is due. A
  // missing limit and -1 both allow every call while 0 allows none, so treating 0 as "not set"
  // would break that row.
  it.each<[string, AdSlotConfig | undefined, number, string | undefined]>([
    ['no configuration', undefined, 0, undefined],
    ['a homepage slot that is not "float"', new AdSlotConfig('banner', 'f1'), 0, undefined],
    ['a float slot without a code', new AdSlotConfig('float', undefined), 0, '广告位ID为空，无法加载广告'],
    ['no daily limit', new AdSlotConfig('float', 'f1', undefined, undefined), 3, undefined],
    ['a limit of -1', new AdSlotConfig('float', 'f1', undefined, -1), 3, undefined],
    ['a limit of 0', new AdSlotConfig('float', 'f1', undefined, 0), 0, undefined],
    ['a limit of 2', new AdSlotConfig('float', 'f1', undefined, 2), 2, undefined],
  ])('with %s loads %i times of three', async (_what, slot, expected, line) => {
    if (slot) await homepage(slot);
    const views = await startedViews(() => MARCH_5);
    // Awaited one by one, because a view is recorded only after the request succeeds; overlapping
    // calls could pass the limit before the first is counted.
    for (let i = 0; i < 3; i++) await showFloatAd(views);
    expect(loads).toEqual(Array.from({ length: expected }, () => 'f1'));
    if (line) expect(said(line)).toBe(true);
  });

  it('dailyViews 2: the third of the day is refused, the first after midnight loads, without a restart', async () => {
    await homepage(new AdSlotConfig('float', 'f1', undefined, 2));
    // The service reads the time through a closure over this variable, so assigning it moves the
    // same instance to the next day.
    let now = MARCH_5;
    const views = await startedViews(() => now);
    for (let i = 0; i < 3; i++) await showFloatAd(views);
    expect(loads).toHaveLength(2);
    now = MARCH_6;
    await showFloatAd(views);
    await showFloatAd(views);
    await showFloatAd(views);
    // Two of three loaded on 5 March and two of three on 6 March, which makes four.
    expect(loads).toHaveLength(4);
  });

  it('a request that does not reach native code counts no view', async () => {
    // With a limit of 1, a failed request that counted would make the second call refuse, and no
    // slot would be loaded.
    await homepage(new AdSlotConfig('float', 'f1', undefined, 1));
    const views = await startedViews(() => MARCH_5);
    // The spread keeps the other bridge methods and replaces just the load with one that rejects.
    setAdBridgeForTests({ ...bridge, loadBannerAd: () => Promise.reject(new Error('no channel')) });
    await showFloatAd(views);
    expect([said('横幅广告加载请求失败: Error: no channel'), said('广告加载失败'), views.find('f1')]).toEqual([true, true, undefined]);
    setAdBridgeForTests(bridge);
    await showFloatAd(views);
    expect([loads, said('横幅广告加载请求发送成功'), views.find('f1')?.count]).toEqual([['f1'], true, 1]);
  });

  it('before the day\'s counts are read, shows nothing', async () => {
    // A limit of -1 allows every view, so what stops the ad here is the service that was never
    // initialised.
    await homepage(new AdSlotConfig('float', 'f1', undefined, -1));
    await showFloatAd(new AdDailyViewsCachedService(() => MARCH_5));
    expect(loads).toEqual([]);
  });
});

describe('the ad channel', () => {
  it.each<[AdChannelCall, string]>([
    [{ method: 'onBannerAdLoaded' }, '收到事件 - 横幅广告加载成功'],
    [{ method: 'onBannerAdFailed', arguments: { error: 'no fill' } }, '收到事件 - 横幅广告加载失败: no fill'],
    [{ method: 'onBannerAdFailed' }, '收到事件 - 横幅广告加载失败: 未知错误'],
    [{ method: 'onBannerAdClicked' }, '收到事件 - 横幅广告被点击'],
    [{ method: 'onBannerAdClosed' }, '收到事件 - 横幅广告被关闭'],
    [{ method: 'onSomethingElse' }, '收到未知事件 - onSomethingElse'],
  ])('%o is logged as "%s"', (call, line) => {
    onAdChannelCall(call);
    expect(said(line)).toBe(true);
  });

  it('listens until stopped, and says when it started', async () => {
    const stop = listenToAdChannel();
    expect(said('友盟广告事件监听器已初始化')).toBe(true);
    callIn({ method: 'onBannerAdClicked' });
    stop();
    // This call comes before the bridge's removal has run, so it is the stopped flag that has to
    // silence it.
    callIn({ method: 'onBannerAdClosed' });
    // The removal waits on the handle's promise; giving up one turn lets it run before it is
    // counted.
    await Promise.resolve();
    expect([said('收到事件 - 横幅广告被点击'), said('收到事件 - 横幅广告被关闭'), removed.mock.calls.length]).toEqual([true, false, 1]);
  });

  it('a banner load request says which slot it asked for', async () => {
    // True says that the bridge accepted the request, not that a banner was shown.
    expect(await loadBannerAd('f9')).toBe(true);
    expect(said('开始加载横幅广告，广告位ID: f9')).toBe(true);
  });
});

describe('the ads configuration', () => {
  it('a successful refresh replaces the stored copy; a failed one keeps it', async () => {
    await saveAdsConfig(new AdsConfig(new AdSlotConfig('splash', 's1')));
    // Builds a loader for refreshAdsConfig: a reply made from init, with the model attached
    // afterwards.
    const reply = (init: ConstructorParameters<typeof ApiResponse<AdsConfig>>[0], model?: AdsConfig) => async () => Object.assign(new ApiResponse<AdsConfig>(init), { model });
    expect(await refreshAdsConfig(reply({ code: '500', message: 'down' }))).toBe(false);
    // The failed reply returned before anything was written, so the start slot saved above is
    // still there.
    expect((await readAdsConfig())?.start?.adCode).toBe('s1');
    expect(await refreshAdsConfig(reply({ code: '0', success: true }, new AdsConfig(undefined, new AdSlotConfig('float', 'f1', undefined, 2))))).toBe(true);
    // The new configuration has no start slot. Finding null there shows that the stored copy was
    // replaced whole and not merged with the old one.
    expect((await readAdsConfig())?.toJson()).toEqual({ start: null, homepage: { adType: 'float', adCode: 'f1', adPosition: null, dailyViews: 2, intervalTime: null } });
  });

  it('an ad slot detail takes its defaults for missing keys and writes all twelve', () => {
    expect(AdSlotDetail.fromJson({}).toJson()).toEqual({
      id: 0, name: '', adPosition: '', adType: '', adCode: '', version: null, index: '', channel: '', createTime: '', dailyViews: 0, intervalTime: 0, saveWatermark: null,
    });
    // No value equals its default and no two are alike, so a dropped field or two swapped
    // constructor arguments would show in the round trip.
    const full = { id: 3, name: 'n', adPosition: 'p', adType: 'video', adCode: 'c', version: '2', index: '1', channel: 'xiaomi', createTime: 't', dailyViews: 5, intervalTime: 60, saveWatermark: { on: true } };
    expect(AdSlotDetail.fromJson(full).toJson()).toEqual(full);
  });
});
