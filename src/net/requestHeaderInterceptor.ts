import { UserController } from '../session/UserController';
import { appFlavor } from '../app/device';
import { isJsonMap } from '../app/json/jsonMap';
import { appState } from '../app/appState';
import { defaultLocale } from '../app/strings/AppStrings';
import { connectivity, type ConnectivityKind } from '../platform/connectivity';
import { tryFindController } from '../app/controllers';
import { logApiRequest, rememberSignedBody } from './apiLog';
import type { ApiRequestOptions } from './ApiResponse';
import { formatRequestTimestamp, signRequestBody } from './requestSignature';

/** What the interceptor knows of the phone; computed once at set-up. */
export interface DeviceContext {
  /** The device model. */
  deviceName: string;
  /** MD5 hex of MD5 hex of the native device id; "" when the phone gave none. */
  deviceId: string;
  /** The Android SDK level. */
  osVersion: number;
}

export type RequestInterceptor = (options: ApiRequestOptions) => Promise<ApiRequestOptions>;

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

let zoneFormat: { offset: number; format: Intl.DateTimeFormat } | undefined;

/** The zone's name at this moment ("GMT+8", "CEST"), ASCII so any transport may send it. */
function timeZoneName(now: Date): string {
  // a formatter is costly to make and keeps the zone it was made in: renewed when the offset moves
  const offset = now.getTimezoneOffset();
  if (zoneFormat?.offset !== offset) zoneFormat = { offset, format: new Intl.DateTimeFormat('en-US', { timeZoneName: 'short' }) };
  return zoneFormat.format.formatToParts(now).find((p) => p.type === 'timeZoneName')?.value ?? '';
}

function currentToken(): string {
  const token = tryFindController(UserController)?.user.token;
  return typeof token === 'string' ? token : '';
}

/** Read at each request, as the window may have been resized or turned. */
function screenSize(): { width: number; height: number } {
  return { width: globalThis.innerWidth ?? 0, height: globalThis.innerHeight ?? 0 };
}

/**
 * Stamps, signs and encodes each request just before it is sent: adds the
 * device and session headers in their fixed order and replaces the body map
 * by its Base64 text, which the signature covers.
 */
export function requestHeaderInterceptor(device: DeviceContext, salt: string, now: () => Date = () => new Date()): RequestInterceptor {
  return async (options) => {
    const at = now();
    const body: unknown = options.data;
    if (body !== undefined && body !== null && !isJsonMap(body)) throw new TypeError('an API body must be a map');
    const stamp = formatRequestTimestamp(at);
    // signed before the wait, so the body is taken as it was handed over
    const [signature, encodedBody] = signRequestBody(stamp, body ?? undefined, salt);
    const kinds = await readConnectivity();
    const screen = screenSize();
    const headers: [string, string][] = [
      ['lang', defaultLocale() ?? FALLBACK_LOCALE],
      ['timezone', timeZoneName(at)],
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
      ['authorization', signature],
    ];
    for (const [name, value] of headers) {
      // dropped first, so a header the request had is replaced and the order stays
      options.headers.delete(name);
      options.headers.set(name, value);
    }
    options.data = encodedBody;
    rememberSignedBody(options, { stamp, body: body ?? undefined, encodedBody });
    logApiRequest(options);
    return options;
  };
}
