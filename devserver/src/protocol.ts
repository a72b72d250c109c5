import { createHash } from 'node:crypto';

export const SUCCESS_CODE = '0';

export interface Envelope {
  code: string;
  message: string;
  data: unknown;
}

export function envelope(code: string, message: string, data: unknown = null): Envelope {
  return { code, message, data };
}

/** Thrown by handlers (and the protocol checks) to answer a failure envelope. */
export class ApiError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly httpStatus = 200,
  ) {
    super(message);
  }
}

/** A success reply with a message of its own. */
export class Ok {
  constructor(
    readonly data: unknown,
    readonly message: string,
  ) {}
}

export const badSignature = () => new ApiError('-3', '签名错误', 400);
export const badRequest = () => new ApiError('-3', '请求格式错误', 400);
export const sessionExpired = () => new ApiError('-2', '登录已过期，请重新登录');

/**
 * The endpoint name from what follows "/api/v1/": the client writes some
 * paths with a second slash there ("api/v1//task/create").
 */
export function endpointName(rest: string): string | null {
  const name = rest.startsWith('/') ? rest.slice(1) : rest;
  if (name === '' || name.startsWith('/') || name.endsWith('/') || name.includes('//')) return null;
  return name;
}

export function signatureOf(bodyText: string, salt: string): string {
  return createHash('md5').update(bodyText + salt, 'utf8').digest('hex');
}

const NOT_BASE64_LETTER = /[^A-Za-z0-9+/]/;
const TIMESTAMP = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * Padded Base64 text. A single scan for a foreign letter: a pattern that
 * matches the text group by group backtracks through every group and
 * overflows the stack on bodies of a few megabytes.
 */
export function isBase64(text: string): boolean {
  if (text.length % 4 !== 0) return false;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return !NOT_BASE64_LETTER.test(text.slice(0, text.length - padding));
}

/** Base64 → UTF-8 → JSON object carrying "requestTimestamp"; throws a -3 ApiError otherwise. */
export function decodeBody(bodyText: string): Record<string, unknown> {
  if (!isBase64(bodyText)) throw badRequest();
  let value: unknown;
  try {
    const json = new TextDecoder('utf-8', { fatal: true }).decode(Buffer.from(bodyText, 'base64'));
    value = JSON.parse(json);
  } catch {
    throw badRequest();
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw badRequest();
  const body = value as Record<string, unknown>;
  if (typeof body.requestTimestamp !== 'string' || !TIMESTAMP.test(body.requestTimestamp)) throw badRequest();
  return body;
}

/** Keys whose values never reach a log line (headers and bodies, any depth). */
const SECRET_KEYS = new Set(
  [
    'token',
    'authorization',
    'password',
    'mobileCode',
    'smsCode',
    'code',
    'opToken',
    'openid',
    'tdId',
    'webToken',
    'accessKeySecret',
    'accessKeyId',
    'securityToken',
    'sk',
    'ak',
    // WeChat Pay's parameters
    'sign',
    'paySign',
    'prepayId',
    'package',
    'packageValue',
  ].map((k) => k.toLowerCase()),
);

/** Keys whose values are phone numbers: the log keeps their first three and last four digits. */
const PHONE_KEYS = new Set(['mobile', 'phone']);
/** The street of an address, wherever it stands: the log keeps its first character. */
const STREET_KEYS = new Set(['address']);
/** A name beside a phone number or a street is a recipient's: the log keeps its first character. */
const RECIPIENT_KEYS = new Set(['name']);
/** Values nested deeper are left out of log lines, so no body can exhaust the stack. */
const LOG_DEPTH = 16;

export const maskMobile = (mobile: string): string => `${mobile.slice(0, 3)}****${mobile.slice(-4)}`;
const maskPersonal = (text: string): string => (text === '' ? '' : `${[...text][0]}**`);

function maskedValue(key: string, value: unknown, depth: number, personal: boolean): unknown {
  const name = key.toLowerCase();
  if (SECRET_KEYS.has(name)) return '[redacted]';
  if (PHONE_KEYS.has(name)) return typeof value === 'string' && /^\+?\d{7,}$/.test(value) ? maskMobile(value) : '[redacted]';
  if (typeof value === 'string' && (STREET_KEYS.has(name) || (personal && RECIPIENT_KEYS.has(name)))) return maskPersonal(value);
  return redact(value, depth + 1);
}

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= LOG_DEPTH) return '[nested]';
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const entries = Object.entries(value);
  const personal = entries.some(([k]) => PHONE_KEYS.has(k.toLowerCase()) || STREET_KEYS.has(k.toLowerCase()));
  return Object.fromEntries(entries.map(([k, v]) => [k, maskedValue(k, v, depth, personal)]));
}
