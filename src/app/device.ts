import { appChannel } from '../platform/appChannel';
import { PlatformError } from '../platform/channel';
import { deviceInfo } from '../platform/deviceInfo';
import { packageInfo, type PackageInfo } from '../platform/packageInfo';
import { urlLauncher } from '../platform/urlLauncher';
import { logDebug } from './logger';
import { md5Hex } from './preferences';

/**
 * The build's distribution flavour as the app channel reports it ("xiaomi",
 * "appstore", "huawei", …); set once by the launcher before the outside SDKs start.
 */
export let appFlavor = '';

export function setAppFlavor(flavor: string): void {
  appFlavor = flavor;
}

/** Asks the channel; a platform error gives "" and a Debug line, other errors reach the caller. */
async function askAppChannel(ask: () => Promise<{ value: string }>): Promise<string> {
  try {
    // a native side may answer null
    return (await ask()).value ?? '';
  } catch (e) {
    if (!(e instanceof PlatformError)) throw e;
    logDebug(e);
    return '';
  }
}

/** The native device id, asked anew at each call. */
export const getDeviceIdFromChannel = (): Promise<string> => askAppChannel(() => appChannel.getDeviceID());

export const getFlavorFromChannel = (): Promise<string> => askAppChannel(() => appChannel.getFlavor());

/** MD5 hex of the native device id; "" when the phone has none. */
export async function getDeviceIdHash(): Promise<string> {
  return md5Hex(await getDeviceIdFromChannel());
}

const contains = (text: string, word: string) => text.toLowerCase().includes(word);

async function isDeviceOfBrand(word: string): Promise<boolean> {
  const { brand, manufacturer } = await deviceInfo.getDeviceInfo();
  return contains(brand, word) || contains(manufacturer, word);
}

export const isVivoDevice = (): Promise<boolean> => isDeviceOfBrand('vivo');

/** These phones pick media with the system picker instead of the app's album page. */
export const isOppoDevice = (): Promise<boolean> => isDeviceOfBrand('oppo');

const APPLICATION_ID = 'com.quelmarist.vorp';
const GENERIC_STORE_PAGE = `market://details?id=${APPLICATION_ID}`;

/** Rating pages by brand, tested in this order (a brand with "oppo" and "vivo" is an oppo). */
const STORE_RATING_PAGES: readonly [words: readonly string[], address: string][] = [
  [['huawei', 'honor'], `market://details?id=${APPLICATION_ID}&comment=1`],
  [['oppo'], `market://details?id=${APPLICATION_ID}&review=true`],
  [['vivo'], `vivomarket://details?id=${APPLICATION_ID}&action=comment`],
  // the Xiaomi store's build has an id of its own
  [['xiaomi'], `market://details?id=${APPLICATION_ID}mi&ref=mi_comment`],
  [['samsung'], `samsungapps://ProductDetail/${APPLICATION_ID}`],
];

/** Opens the phone's store on the app's rating page, falling back to the generic market page. */
export async function openStoreRating(): Promise<void> {
  const { brand } = await deviceInfo.getDeviceInfo();
  let address = STORE_RATING_PAGES.find(([words]) => words.some((w) => contains(brand, w)))?.[1] ?? GENERIC_STORE_PAGE;
  const { value: launchable } = await urlLauncher.canLaunch({ url: address });
  if (!launchable) {
    console.log(`❌ 无法打开商店评分页: ${address}`);
    address = GENERIC_STORE_PAGE;
  }
  await urlLauncher.launch({ url: address, external: true });
}

export const EMPTY_PACKAGE_INFO: PackageInfo = Object.freeze({
  appName: '',
  packageName: '',
  version: '',
  buildNumber: '',
  buildSignature: '',
});

/** The installed package; five "" when the platform cannot say. Never fails. */
export async function loadPackageInfo(): Promise<PackageInfo> {
  try {
    return await packageInfo.getPackageInfo();
  } catch (e) {
    logDebug(`loadPackageInfo: ${String(e)}`);
    return { ...EMPTY_PACKAGE_INFO };
  }
}
