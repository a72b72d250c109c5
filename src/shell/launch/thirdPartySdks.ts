import { UserController } from '../../session/UserController';
import { isLoggedIn } from '../../session/UserInfo';
import { setUpHttpClient } from '../../net/httpClient';
import { adBridge } from '../../platform/adBridge';
import { adSdk, type AdSdkRegistration } from '../../platform/adSdk';
import { analyticsSdk } from '../../platform/analyticsSdk';
import { DOWNLOADER_PORT_NAME, downloader, downloadPorts, type DownloadReport } from '../../platform/downloader';
import { qqSdk } from '../../platform/qqSdk';
import { wechatSdk } from '../../platform/wechatSdk';
import { weiboSdk } from '../../platform/weiboSdk';
import { tryFindController } from '../../app/controllers';
import { AdDailyViewsCachedService } from '../../app/AdDailyViewsCachedService';
import { setAnalyticsConsent } from '../../app/analytics';
import { appFlavor, getDeviceIdHash } from '../../app/device';
import { logDebug, logError } from '../../app/logger';
import { settings, type Settings } from '../../app/settings';
import { AppStrings } from '../../app/strings/AppStrings';

const XIAOMI = 'xiaomi';
/** The app's web domain, home of its universal links. */
const APP_WEB_ORIGIN = 'https://www.quelmarist.com/';
export const APP_UNIVERSAL_LINK = `${APP_WEB_ORIGIN}vorp/`;
export const WEIBO_REDIRECT_URL = 'https://api.weibo.com/oauth2/default.html';
export const AD_SDK_START_LIMIT_MS = 3000;
export const DOWNLOAD_PROGRESS_STEP = 10;
const AD_BRIDGE_TAG = '[AdBridge]';

/** The registrations of one flavour; "xiaomi" has ids of its own. */
export function sdkIdsFor(flavor: string, s: Settings = settings) {
  const xiaomi = flavor === XIAOMI;
  const qqAppId = xiaomi ? s.qqAppIdXiaomi : s.qqAppId;
  return {
    wechatAppId: xiaomi ? s.wechatAppIdXiaomi : s.wechatAppId,
    qqAppId,
    qqUniversalLink: `${APP_WEB_ORIGIN}qq_conn/${qqAppId}`,
    adAppIdAndroid: xiaomi ? s.adAppIdAndroidXiaomi : s.adAppIdAndroid,
    adAppIdIos: s.adAppIdIos,
    analyticsKeyAndroid: xiaomi ? s.analyticsKeyAndroidXiaomi : s.analyticsKeyAndroid,
    analyticsKeyIos: s.analyticsKeyIos,
    weiboAppKey: s.weiboAppKey,
  };
}

export function adSdkRegistration(androidAppId: string, iosAppId: string, appName: string): AdSdkRegistration {
  return {
    androidAppId,
    iosAppId,
    ohosAppId: null,
    appName,
    paid: false,
    useMediation: true,
    keywords: '',
    allowShowNotify: true,
    debug: false,
    supportMultiProcess: true,
    themeStatus: 0,
    directDownloadNetworkType: [2, 3, 5, 4],
    androidPrivacy: {
      isCanUseLocation: false,
      lat: 0.0,
      lon: 0.0,
      isCanUsePhoneState: false,
      imei: '',
      isCanUseWifiState: false,
      macAddress: '',
      isCanUseWriteExternal: false,
      oaid: '',
      alist: false,
      isCanUseAndroidId: false,
      androidId: '',
      isCanUsePermissionRecordAudio: false,
      isLimitPersonalAds: false,
      isProgrammaticRecommend: false,
      userPrivacyConfig: { mcod: '0' },
    },
    iosPrivacy: { limitPersonalAds: false, limitProgrammaticAds: false, forbiddenCAID: false },
    localConfig: '',
  };
}

type DownloadProgressHandler = (report: DownloadReport) => void;
let downloadProgressHandler: DownloadProgressHandler = ([id, status, progress]) =>
  logDebug(`download ${id}: status ${status}, ${progress}%`);

/** The result pages' handler of download progress; reports before it is set are logged only. */
export function setDownloadProgressHandler(handler: DownloadProgressHandler): void {
  downloadProgressHandler = handler;
}

/** The downloader's background callback: forwards to the named port, or drops the report. */
export function downloadCallback(taskId: string, status: number, progress: number): void {
  try {
    downloadPorts.send(DOWNLOADER_PORT_NAME, [taskId, status, progress]);
  } catch {
    // no port to report to: the report is dropped
  }
}

