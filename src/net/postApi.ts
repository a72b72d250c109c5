import { isJsonMap, type JsonMap } from '../app/json/jsonMap';
import { logError, logWarning } from '../app/logger';
import { AppStrings } from '../app/strings/AppStrings';
import { copyApiClientConfig } from './ApiClientConfig';
import { ApiResponse, HttpFailure } from './ApiResponse';
import { handleHttpResponse, type ApiClient, type ApiRequestMethod } from './handleHttpResponse';
import * as http from './apiClientState';

/** How long a call made before set-up waits for the client. */
export const CLIENT_WAIT_MS = 10_000;

/** The empty base of every API service; a service is made anew for each call and holds nothing. */
export abstract class ApiBase {}

/** The endpoint path: the prefix and the name as it is (a leading "/" gives two slashes). */
export const apiPath = (name: string): string => http.apiPrefix + name;

export const taskApiPath = (name: string): string => apiPath(`task/${name}`);

function unavailable(reason: string, path: string): ApiResponse {
  logWarning(`API call ${path} not sent: ${reason}`);
  const text = (AppStrings.current ?? new AppStrings()).network_server_exception;
  return new ApiResponse({ message: text, error: new HttpFailure('unknown', reason) });
}

/**
 * The core of every call: a per-call copy of the client, the hooks around
 * the request, one envelope back. Never throws.
 */
export async function sendApiRequest(data: JsonMap | undefined, options: ApiRequestMethod, path: string): Promise<ApiResponse> {
  const global = await http.waitForApiClient(CLIENT_WAIT_MS);
  if (!global) return unavailable('the HTTP client is not set up', path);
  try {
    const config = copyApiClientConfig(global.config);
    const client: ApiClient = { config, requestInterceptor: global.requestInterceptor, transport: global.transport };
    let hookResult: unknown;
    if (http.beforeRequestHook) {
      hookResult = await http.beforeRequestHook({ baseURL: config.baseUrl, url: path, data, method: options.method });
    }
    const response = await handleHttpResponse(client, path, data, options);
    return http.afterResponseHook ? await http.afterResponseHook(response, true, hookResult) : response;
  } catch (e) {
    logError(`API call ${path} failed outside the transport: ${String(e)}`);
    return new ApiResponse({ code: 'null' });
  }
}

/** One POST to the backend; `data` is signed and encoded on the way. */
export function postApi(path: string, data?: JsonMap): Promise<ApiResponse> {
  return sendApiRequest(data, { method: 'POST' }, path);
}

function parseList<T>(items: readonly unknown[], parse: (map: JsonMap) => T): T[] {
  return items.map((item) => {
    if (!isJsonMap(item)) throw new TypeError('list element is not a map');
    return parse(item);
  });
}

/**
 * Fills `model` or `modelList` from the reply, or from `source` (a part of
 * its data). Any failure is swallowed and leaves both as they were; callers
 * test `success` before they use them.
 */
export function mapApiResult<T>(response: ApiResponse<T>, parse: (map: JsonMap) => T, source?: unknown): void {
  try {
    if (source === undefined || source === null) {
      if (response.list.length === 0) {
        response.model = parse(Object.keys(response.data).length > 0 ? response.data : response.body);
      } else {
        response.modelList = parseList(response.list, parse);
      }
    } else if (Array.isArray(source)) {
      response.modelList = parseList(source, parse);
    } else if (isJsonMap(source)) {
      response.model = parse(source);
    }
  } catch {
    // a record that does not fit leaves the response as it was
  }
}
