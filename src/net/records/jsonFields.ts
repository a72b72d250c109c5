import { isJsonMap, type JsonMap } from '../../app/json/jsonMap';

/**
 * A reply value of the wrong type. `key` is the path of the offending key
 * ("leadBanner[0].homeName"), so a log line says where the reply went wrong.
 */
export class RecordTypeError extends TypeError {
  constructor(
    readonly key: string,
    readonly expected: string,
  ) {
    super(`"${key}" must be ${expected}`);
    this.name = 'RecordTypeError';
  }
}

const present = (value: unknown) => value !== undefined && value !== null;

/** Text, or undefined when the key is missing or null. */
export function readText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (!present(value)) return undefined;
  if (typeof value !== 'string') throw new RecordTypeError(key, 'a text');
  return value;
}

/** Whole number, or undefined when the key is missing or null. */
export function readInt(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (!present(value)) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new RecordTypeError(key, 'an integer');
  return value;
}

/** The value as it came, unchecked; undefined when missing or null. */
export function readAny(map: JsonMap, key: string): unknown {
  const value = map[key];
  return present(value) ? value : undefined;
}

/** Runs a nested reader, naming the outer key in any type error it throws. */
export function within<T>(key: string, read: () => T): T {
  try {
    return read();
  } catch (err) {
    if (err instanceof RecordTypeError) throw new RecordTypeError(`${key}.${err.key}`, err.expected);
    throw err;
  }
}

/** A nested object read by `read`; undefined when missing or null. */
export function readRecord<T>(map: JsonMap, key: string, read: (map: JsonMap) => T): T | undefined {
  const value = map[key];
  if (!present(value)) return undefined;
  if (!isJsonMap(value)) throw new RecordTypeError(key, 'a JSON object');
  return within(key, () => read(value));
}

/** A list whose elements are all objects, each read by `read`; undefined when missing or null. */
export function readRecordList<T>(map: JsonMap, key: string, read: (map: JsonMap) => T): T[] | undefined {
  const value = map[key];
  if (!present(value)) return undefined;
  if (!Array.isArray(value)) throw new RecordTypeError(key, 'a JSON array');
  return value.map((item: unknown, i) => {
    if (!isJsonMap(item)) throw new RecordTypeError(`${key}[${i}]`, 'a JSON object');
    return within(`${key}[${i}]`, () => read(item));
  });
}

/** A list taken as it came; undefined when missing or null. */
export function readList(map: JsonMap, key: string): unknown[] | undefined {
  const value = map[key];
  if (!present(value)) return undefined;
  if (!Array.isArray(value)) throw new RecordTypeError(key, 'a JSON array');
  return value;
}

/** A field the server sends as any JSON value, shown as text ("" for none). */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** Writer value of an unset field. */
export const orNull = (value: unknown): unknown => (value === undefined ? null : value);
