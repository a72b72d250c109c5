import type * as AxiosModuleType from 'axios';
import type { AxiosAdapter, AxiosError, AxiosInstance, AxiosResponse, Method } from 'axios';
import { isJsonMap, type JsonMap } from '../app/json/jsonMap';
import { uiTexts } from '../app/strings/uiTexts';
import { noteFailureText } from '../app/toastLibrary';
import type { ApiClientConfig } from './ApiClientConfig';
import { rememberTimeouts } from './apiLog';
import { ApiResponse, HttpFailure, jsonPathValue, type HttpFailureKind } from './ApiResponse';
import type { RequestInterceptor } from './requestHeaderInterceptor';

/** What one call needs: settings, the signing interceptor and the transport. */
export interface ApiClient {
  readonly config: ApiClientConfig;
  readonly requestInterceptor: RequestInterceptor;
  /** The HTTP transport; absent means axios's own (XHR in a web view, http in Node). */
  readonly transport?: AxiosAdapter;
}

export interface ApiRequestMethod {
  method?: Method;
}

const isJsonContentType = (type: unknown) => typeof type === 'string' && /[/+]json\b/i.test(type);

/** Replies with a JSON content type arrive decoded; others, and JSON that does not parse, as text. */
function decodeReply(this: unknown, data: unknown, headers: { get?(name: string): unknown } | undefined): unknown {
  if (typeof data !== 'string' || !isJsonContentType(headers?.get?.('content-type'))) return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

type AxiosModule = typeof AxiosModuleType;
let axiosModule: AxiosModule | undefined;

/** axios loads with the first request, keeping it out of start-up. */
async function loadAxios(): Promise<AxiosModule> {
  axiosModule ??= await import('axios');
  return axiosModule;
}

/** Loads axios ahead of the first request, which then need not wait for it. */
export async function preloadHttpLibrary(): Promise<void> {
  await loadAxios();
}

/** One connection object per request, built from the copied config. */
export async function createConnection(client: ApiClient): Promise<AxiosInstance> {
  const { config } = client;
  const { default: axios } = await loadAxios();
  const http = axios.create({
    baseURL: config.baseUrl,
    // one overall bound where the client names two phases
    timeout: config.connectTimeout + config.receiveTimeout,
    responseType: 'text',
    // the interceptor already made the body the exact text the signature covers
    transformRequest: [(data: unknown) => data],
    transformResponse: [decodeReply],
    transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
    // the backend reads no XSRF cookie: without this axios reads one first, through the browser's
    // cookie store where it has one, and that answer waits behind whatever the page draws meanwhile
    withXSRFToken: false,
    ...(client.transport ? { adapter: client.transport } : {}),
  });
  http.interceptors.request.use((options) => {
    rememberTimeouts(options, config.connectTimeout, config.receiveTimeout);
    return client.requestInterceptor(options);
  });
  return http;
}

const CONNECTION_CODES = new Set(['ECONNREFUSED', 'ECONNRESET', 'ERR_NETWORK', 'ENOTFOUND', 'EAI_AGAIN', 'EHOSTUNREACH', 'ENETUNREACH', 'EPIPE']);
const CERTIFICATE_CODE = /CERT|SSL|TLS|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER/;

/** Axios codes differ by adapter (XHR says ERR_NETWORK where Node says ECONNREFUSED); one kind for each. */
export function failureKindOf(error: AxiosError): HttpFailureKind {
  const code = error.code ?? '';
  if (code === 'ERR_CANCELED' || (error as { __CANCEL__?: boolean }).__CANCEL__ === true) return 'cancel';
  if (error.response) return 'badResponse';
  if (code === 'ETIMEDOUT' || code === 'ECONNABORTED') return 'receiveTimeout';
  if (CERTIFICATE_CODE.test(code)) return 'badCertificate';
  if (CONNECTION_CODES.has(code)) return 'connectionError';
  return 'unknown';
}

export function toHttpFailure(error: AxiosError): HttpFailure {
  const detail = error.message === '' ? undefined : error.message;
  return new HttpFailure(failureKindOf(error), detail, error.cause ?? error, error.config, error.response);
}

const isServerError = (failure: HttpFailure) => {
  const status = failure.response?.status;
  return failure.kind === 'badResponse' && status !== undefined && status >= 500 && status <= 599;
};

/**
 * A server error (HTTP 5xx) is no network fault: the message of its envelope,
 * or the fixed server-error text when it sent none.
 */
function serverErrorText(failure: HttpFailure, config: ApiClientConfig): string {
  const envelope = readReply(failure.response, config);
  // a body that is no envelope (a proxy's page, a list) carries no message of its own
  const message = envelope.httpResponse === undefined ? '' : envelope.message.trim();
  return message === '' ? uiTexts.serverError : message;
}

/** The user-facing text of a transport failure. */
export function failureText(failure: HttpFailure, config: ApiClientConfig): string {
  if (isServerError(failure)) return serverErrorText(failure, config);
  let text = failure.detail ?? (failure.underlying === undefined ? 'null' : String(failure.underlying));
  if (config.errorText !== undefined) text = `${config.errorText}(${text})`;
  switch (failure.kind) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return config.timeoutText ?? text;
    case 'badResponse':
      return config.badResponseText ?? text;
    case 'cancel':
      return config.cancelText ?? text;
    case 'badCertificate':
    case 'connectionError':
      return config.networkErrorText;
    case 'unknown':
      return text;
  }
}

