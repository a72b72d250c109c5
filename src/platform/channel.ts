import { ExceptionCode, registerPlugin } from '@capacitor/core';

/**
 * Capacitor plugin names of the native channels, keyed by the name the app
 * knows each channel by. The Android side registers its plugins under these
 * names; everywhere else the web stand-in answers.
 */
export const PLUGIN_NAMES = {
  'com.quelmarist.vorp/channel': 'VorpApp',
  deviceInfo: 'VorpDeviceInfo',
  packageInfo: 'VorpPackageInfo',
  urlLauncher: 'VorpUrlLauncher',
  analyticsSdk: 'VorpAnalytics',
  files: 'VorpFiles',
  wechatSdk: 'VorpWechat',
  qqSdk: 'VorpQq',
  weiboSdk: 'VorpWeibo',
  // the native side is @capacitor/share's own plugin
  systemShare: 'Share',
  adSdk: 'VorpAdSdk',
  splashAd: 'VorpSplashAd',
  'com.quelmarist.vorp/umeng_union_sdk': 'VorpAdBridge',
  downloader: 'VorpDownloader',
  permissions: 'VorpPermissions',
  appExit: 'VorpAppExit',
  qrScanner: 'VorpQrScanner',
  kuaishouSdk: 'VorpKuaishou',
  appleSignIn: 'VorpAppleSignIn',
  carrierOneTap: 'VorpCarrierOneTap',
  'com.quelmarist.vorp/gallery': 'VorpGallery',
  systemPicker: 'VorpSystemPicker',
  taskAds: 'VorpTaskAds',
  live_photo: 'VorpLivePhoto',
  faceDetector: 'VorpFaceDetector',
  clipboard: 'VorpClipboard',
} as const;

export type ChannelName = keyof typeof PLUGIN_NAMES;

/**
 * An error the native side reported for a call (its own code, message and
 * details), as opposed to a missing plugin or a fault in the app's own code.
 */
export class PlatformError extends Error {
  override readonly name = 'PlatformError';

  constructor(
    readonly code: string,
    message: string = code,
    readonly details?: unknown,
  ) {
    super(message);
  }

  override toString(): string {
    const details = this.details === undefined ? '' : `, ${safeText(this.details)}`;
    return `PlatformError(${this.code}, ${this.message}${details})`;
  }
}

function safeText(value: unknown): string {
  try {
    return typeof value === 'string' ? value : JSON.stringify(value);
  } catch {
    return String(value);
  }
}

const NOT_PLATFORM_CODES = new Set<unknown>([ExceptionCode.Unimplemented, ExceptionCode.Unavailable]);

/**
 * Turns what a plugin call rejected with into a PlatformError when the native
 * side reported it. The bridge rejects with its own copy of CapacitorException
 * (another bundle, so `instanceof` fails): it is told apart by its own `code`
 * and `data` fields. Missing plugins and methods stay as they are.
 */
export function toPlatformError(error: unknown): unknown {
  if (error instanceof PlatformError) return error;
  if (!(error instanceof Error) || !('code' in error) || !('data' in error)) return error;
  if (NOT_PLATFORM_CODES.has(error.code)) return error;
  const code = typeof error.code === 'string' && error.code !== '' ? error.code : 'ERROR';
  return new PlatformError(code, error.message, error.data ?? undefined);
}

/**
 * Wraps a plugin so that every method call is awaited and native errors come
 * out as PlatformError. The wrapper is never a thenable (Capacitor's own proxy
 * answers `then`, which hangs `await` and async returns).
 */
export function withPlatformErrors<T extends object>(plugin: T): T {
  const methods = new Map<string, (...args: unknown[]) => Promise<unknown>>();
  const target = plugin as Record<string, (...args: unknown[]) => unknown>;
  return new Proxy({} as T, {
    get(_, prop) {
      if (typeof prop !== 'string' || prop === 'then' || prop === '$$typeof' || prop === 'toJSON') return undefined;
      let method = methods.get(prop);
      if (!method) {
        method = async (...args: unknown[]) => {
          try {
            return await target[prop]!(...args);
          } catch (e) {
            throw toPlatformError(e);
          }
        };
        methods.set(prop, method);
      }
      return method;
    },
  });
}

/**
 * Declares one native channel. A native plugin receives a single options
 * object and resolves with an object, so channel interfaces take and give
 * objects. The web implementation is loaded on first use only.
 */
export function registerChannel<T extends object>(channel: ChannelName, implementations: { web: () => T | Promise<T> }): T {
  return withPlatformErrors(registerPlugin<T>(PLUGIN_NAMES[channel], implementations));
}
