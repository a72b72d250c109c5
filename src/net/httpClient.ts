import type { AxiosAdapter } from 'axios';
import { setUserSavedHook } from '../account/UserController';
import { getDeviceIdHash } from '../app/device';
import { logWarning } from '../app/logger';
import { md5Hex } from '../app/preferences';
import { apiBaseUrl, settings } from '../app/settings';
import { AppStrings } from '../app/strings/AppStrings';
import { deviceInfo, type DeviceInfo } from '../platform/deviceInfo';
import { buildApiClientConfig } from './ApiClientConfig';
import type { ApiRequestOptions, ApiResponse } from './ApiResponse';
import { handleAuthFailure, resetSessionExpiryNotice } from './authFailure';
import type { ApiClient } from './handleHttpResponse';
import { requestHeaderInterceptor, type DeviceContext } from './requestHeaderInterceptor';
import { stateViewDefaults } from './stateViewDefaults';

export type BeforeRequestHook = (options: Partial<ApiRequestOptions>) => Promise<unknown>;
export type AfterResponseHook = (response: ApiResponse, handle: boolean, hookResult: unknown) => Promise<ApiResponse>;

/** Path prefix of every endpoint name. */
export let apiPrefix = 'api/v1/';
/** Set once by `setUpHttpClient`; absent until then. */
export let apiClient: ApiClient | undefined;
export let beforeRequestHook: BeforeRequestHook | undefined;
export let afterResponseHook: AfterResponseHook | undefined;

let transport: AxiosAdapter | undefined;

/**
 * The HTTP transport of clients set up from now on. The web view uses axios's
 * own XHR transport; the Android shell puts a CapacitorHttp adapter here
 * (the backend is cross-origin to its web view).
 */
export function setApiTransport(next: AxiosAdapter | undefined): void {
  transport = next;
}

let markReady: () => void = () => {};
let ready = new Promise<void>((resolve) => (markReady = resolve));

/**
 * The client once it is set up; undefined when it is not within `timeoutMs`.
 * Calls made during the outside-SDK start-up wait here instead of failing.
 */
export async function waitForApiClient(timeoutMs: number): Promise<ApiClient | undefined> {
  if (apiClient) return apiClient;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<void>((resolve) => (timer = setTimeout(resolve, timeoutMs)));
  await Promise.race([ready, expired]);
  clearTimeout(timer);
  return apiClient;
}

const EMPTY_DEVICE: Pick<DeviceInfo, 'model' | 'sdkInt'> = { model: '', sdkInt: 0 };

async function readDeviceContext(): Promise<DeviceContext> {
  let info: Pick<DeviceInfo, 'model' | 'sdkInt'> = EMPTY_DEVICE;
  try {
    // read once and kept for both fields
    info = await deviceInfo.getDeviceInfo();
  } catch (e) {
    logWarning(`setUpHttpClient: no device information: ${String(e)}`);
  }
  let idHash = '';
  try {
    idHash = await getDeviceIdHash();
  } catch (e) {
    logWarning(`setUpHttpClient: no device id: ${String(e)}`);
  }
  return { deviceName: info.model, deviceId: md5Hex(idHash), osVersion: info.sdkInt };
}

/**
 * Builds the one API client and installs the hooks around each call. Missing
 * device information or message table degrade to empty values and built-in
 * texts: the app is never left without a client.
 */
export async function setUpHttpClient(): Promise<void> {
  apiPrefix = 'api/v1/';
  const device = await readDeviceContext();
  // a fresh instance answers the built-in texts when no table is loaded
  const strings = AppStrings.current ?? new AppStrings();
  const failureText = strings.network_server_exception;
  stateViewDefaults.errorText = failureText;
  stateViewDefaults.emptyText = strings.me_menu_your_artworks_empty;
  const config = buildApiClientConfig(apiBaseUrl(), failureText);
  apiClient = { config, requestInterceptor: requestHeaderInterceptor(device, settings.requestSalt), transport };
  beforeRequestHook = async () => undefined;
  afterResponseHook = handleAuthFailure;
  // a new login lets the next expiry of its token be announced again
  setUserSavedHook((previous, next) => {
    if (next.token !== previous.token) resetSessionExpiryNotice();
  });
  markReady();
}

/** Back to "not set up" (tests only). */
export function resetHttpClientForTests(): void {
  apiClient = undefined;
  beforeRequestHook = undefined;
  afterResponseHook = undefined;
  transport = undefined;
  ready = new Promise<void>((resolve) => (markReady = resolve));
}
