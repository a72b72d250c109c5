/*
 * Checks the SDK start-up sequence and the path of download progress, with fakes put in for the
 * platform services. The fakes append to one shared list, from which tests read the order of calls
 * by name and the arguments by value. The WeChat and ad SDK fakes answer through replaceable
 * functions, so a test can make them fail or hang. The sequence remembers its first run for the
 * whole module, so it is reset before each test along with the controllers and the HTTP client.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserController } from '../../session/UserController';
import { UserInfo } from '../../session/UserInfo';
import { apiClient, resetHttpClientForTests } from '../../net/httpClient';
import { setAdBridgeForTests } from '../../platform/adBridge';
import { setAdSdkForTests, type AdSdkRegistration } from '../../platform/adSdk';
import { setAnalyticsSdkForTests } from '../../platform/analyticsSdk';
import { setAppChannelForTests } from '../../platform/appChannel';
import { setConnectivityForTests } from '../../platform/connectivity';
import { setDeviceInfoForTests } from '../../platform/deviceInfo';
import { DOWNLOADER_PORT_NAME, setDownloaderForTests, type DownloadReport } from '../../platform/downloader';
import { broadcastPorts } from '../../platform/web/downloaderPorts';
import { memoryKeyValueStore } from '../../platform/keyValueStore';
import { setQqSdkForTests } from '../../platform/qqSdk';
import { setWechatSdkForTests } from '../../platform/wechatSdk';
import { setWeiboSdkForTests } from '../../platform/weiboSdk';
import { putController, resetControllers } from '../../app/controllers';
import { AdDailyViewsCachedService } from '../../app/AdDailyViewsCachedService';
import { logAnalyticsEvent, setAnalyticsConsent } from '../../app/analytics';
import { setAppFlavor } from '../../app/device';
import { LogLevel, setLogSink } from '../../app/logger';
import { initPreferencesStore, setPreferenceCipherKey } from '../../app/preferences';
import { settingDefaults as ids } from '../../app/settingDefaults';
import {
  AD_SDK_START_LIMIT_MS,
  APP_UNIVERSAL_LINK,
  downloadCallback,
  initThirdPartySdks,
  resetThirdPartySdksForTests,
  setDownloadProgressHandler,
  WEIBO_REDIRECT_URL,
} from './thirdPartySdks';

let steps: [string, unknown?][];
let logs: { line: string; level: LogLevel }[];
/**
 * The fakes call these two at the time of registration, so a test can still swap the answer after
 * the fakes are installed.
 */
let adAnswer: () => Promise<{ value: boolean }>;
let wechatAnswer: () => Promise<{ value: boolean }>;

const record = (name: string, value?: unknown) => steps.push(value === undefined ? [name] : [name, value]);
const names = () => steps.map(([name]) => name);
const errors = () => logs.filter((l) => l.level === LogLevel.Error).map((l) => l.line);

// the login calls of the SDKs play no part in their start-up
const noListener = async () => ({ remove: async () => {} });
const notInstalled = async () => ({ value: false });

function installFakes() {
  // The call is recorded before the answer is asked for, so a registration that rejects still
  // appears in the list.
  setWechatSdkForTests({ registerApp: async (o) => (record('wechat', o), wechatAnswer()), isInstalled: notInstalled, sendAuth: async () => {}, shareWebPage: async () => ({ value: false }), pay: async () => ({ value: false }), addListener: noListener });
  setQqSdkForTests({
    isInstalled: notInstalled,
    login: async () => {},
    shareWebPage: async () => {},
    addListener: noListener,
    setIsPermissionGranted: async (o) => void record('qq permission', o),
    registerApp: async (o) => void record('qq', o),
  });
  setWeiboSdkForTests({ registerApp: async (o) => void record('weibo', o), isInstalled: notInstalled, shareWebPage: async () => {} });
  // Recorded before answering as well, which lets the timeout test see this step as the last one
  // reached.
  setAdSdkForTests({ register: (o: AdSdkRegistration) => (record('ad sdk', o), adAnswer()) });
  setAnalyticsSdkForTests({ init: async (o) => void record('analytics', o), onEvent: async (o) => void record('event', o.name) });
  setAdBridgeForTests({ startAdSDK: async () => void record('ad bridge'), loadBannerAd: async () => {}, addListener: async () => ({ remove: async () => {} }) });
  setDownloaderForTests(
    {
      initialize: async (o) => void record('downloader', o),
      registerCallback: async (o) => void record('downloader callback', o),
    },
    { listen: (name) => (record('port', name), { close() {} }), send() {} },
  );
  setAppChannelForTests({ getDeviceID: async () => ({ value: 'native' }), getFlavor: async () => ({ value: '' }) });
  setDeviceInfoForTests({
    // Setting up the HTTP client reads the device info, so this read marks that step in the list.
    // The expected order has it once, at the end.
    getDeviceInfo: async () => (record('http client'), { model: 'm', brand: 'b', manufacturer: 'm', systemVersion: '14', sdkInt: 34, screenWidth: 1, screenHeight: 1 }),
  });
  setConnectivityForTests({ checkConnectivity: async () => ['wifi'] });
}

