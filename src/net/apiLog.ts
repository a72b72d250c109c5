import { isJsonMap, type JsonMap } from '../app/json/jsonMap';
import { isLogged, logDebug, LogLevel, logWarning } from '../app/logger';
import { hasSecrets, redactSecrets } from '../app/redact';
import { encodeBase64Utf8 } from '../app/textCodec';
import type { ApiRequestOptions, ApiResponse } from './ApiResponse';
import { sortedJson } from './requestSignature';

/** Secret in API traffic beyond the app-wide list: phone numbers, login codes, carrier and web-login tokens, social ids, WeChat Pay's parameters. */
const API_SECRET_KEYS = ['mobile', 'mobileCode', 'opToken', 'webToken', 'tdId', 'sign', 'prepayId', 'package'];
/** In request bodies "code" is an SMS, social or web-login code (in replies it is the result code). */
const REQUEST_SECRET_KEYS = [...API_SECRET_KEYS, 'code'];

const REQUEST_LINE = '->->->->->->->->->->Request->->->->->->->->->';
const RESPONSE_LINE = '->->->->->->->->->->Response->->->->->->->->->';

/** What was signed for a request: its log shows the body from it. */
export interface SignedBody {
  stamp: string;
  body: JsonMap | undefined;
  encodedBody: string;
}

// kept per request for its response log; the shown text is made when a log first needs it
const signedBodies = new WeakMap<object, SignedBody & { shown?: string }>();
const loggedTimeouts = new WeakMap<object, { connect: number; receive: number }>();

/** The client's two time-outs (ms) of this request; the transport has one overall time-out. */
export function rememberTimeouts(options: ApiRequestOptions, connect: number, receive: number): void {
  loggedTimeouts.set(options, { connect, receive });
}

export function rememberSignedBody(options: ApiRequestOptions, signed: SignedBody): void {
  signedBodies.set(options, signed);
}

/**
 * How the request's body is shown in logs: the wire text itself, unless the
 * body holds a secret; then the same encoding with those values masked
 * (Base64 hides nothing).
 */
function shownSignedBody(signed: SignedBody & { shown?: string }): string {
  const { stamp, body, encodedBody } = signed;
  signed.shown ??=
    body && hasSecrets(body, REQUEST_SECRET_KEYS) ? encodeBase64Utf8(sortedJson(redactSecrets(body, REQUEST_SECRET_KEYS) as JsonMap, stamp)) : encodedBody;
  return signed.shown;
}

function bodyText(options: ApiRequestOptions): string | undefined {
  const signed = signedBodies.get(options);
  if (signed !== undefined) return shownSignedBody(signed);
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

/** The request log, at Debug: the block is built only when a sink takes it. */
export function logApiRequest(options: ApiRequestOptions): void {
  if (!isLogged(LogLevel.Debug)) return;
  logDebug(`\n${REQUEST_LINE}${requestBlock(options)}${REQUEST_LINE}`);
}

function dataText(data: unknown): string {
  if (typeof data === 'string') return data;
  return JSON.stringify(redactSecrets(data, API_SECRET_KEYS));
}

/** The response log: at Warning for a transport failure, otherwise at Debug. */
export function logResponse(response: ApiResponse): void {
  if (response.error) {
    const status = response.httpResponse?.status ?? 'null';
    logWarning(
      `\n${RESPONSE_LINE}\n[URL] ${fullUrl(response.requestOptions)}\n----------------------${status}------------------->\n[Error] ${String(response.error)}: ${response.message}\n${RESPONSE_LINE}\n`,
    );
    return;
  }
  if (!isLogged(LogLevel.Debug)) return;
  const reply = response.httpResponse;
  if (!reply) {
    logDebug(`\n${RESPONSE_LINE}\n[URL] null${RESPONSE_LINE}`);
    return;
  }
  let text = `\n${RESPONSE_LINE}${requestBlock(reply.config)}----------------------${reply.status}------------------->`;
  text += `\n[Header]\n${String(reply.headers)}\n`;
  const { data } = reply;
  if (data !== undefined && data !== null && data !== '') text += `[Data]\n${dataText(data)}\n`;
  logDebug(text + RESPONSE_LINE);
}
