/*
 * Checks the device helpers against fake platform services: the store rating page, the brand
 * tests, the app channel's answers and the package info. The fakes read `phone` and `launchable`
 * when they are called, so a test changes these variables first and then runs the helper. What the
 * helpers do shows up in `launched` and `logLines`. The fakes and the log sink are module-wide, so
 * afterEach takes them all out again.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppChannelForTests, type AppChannel } from '../platform/appChannel';
import { PlatformError } from '../platform/channel';
import { setDeviceInfoForTests, type DeviceInfo } from '../platform/deviceInfo';
import { setPackageInfoForTests } from '../platform/packageInfo';
import { setUrlLauncherForTests } from '../platform/urlLauncher';
import {
  getDeviceIdFromChannel,
  getDeviceIdHash,
  getFlavorFromChannel,
  isOppoDevice,
  isVivoDevice,
  loadPackageInfo,
  openStoreRating,
} from './device';
import { LogLevel, setLogSink, type LogSink } from './logger';

/**
 * Neither brand nor manufacturer contains a word the helpers look for, so a match comes from what
 * a test sets.
 */
const PHONE: DeviceInfo = {
  model: 'M1',
  brand: 'generic',
  manufacturer: 'generic',
  systemVersion: '14',
  sdkInt: 34,
  screenWidth: 393,
  screenHeight: 852,
};

let phone: DeviceInfo;
let launchable: (url: string) => boolean;
let launched: { url: string; external: boolean }[];
let logLines: [string, LogLevel][];
let previousSink: LogSink;

beforeEach(() => {
  // A copy, because tests assign phone.brand; writing to PHONE itself would carry one test's brand
  // into the next.
  phone = { ...PHONE };
  launchable = () => true;
  launched = [];
  logLines = [];
  // Keeps the replaced sink so that afterEach can put it back.
  previousSink = setLogSink((line, level) => logLines.push([line, level]));
  setDeviceInfoForTests({ getDeviceInfo: async () => phone });
  setUrlLauncherForTests({
    canLaunch: async ({ url }) => ({ value: launchable(url) }),
    launch: async (options) => {
      // Records the whole options object, so a comparison also covers the external flag.
      launched.push(options);
      return { value: true };
    },
  });
});

afterEach(() => {
  setLogSink(previousSink);
  setDeviceInfoForTests(undefined);
  setUrlLauncherForTests(undefined);
  setAppChannelForTests(undefined);
  setPackageInfoForTests(undefined);
  vi.restoreAllMocks();
});

/**
 * Takes functions instead of plain values so that an answer can throw, or change between two calls
 * on the same channel.
 */
function answering(deviceId: () => Promise<string>, flavor: () => Promise<string> = async () => 'official'): AppChannel {
  return {
    getDeviceID: async () => ({ value: await deviceId() }),
    getFlavor: async () => ({ value: await flavor() }),
  };
}

describe('store rating page', () => {
  // Brands are matched in lower case by containment, and the first matching row of the page table
  // wins: "OPPO vivo" fits two rows and gets the oppo page. "Redmi" fits none and gets the generic
  // market page.
  it.each([
    ['HONOR', 'market://details?id=com.quelmarist.vorp&comment=1'],
    ['huawei', 'market://details?id=com.quelmarist.vorp&comment=1'],
    ['OPPO vivo', 'market://details?id=com.quelmarist.vorp&review=true'],
    ['vivo', 'vivomarket://details?id=com.quelmarist.vorp&action=comment'],
    ['Xiaomi', 'market://details?id=com.quelmarist.vorpmi&ref=mi_comment'],
    ['samsung', 'samsungapps://ProductDetail/com.quelmarist.vorp'],
    ['Redmi', 'market://details?id=com.quelmarist.vorp'],
  ])('brand %s opens %s in the store app', async (brand, address) => {
    phone.brand = brand;
    await openStoreRating();
    expect(launched).toEqual([{ url: address, external: true }]);
  });

  it('falls back to the generic market page when the store cannot be opened', async () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    phone.brand = 'vivo';
    // Refuses only the vivo scheme, so the generic address that follows could be opened.
    launchable = (url) => !url.startsWith('vivomarket:');
    await openStoreRating();
    // The message names the page that was refused, so it has to be printed before the address is
    // replaced by the generic one.
    expect(print).toHaveBeenCalledWith('❌ 无法打开商店评分页: vivomarket://details?id=com.quelmarist.vorp&action=comment');
    expect(launched).toEqual([{ url: 'market://details?id=com.quelmarist.vorp', external: true }]);
  });
});