/** Starts the native ad bridge; answers whether it started, never fails. */
export async function startAdBridge(): Promise<boolean> {
  console.log(`${AD_BRIDGE_TAG} 开始调用友盟广告SDK启动方法`);
  try {
    await adBridge.startAdSDK();
    console.log(`${AD_BRIDGE_TAG} 友盟广告SDK启动成功`);
    return true;
  } catch (e) {
    console.log(`${AD_BRIDGE_TAG} 友盟广告SDK启动失败: ${String(e)}`);
    return false;
  }
}

/** The ad SDK's start, or false when it has not answered within 3 s. */
async function startAdSdk(ids: ReturnType<typeof sdkIdsFor>): Promise<void> {
  const appName = (AppStrings.current ?? new AppStrings()).app_name;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<false>((resolve) => {
    timer = setTimeout(() => {
      logError('initUnionAd timeout');
      resolve(false);
    }, AD_SDK_START_LIMIT_MS);
  });
  const started = adSdk.register(adSdkRegistration(ids.adAppIdAndroid, ids.adAppIdIos, appName)).then((r) => r.value);
  try {
    const result = await Promise.race([started, timedOut]);
    console.log(`union sdk初始化 ${result}`);
  } finally {
    clearTimeout(timer);
  }
}

async function startAnalytics(ids: ReturnType<typeof sdkIdsFor>): Promise<void> {
  void analyticsSdk
    .init({ androidKey: ids.analyticsKeyAndroid, iosKey: ids.analyticsKeyIos, channel: appFlavor })
    .catch((e: unknown) => logError(`initSdks error analytics: ${String(e)}`));
  const users = tryFindController(UserController);
  if (users && isLoggedIn(users.user)) void startAdBridge();
  await AdDailyViewsCachedService.instance.init();
}

let downloadPort: { close(): void } | undefined;

async function startDownloader(): Promise<void> {
  await downloader.initialize({ debug: false, ignoreSsl: false });
  downloadPort?.close();
  downloadPort = downloadPorts.listen(DOWNLOADER_PORT_NAME, (report) => downloadProgressHandler(report));
  void downloader
    .registerCallback({ step: DOWNLOAD_PROGRESS_STEP })
    .catch((e: unknown) => logError(`initSdks error downloader callback: ${String(e)}`));
}

async function runSteps(): Promise<boolean> {
  // this sequence runs only once the user has accepted the agreement
  setAnalyticsConsent(true);
  const ids = sdkIdsFor(appFlavor);
  const steps: [string, () => Promise<unknown>][] = [
    ['device id', async () => logDebug(`设备唯一标识：${await getDeviceIdHash()}`)],
    ['wechat', () => wechatSdk.registerApp({ appId: ids.wechatAppId, doOnIOS: true, doOnAndroid: true, universalLink: APP_UNIVERSAL_LINK })],
    ['qq', async () => {
      await qqSdk.setIsPermissionGranted({ granted: true });
      const link = ids.qqUniversalLink;
      await qqSdk.registerApp({ appId: ids.qqAppId, ...(link === '' ? {} : { universalLink: link }) });
    }],
    ['weibo', async () => {
      if (appFlavor === XIAOMI) return;
      await weiboSdk.registerApp({ appKey: ids.weiboAppKey, universalLink: APP_UNIVERSAL_LINK, scope: ['all'].join(','), redirectUrl: WEIBO_REDIRECT_URL });
    }],
    ['ad sdk', () => startAdSdk(ids)],
    ['analytics', () => startAnalytics(ids)],
    ['downloader', startDownloader],
    ['http client', setUpHttpClient],
  ];
  let allRan = true;
  // each step on its own: one failing SDK must not leave the app without an HTTP client
  for (const [name, run] of steps) {
    try {
      await run();
    } catch (e) {
      allRan = false;
      logError(`initSdks error ${name}: ${String(e)}`);
    }
  }
  return allRan;
}

let started: Promise<boolean> | undefined;

/**
 * Starts the outside SDKs one after the other and, last, the HTTP client.
 * Runs once per process; later calls answer the first run's result.
 * True when every step ran.
 */
export function initThirdPartySdks(): Promise<boolean> {
  started ??= runSteps();
  return started;
}

/** Lets the next call run the sequence again (tests only). */
export function resetThirdPartySdksForTests(): void {
  started = undefined;
  downloadPort?.close();
  downloadPort = undefined;
}
