import { ApiError } from '../protocol';

const badParam = (key: string) => new ApiError('-1', `参数错误: ${key}`);

/** A whole number from the request body; `fallback` when the key is absent. */
export function intParam(body: Record<string, unknown>, key: string, fallback?: number): number {
  const value = body[key];
  if (value === undefined || value === null) {
    if (fallback === undefined) throw badParam(key);
    return fallback;
  }
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n)) throw badParam(key);
  return n;
}

/** Page `page` (from 1) of `items`; past the end, an empty list. */
export function pageOf<T>(items: readonly T[], body: Record<string, unknown>, size: number): T[] {
  const page = intParam(body, 'page', 1);
  if (page < 1) throw badParam('page');
  return items.slice((page - 1) * size, page * size);
}
