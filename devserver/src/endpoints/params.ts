import { ApiError } from '../protocol';

/**
 * Readers of request parameters: each takes a value of its one type or
 * refuses the request with the usual -1, so a value of the wrong kind (an
 * object, a list, `true`) never reaches a query or a string method.
 */

type Body = Record<string, unknown>;

export const badParam = (key: string) => new ApiError('-1', `参数错误: ${key}`);

const isAbsent = (value: unknown) => value === undefined || value === null;

/** A whole number sent as a JSON number or as its digits in a text; undefined for anything else. */
export function wholeNumberOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : undefined;
}

/** A whole number from the request body; `fallback` when the key is absent. */
export function intParam(body: Body, key: string, fallback?: number): number {
  const value = body[key];
  if (isAbsent(value)) {
    if (fallback === undefined) throw badParam(key);
    return fallback;
  }
  const n = wholeNumberOf(value);
  if (n === undefined) throw badParam(key);
  return n;
}

/** A whole number from the request body, or undefined when the key is absent. */
export function optionalIntParam(body: Body, key: string): number | undefined {
  return isAbsent(body[key]) ? undefined : intParam(body, key);
}

/** The whole numbers of a list (the ids of several records); undefined when the key is absent. */
export function intListParam(body: Body, key: string): number[] | undefined {
  const value = body[key];
  if (isAbsent(value)) return undefined;
  if (!Array.isArray(value)) throw badParam(key);
  const numbers: number[] = [];
  for (const item of value) {
    const n = wholeNumberOf(item);
    if (n === undefined) throw badParam(key);
    numbers.push(n);
  }
  return numbers;
}

/** An id the client may send as a text or a number, as its text; undefined when the key is absent. */
export function idTextParam(body: Body, key: string): string | undefined {
  const value = body[key];
  if (isAbsent(value)) return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string') throw badParam(key);
  return value;
}

/** A text from the request body, trimmed, or undefined when the key is absent. */
export function textParam(body: Body, key: string): string | undefined {
  const value = body[key];
  if (isAbsent(value)) return undefined;
  if (typeof value !== 'string') throw badParam(key);
  return value.trim();
}

/** Page `page` (from 1) of `items`; past the end, an empty list. */
export function pageOf<T>(items: readonly T[], body: Body, size: number): T[] {
  const page = intParam(body, 'page', 1);
  if (page < 1) throw badParam('page');
  return items.slice((page - 1) * size, page * size);
}
