import { isJsonMap, type JsonMap } from '../app/json/jsonMap';
import { logInfo, logWarning } from '../app/logger';
import { REDACTED, redactSecrets } from '../app/redact';
import { encodeBase64Utf8 } from '../app/textCodec';
import type { ApiRequestOptions, ApiResponse } from './ApiResponse';
import { sortedByKey } from './requestSignature';

/** Secret in API traffic beyond the app-wide list: login codes, carrier and web-login tokens, social ids. */
const API_SECRET_KEYS = ['mobileCode', 'opToken', 'webToken', 'tdId'];
/** In request bodies "code" is an SMS, social or web-login code (in replies it is the result code). */
const REQUEST_SECRET_KEYS = [...API_SECRET_KEYS, 'code'];

const REQUEST_LINE = '->->->->->->->->->->Request->->->->->->->->->';
const RESPONSE_LINE = '->->->->->->->->->->Response->->->->->->->->->';

// what a request's log shows beyond its options, kept per request for its response log
const loggedBodies = new WeakMap<object, string>();
const loggedTimeouts = new WeakMap<object, { connect: number; receive: number }>();

/** The client's two time-outs (ms) of this request; the transport has one overall time-out. */
export function rememberTimeouts(options: ApiRequestOptions, connect: number, receive: number): void {
  loggedTimeouts.set(options, { connect, receive });
}

/** Whether masking changed anything: only masked entries differ between a value and its copy. */
function masksSomething(original: unknown, masked: unknown): boolean {
  if (masked === REDACTED) return original !== REDACTED;
  if (Array.isArray(original) && Array.isArray(masked)) return original.some((v, i) => masksSomething(v, masked[i]));
  if (!isJsonMap(original) || !isJsonMap(masked)) return false;
  return Object.keys(original).some((k) => masksSomething(original[k], masked[k]));
}

/**
 * Remembers how the request's body is shown in logs: the wire text itself,
 * unless the signed map holds a secret; then the same encoding of the map
 * with those values masked (Base64 hides nothing).
 */
export function rememberLoggedBody(options: ApiRequestOptions, signed: JsonMap, encodedBody: string): void {
  const masked = redactSecrets(signed, REQUEST_SECRET_KEYS);
  const shown = masksSomething(signed, masked) ? encodeBase64Utf8(JSON.stringify(sortedByKey(masked as JsonMap))) : encodedBody;
  loggedBodies.set(options, shown);
}

function bodyText(options: ApiRequestOptions): string | undefined {
  const remembered = loggedBodies.get(options);
  if (remembered !== undefined) return remembered;
  const { data } = options;
  if (data === undefined || data === null) return undefined;
  return typeof data === 'string' ? data : JSON.stringify(redactSecrets(data, REQUEST_SECRET_KEYS));
}

function headersJson(headers: unknown): JsonMap {
  // axios's header object writes itself out; a plain map is taken as it is
  const toJson = (headers as { toJSON?: () => unknown } | undefined)?.toJSON;
  const plain = typeof toJson === 'function' ? toJson.call(headers) : isJsonMap(headers) ? headers : {};
  return redactSecrets(plain) as JsonMap;
}

export function fullUrl(options: ApiRequestOptions | undefined): string {
  if (!options) return 'null';
  const base = options.baseURL ?? '';
  const path = options.url ?? '';
  if (/^[a-z][a-z0-9+.-]*:/i.test(path) || base === '') return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** Options as a request block shows them: URL, method, time-outs, redirects, headers, body. */
function requestBlock(options: ApiRequestOptions): string {
  let text = `\n[URL] ${fullUrl(options)}`;
  text += `\n[Method]\t\t ${(options.method ?? 'get').toUpperCase()}`;
  const timeouts = loggedTimeouts.get(options) ?? { connect: options.timeout ?? 0, receive: options.timeout ?? 0 };
  text += `\n[ConnectTimeout] ${timeouts.connect}ms\n[ReceiveTimeout] ${timeouts.receive}ms`;
  text += `\n[FollowRedirects] ${options.maxRedirects !== 0}\n`;
  const headers = headersJson(options.headers);
  if (Object.keys(headers).length > 0) text += `[Header]\n${JSON.stringify(headers)}\n`;
  const body = bodyText(options);
  if (body !== undefined) text += `[Body]\n${body}\n`;
  return text;
}

/** The request log, at Info. */
export function logApiRequest(options: ApiRequestOptions): void {
  logInfo(`\n${REQUEST_LINE}${requestBlock(options)}${REQUEST_LINE}`);
}

function dataText(data: unknown): string {
  if (typeof data === 'string') return data;
  return JSON.stringify(redactSecrets(data, API_SECRET_KEYS));
}

/** The response log: at Warning for a transport failure, otherwise at Info. */
export function logResponse(response: ApiResponse): void {
  if (response.error) {
    const status = response.httpResponse?.status ?? 'null';
    logWarning(
      `\n${RESPONSE_LINE}\n[URL] ${fullUrl(response.requestOptions)}\n----------------------${status}------------------->\n[Error] ${String(response.error)}: ${response.message}\n${RESPONSE_LINE}\n`,
    );
    return;
  }
  const reply = response.httpResponse;
  if (!reply) {
    logInfo(`\n${RESPONSE_LINE}\n[URL] null${RESPONSE_LINE}`);
    return;
  }
  let text = `\n${RESPONSE_LINE}${requestBlock(reply.config)}----------------------${reply.status}------------------->`;
  text += `\n[Header]\n${String(reply.headers)}\n`;
  const { data } = reply;
  if (data !== undefined && data !== null && data !== '') text += `[Data]\n${dataText(data)}\n`;
  logInfo(text + RESPONSE_LINE);
}
