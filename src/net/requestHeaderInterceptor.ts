import { UserController } from '../session/UserController';
import { appFlavor } from '../app/device';
import { isJsonMap, type JsonMap } from '../app/json/jsonMap';
import { appState } from '../app/appState';
import { defaultLocale } from '../app/strings/AppStrings';
import { connectivity, type ConnectivityKind } from '../platform/connectivity';
import { tryFindController } from '../app/controllers';
import { logApiRequest, rememberSignedBody, type SignedBody } from './apiLog';
import type { ApiRequestOptions } from './ApiResponse';
import { formatRequestTimestamp, signRequestBody } from './requestSignature';
import { adoptZoneName, timeZoneName, type ZoneName } from './timeZoneName';

/** What the interceptor knows of the phone; computed once at set-up. */
export interface DeviceContext {
  /** The device model. */
  deviceName: string;
  /** MD5 hex of MD5 hex of the native device id; "" when the phone gave none. */
  deviceId: string;
  /** The Android SDK level. */
  osVersion: number;
}

/**
 * A body stamped, signed and encoded before the request is handed to axios.
 * Not a plain object, so axios passes it on as it is, where it deep-copies a
 * map on every request (about 2 ms for a flat 100 KB body); the interceptor then
 * writes its text as the request's data.
 */
export class SignedRequestBody implements SignedBody {
  constructor(
    readonly stamp: string,
    readonly body: JsonMap | undefined,
    readonly signature: string,
    readonly encodedBody: string,
  ) {}
}

export interface RequestInterceptor {
  /** Adds the headers and writes the body's text; the data is a `SignedRequestBody`, or a map it signs itself. */
  (options: ApiRequestOptions): Promise<ApiRequestOptions>;
  /** Stamps, signs and encodes a body now, for a request's data. */
  sign(body: unknown): SignedRequestBody;
}

/** Sent before the message table has set a locale. */
const FALLBACK_LOCALE = 'en_US';

/** The device's current links; empty when the service cannot tell. */
export async function readConnectivity(): Promise<ConnectivityKind[]> {
  try {
    return await connectivity.checkConnectivity();
  } catch {
    return [];
  }
}

/**
 * Names the zone in a worker, so that the first request finds the name made
 * and the page never loads the locale data itself; settles once the worker
 * answered or failed (then the first request names the zone).
 */
export function prepareTimeZoneName(): Promise<void> {
  if (typeof Worker !== 'function') return Promise.resolve();
  return new Promise((resolve) => {
    try {
      const worker = new Worker(new URL('./timeZoneName.worker.ts', import.meta.url), { type: 'module' });
      const end = () => (worker.terminate(), resolve());
      worker.onmessage = ({ data }: MessageEvent<ZoneName>) => (adoptZoneName(data), end());
      worker.onerror = (event) => (event.preventDefault(), end());
    } catch {
      resolve();
    }
  });
}

function currentToken(): string {
  const token = tryFindController(UserController)?.user.token;
  return typeof token === 'string' ? token : '';
}

/**
 * The window's size, read at the first request and again after each resize
 * (the window may have been resized or turned): a read while the page has
 * changed lays the whole page out first, and a request often goes while a
 * page is being drawn.
 */
function windowSizeReader(): () => { width: number; height: number } {
  let size: { width: number; height: number } | undefined;
  globalThis.addEventListener?.('resize', () => (size = undefined));
  return () => (size ??= { width: globalThis.innerWidth ?? 0, height: globalThis.innerHeight ?? 0 });
}

/**
 * Stamps, signs and encodes each request just before it is sent (its `sign`
 * does that part before axios takes the request): adds the device and session
 * headers in their fixed order and writes the body's Base64 text, which the
 * signature covers, as the request's data.
 */
export function requestHeaderInterceptor(device: DeviceContext, salt: string, now: () => Date = () => new Date()): RequestInterceptor {
  void prepareTimeZoneName();
  const screenSize = windowSizeReader();
  const sign = (body: unknown) => {
    if (body !== undefined && body !== null && !isJsonMap(body)) throw new TypeError('an API body must be a map');
    const stamp = formatRequestTimestamp(now());
    const [signature, encodedBody] = signRequestBody(stamp, body ?? undefined, salt);
    return new SignedRequestBody(stamp, body ?? undefined, signature, encodedBody);
  };
  const intercept = async (options: ApiRequestOptions) => {
    // signed before the wait, so the body is taken as it was handed over
    const signed = options.data instanceof SignedRequestBody ? options.data : sign(options.data);
    const kinds = await readConnectivity();
    const screen = screenSize();
    const headers: [string, string][] = [
      ['lang', defaultLocale() ?? FALLBACK_LOCALE],
      ['timezone', timeZoneName(now())],
      ['deviceName', device.deviceName],
      ['deviceId', device.deviceId],
      ['deviceOs', 'android'],
      ['osVersion', String(device.osVersion)],
      ['netWorkStatus', kinds[0] ?? ''],
      ['screenWidth', String(screen.width)],
      ['screenHeight', String(screen.height)],
      ['version', appState.packageInfo?.buildNumber ?? ''],
      ['channel', appFlavor],
      ['token', currentToken()],
      ['content-type', 'application/json'],
      ['authorization', signed.signature],
    ];
    for (const [name, value] of headers) {
      // dropped first, so a header the request had is replaced and the order stays
      options.headers.delete(name);
      options.headers.set(name, value);
    }
    options.data = signed.encodedBody;
    rememberSignedBody(options, signed);
    logApiRequest(options);
    return options;
  };
  return Object.assign(intercept, { sign });
}
