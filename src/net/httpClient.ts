import { setUserSavedHook } from '../session/UserController';
import { getDeviceIdHash } from '../app/device';
import { logWarning } from '../app/logger';
import { md5Hex } from '../app/preferences';
import { apiBaseUrl, settings } from '../app/settings';
import { AppStrings } from '../app/strings/AppStrings';
import { deviceInfo, type DeviceInfo } from '../platform/deviceInfo';
import { buildApiClientConfig } from './ApiClientConfig';
import { apiTransport, installApiClient } from './apiClientState';
import { handleAuthFailure, resetSessionExpiryNotice } from './authFailure';
import { requestHeaderInterceptor, type DeviceContext } from './requestHeaderInterceptor';
import { stateViewDefaults } from './stateViewDefaults';

export {
  afterResponseHook,
  apiClient,
  apiPrefix,
  beforeRequestHook,
  resetHttpClientForTests,
  setApiTransport,
  waitForApiClient,
  type AfterResponseHook,
  type BeforeRequestHook,
} from './apiClientState';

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
  const device = await readDeviceContext();
  // a fresh instance answers the built-in texts when no table is loaded
  const strings = AppStrings.current ?? new AppStrings();
  const failureText = strings.network_server_exception;
  stateViewDefaults.errorText = failureText;
  stateViewDefaults.emptyText = strings.me_menu_your_artworks_empty;
  const config = buildApiClientConfig(apiBaseUrl(), failureText);
  // a new login lets the next expiry of its token be announced again
  setUserSavedHook((previous, next) => {
    if (next.token !== previous.token) resetSessionExpiryNotice();
  });
  installApiClient(
    { config, requestInterceptor: requestHeaderInterceptor(device, settings.requestSalt), transport: apiTransport },
    { before: async () => undefined, after: handleAuthFailure },
  );
}