function failureEnvelope(failure: HttpFailure, config: ApiClientConfig): ApiResponse {
  const data: unknown = failure.response?.data;
  return new ApiResponse({
    body: isJsonMap(data) ? data : {},
    message: failureText(failure, config),
    requestOptions: failure.requestOptions,
    httpResponse: failure.response,
    error: failure,
  });
}

function codeText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The envelope read from a reply, or from no reply at all. */
export function readReply(reply: AxiosResponse | undefined, config: ApiClientConfig): ApiResponse {
  const data: unknown = reply?.data;
  let body: JsonMap = {};
  if (isJsonMap(data)) body = data;
  else if (typeof data === 'string' && data !== '') {
    let decoded: unknown;
    try {
      decoded = JSON.parse(data);
    } catch {
      decoded = {};
    }
    // a list or a single value is no envelope
    if (!isJsonMap(decoded)) return new ApiResponse({ message: config.errorText ?? '' });
    body = decoded;
  }
  const code = codeText(jsonPathValue(body, config.codeKey));
  const dataValue = jsonPathValue(body, config.dataKey);
  const list = jsonPathValue(body, config.listKey);
  const message = jsonPathValue(body, config.messageKey);
  return new ApiResponse({
    body,
    code,
    data: isJsonMap(dataValue) ? dataValue : {},
    list: Array.isArray(list) ? list : [],
    message: typeof message === 'string' ? message : '',
    requestOptions: reply?.config,
    httpResponse: reply,
    success: code === config.successCode,
  });
}

/** Performs one request and builds its envelope; never throws. A failure's message is noted as one, so the toast of it stays readable over what the failure sets off. */
export async function handleHttpResponse(client: ApiClient, path: string, body: JsonMap | undefined, options: ApiRequestMethod = {}): Promise<ApiResponse> {
  const response = await performRequest(client, path, body, options);
  if (!response.success) noteFailureText(response.message);
  return response;
}

async function performRequest(client: ApiClient, path: string, body: JsonMap | undefined, options: ApiRequestMethod): Promise<ApiResponse> {
  let reply: AxiosResponse | undefined;
  try {
    const http = await createConnection(client);
    // signed here, so axios passes the body on uncopied
    reply = await http.request({ url: path, method: options.method ?? 'POST', data: client.requestInterceptor.sign(body) });
  } catch (e) {
    if (axiosModule?.isAxiosError(e)) return failureEnvelope(toHttpFailure(e), client.config);
    // a fault outside the transport leaves no reply to read
    reply = undefined;
  }
  return readReply(reply, client.config);
}