describe('brand tests', () => {
  // One matching field is enough: "iQOO" passes through its manufacturer "VIVO", and "oppo-realme"
  // through its brand. "OPP" with "OnePlus" fails because neither contains the full word "oppo".
  it.each<[string, string, string, boolean, () => Promise<boolean>]>([
    ['vivo', 'vivo', 'BBK', true, isVivoDevice],
    ['vivo', 'iQOO', 'VIVO', true, isVivoDevice],
    ['vivo', 'HONOR', 'HONOR', false, isVivoDevice],
    ['oppo', 'OPPO', 'OPPO', true, isOppoDevice],
    ['oppo', 'OnePlus', 'oppo', true, isOppoDevice],
    ['oppo', 'oppo-realme', 'realme', true, isOppoDevice],
    ['oppo', 'OPP', 'OnePlus', false, isOppoDevice],
    ['oppo', 'web', 'Google', false, isOppoDevice],
  ])('%s: brand %s, manufacturer %s: %s', async (_test, brand, manufacturer, expected, isBrand) => {
    phone = { ...PHONE, brand, manufacturer };
    expect(await isBrand()).toBe(expected);
  });
});

describe('app channel answers', () => {
  it('digests the device id, and gives "" (not the digest of "") when there is none', async () => {
    setAppChannelForTests(answering(async () => 'a1b2c3d4e5f60718'));
    // The expected digest comes from Node's own crypto module, which makes it an independent check
    // of the app's MD5 code.
    expect(await getDeviceIdHash()).toBe(createHash('md5').update('a1b2c3d4e5f60718').digest('hex'));
    setAppChannelForTests(answering(async () => ''));
    expect(await getDeviceIdHash()).toBe('');
  });

  it('turns a platform error into "" and a Debug line, and lets other errors through', async () => {
    const failing = async (): Promise<string> => {
      throw new PlatformError('NO_ID', 'id unavailable');
    };
    setAppChannelForTests(answering(failing, failing));
    expect(await getDeviceIdFromChannel()).toBe('');
    expect(await getFlavorFromChannel()).toBe('');
    // One line for each of the two failed calls.
    expect(logLines).toHaveLength(2);
    for (const [line, level] of logLines) {
      expect(level).toBe(LogLevel.Debug);
      expect(line).toContain('PlatformError(NO_ID, id unavailable)');
    }

    // A TypeError is not a PlatformError, so askAppChannel rethrows it and a programming mistake
    // is not hidden behind an empty answer.
    setAppChannelForTests(answering(async () => {
      throw new TypeError('bug');
    }));
    await expect(getDeviceIdFromChannel()).rejects.toThrow(TypeError);
  });

  it('asks the native side again at each call', async () => {
    let flavor = 'huawei';
    setAppChannelForTests(answering(async () => 'id', async () => flavor));
    expect(await getFlavorFromChannel()).toBe('huawei');
    // The fake reads this variable at each call, so a flavor remembered from the first call would
    // fail the next expectation.
    flavor = 'xiaomi';
    expect(await getFlavorFromChannel()).toBe('xiaomi');
  });
});

describe('loadPackageInfo', () => {
  it('gives five "" when the platform call throws', async () => {
    setPackageInfoForTests({
      getPackageInfo: async () => {
        throw new PlatformError('UNREADABLE');
      },
    });
    // Unlike the channel helpers, loadPackageInfo catches every kind of error, so its callers need
    // no handling of their own.
    expect(await loadPackageInfo()).toEqual({ appName: '', packageName: '', version: '', buildNumber: '', buildSignature: '' });
  });
});
