import { isJsonMap, type JsonMap } from '../../../app/json/jsonMap';
import { RecordTypeError, within } from '../../../net/records/jsonFields';

/** How one key of a record is read from a reply and written back. */
export interface Field<T> {
  read(value: unknown, key: string): T;
  write(value: T): unknown;
}

/** A record whose keys are read and written in one fixed order. */
export interface RecordCodec<T> {
  readonly keys: readonly string[];
  /** Every key's value as the server sent it; a missing key reads as null. */
  read(map: JsonMap): T;
  /** Every key in order, nulls included. */
  write(record: T): JsonMap;
  /** The record with every field absent. */
  empty(): T;
}

export type FieldsOf<S> = { readonly [K in keyof S]: S[K] extends Field<infer T> ? T : never };

/** A value the app only carries or converts where it uses it. */
export const carried: Field<unknown> = {
  read: (value) => (value === undefined ? null : value),
  write: (value) => value,
};

/** A whole number or null; anything else makes the record unreadable. */
export const intOrNull: Field<number | null> = {
  read(value, key) {
    if (value === undefined || value === null) return null;
    if (typeof value !== 'number' || !Number.isInteger(value)) throw new RecordTypeError(key, 'an integer');
    return value;
  },
  write: (value) => value,
};

/** A text or null; anything else makes the record unreadable. */
export const textOrNull: Field<string | null> = {
  read(value, key) {
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw new RecordTypeError(key, 'a text');
    return value;
  },
  write: (value) => value,
};

/** A nested record through its own reader. */
export function one<T>(codec: RecordCodec<T>): Field<T | null> {
  return {
    read(value, key) {
      if (value === undefined || value === null) return null;
      if (!isJsonMap(value)) throw new RecordTypeError(key, 'a JSON object');
      return within(key, () => codec.read(value));
    },
    write: (value) => (value === null ? null : codec.write(value)),
  };
}

/** A list of nested records, each through the element reader. */
export function listOf<T>(codec: RecordCodec<T>): Field<T[] | null> {
  return {
    read(value, key) {
      if (value === undefined || value === null) return null;
      if (!Array.isArray(value)) throw new RecordTypeError(key, 'a JSON array');
      return value.map((item: unknown, i) => {
        if (!isJsonMap(item)) throw new RecordTypeError(`${key}[${i}]`, 'a JSON object');
        return within(`${key}[${i}]`, () => codec.read(item));
      });
    },
    write: (value) => (value === null ? null : value.map((item) => codec.write(item))),
  };
}

/** The codec of a record whose keys, in order, are those of `fields`. */
export function recordCodec<S extends Record<string, Field<unknown>>>(fields: S): RecordCodec<FieldsOf<S>> {
  const keys = Object.keys(fields);
  const entries = keys.map((key) => [key, fields[key]!] as const);
  return {
    keys,
    read(map) {
      const out: Record<string, unknown> = {};
      for (const [key, field] of entries) out[key] = field.read(map[key], key);
      return Object.freeze(out) as FieldsOf<S>;
    },
    write(record) {
      const out: JsonMap = {};
      const values = record as Record<string, unknown>;
      for (const [key, field] of entries) out[key] = field.write(values[key] ?? null);
      return out;
    },
    empty() {
      return Object.freeze(Object.fromEntries(keys.map((key) => [key, null]))) as FieldsOf<S>;
    },
  };
}