beforeEach(() => {
  steps = [];
  logs = [];
  setLogSink((line, level) => logs.push({ line, level }));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  adAnswer = async () => ({ value: true });
  wechatAnswer = async () => ({ value: true });
  installFakes();
  initPreferencesStore(memoryKeyValueStore());
  setPreferenceCipherKey(ids.preferenceCipherKey);
  // The old instance is dropped first, so the spy below lands on the same new instance the
  // sequence will use.
  AdDailyViewsCachedService.resetInstance();
  const service = AdDailyViewsCachedService.instance;
  // The real method is bound before the spy replaces it; calling service.init inside the spy would
  // call the spy again without end.
  const init = service.init.bind(service);
  vi.spyOn(service, 'init').mockImplementation(() => (record('ad views'), init()));
  resetControllers();
  resetHttpClientForTests();
  // Without this, later tests would get the first run's promise back and no step would be
  // recorded.
  resetThirdPartySdksForTests();
  // The flavour is read when the sequence starts, so a test that needs another one sets it before
  // the call.
  setAppFlavor('official');
});

afterEach(() => {
  // The timeout test switches to fake timers; they must not carry over into tests that wait in
  // real time.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('initThirdPartySdks', () => {
  it('starts the SDKs in order and sets up the HTTP client last', async () => {
    // A user with a token counts as logged in, which is the condition for the ad bridge to start.
    putController(new UserController()).setUser(UserInfo.fromJson({ token: 't' }));
    expect(await initThirdPartySdks()).toBe(true);
    // The device id step leaves only a log line, checked below. Analytics, the ad bridge and the
    // downloader callback are started without being awaited, yet keep their places because each
    // call is made at once, before the sequence moves on.
    expect(names()).toEqual(['wechat', 'qq permission', 'qq', 'weibo', 'ad sdk', 'analytics', 'ad bridge', 'ad views', 'downloader', 'port', 'downloader callback', 'http client']);
    expect(logs[0]!.line).toMatch(/\[Debug\] 设备唯一标识：[0-9a-f]{32}$/);
    // Turns the list into an object keyed by step name. Only the listed keys are compared, so
    // further registration fields do not fail the test, but arrays must match in full.
    expect(Object.fromEntries(steps)).toMatchObject({
      wechat: { appId: ids.wechatAppId, doOnIOS: true, doOnAndroid: true, universalLink: APP_UNIVERSAL_LINK },
      'qq permission': { granted: true },
      qq: { appId: ids.qqAppId, universalLink: expect.stringMatching(new RegExp(`^https://.+/qq_conn/${ids.qqAppId}$`)) },
      weibo: { appKey: '7168930417', universalLink: APP_UNIVERSAL_LINK, scope: 'all', redirectUrl: WEIBO_REDIRECT_URL },
      'ad sdk': { androidAppId: ids.adAppIdAndroid, iosAppId: ids.adAppIdIos, ohosAppId: null, appName: '栎舟映画', directDownloadNetworkType: [2, 3, 5, 4], androidPrivacy: { userPrivacyConfig: { mcod: '0' } } },
      analytics: { androidKey: 'e07a4c93d15b8f26a3c9e741', iosKey: 'a81f6d20e9b47c3158d26f0a', channel: 'official' },
      downloader: { debug: false, ignoreSsl: false },
      port: DOWNLOADER_PORT_NAME,
      'downloader callback': { step: 10 },
    });
    expect(apiClient).toBeDefined();
    expect(console.log).toHaveBeenCalledWith('union sdk初始化 true');
  });

  it('hands analytics events to the SDK once it has run (consent was given)', async () => {
    // Consent is module state that earlier runs have switched on, so it is withdrawn explicitly;
    // the sequence grants it again before its first step.
    setAnalyticsConsent(false);
    await logAnalyticsEvent('before_consent');
    await initThirdPartySdks();
    await logAnalyticsEvent('after_consent');
    expect(steps.filter(([n]) => n === 'event')).toEqual([['event', 'after_consent']]);
  });

  // Xiaomi has Android ids of its own and skips Weibo. Huawei has none, so it shows that other
  // flavours fall back to the common ids.
  it.each([
    ['xiaomi', { wechat: ids.wechatAppIdXiaomi, qq: ids.qqAppIdXiaomi, ad: ids.adAppIdAndroidXiaomi, analytics: '2bd9e61f7a03c5e48f1b6d92' }, false],
    ['huawei', { wechat: ids.wechatAppId, qq: ids.qqAppId, ad: ids.adAppIdAndroid, analytics: 'e07a4c93d15b8f26a3c9e741' }, true],
  ])('flavour %s: its ids, Weibo: %s', async (flavor, expected, weibo) => {
    setAppFlavor(flavor);
    await initThirdPartySdks();
    const by = Object.fromEntries(steps) as Record<string, Record<string, unknown>>;
    expect([by.wechat!.appId, by.qq!.appId, by['ad sdk']!.androidAppId, by.analytics!.androidKey]).toEqual([expected.wechat, expected.qq, expected.ad, expected.analytics]);
    // For Xiaomi the Weibo step still runs but returns before registering, so only the missing
    // name shows the difference.
    expect(names().includes('weibo')).toBe(weibo);
  });

  it('does not start the ad bridge without a token', async () => {
    // The controller is registered but given no user, so the login check decides here, not a
    // missing controller.
    putController(new UserController());
    await initThirdPartySdks();
    expect(names()).not.toContain('ad bridge');
  });

  it('a failing step is logged and the steps after it, the HTTP client included, still run', async () => {
    wechatAnswer = () => Promise.reject(new Error('wechat down'));
    expect(await initThirdPartySdks()).toBe(false);
    // Comparing the whole list also proves that no other step failed; the message carries the name
    // of the step that did.
    expect(errors()).toEqual([expect.stringContaining('initSdks error wechat: Error: wechat down')]);
    expect(names().slice(-1)).toEqual(['http client']);
    expect(apiClient).toBeDefined();
  });

  it('goes on after 3 s when the ad SDK does not answer', async () => {
    vi.useFakeTimers();
    // This promise never settles, so only the timer can win the race.
    adAnswer = () => new Promise(() => {});
    const done = initThirdPartySdks();
    // At 2999 ms the sequence is still waiting. The async form also lets pending promises run,
    // which carries the earlier steps through to the ad SDK.
    await vi.advanceTimersByTimeAsync(AD_SDK_START_LIMIT_MS - 1);
    expect(names().slice(-1)).toEqual(['ad sdk']);
    expect(errors()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // A timeout is logged but does not count as a failed step: the race resolves with false
    // instead of throwing, so the overall result stays true.
    expect(await done).toBe(true);
    expect(errors()).toEqual([expect.stringMatching(/\[Error\] initUnionAd timeout$/)]);
    expect(console.log).toHaveBeenCalledWith('union sdk初始化 false');
    expect(names().slice(-1)).toEqual(['http client']);
  });

  it('runs once per process', async () => {
    const first = initThirdPartySdks();
    // Compares the promises themselves: a call made while the first run is still going shares it
    // and does not start another.
    expect(initThirdPartySdks()).toBe(first);
    await first;
    expect(names().filter((n) => n === 'wechat')).toHaveLength(1);
  });
});

describe('download progress', () => {
  it('reaches the handler through the named port, and is dropped when none is open', async () => {
    // Uses the real web ports in place of the recording ones, so a report travels from the
    // callback to the handler.
    setDownloaderForTests({ initialize: async () => {}, registerCallback: async () => {} }, broadcastPorts);
    // The reset before each test has closed the port, so nothing is listening yet.
    expect(() => downloadCallback('lost', 3, 100)).not.toThrow();
    const received: DownloadReport[] = [];
    // Delivery need not happen within the send call, so the test waits until the handler has been
    // called.
    const arrived = new Promise<void>((resolve) => {
      setDownloadProgressHandler((report) => {
        received.push(report);
        resolve();
      });
    });
    // The downloader step opens the port. It looks the handler up for each report, so one set
    // before or after this point is used.
    await initThirdPartySdks();
    downloadCallback('task-1', 2, 40);
    await arrived;
    expect(received).toEqual([['task-1', 2, 40]]);
    // Closes the real port, which no later test's reset would do.
    resetThirdPartySdksForTests();
  });
});
