import { FieldReader } from './fieldReader';
import { fromPlain, integer, readWith, real, type JsonMap, type JsonValue, type LosslessJson, type ReadResult } from './json';

type Scalar = 'int' | 'text' | 'any' | 'number';

/** One key of a record: its type, whether it must be there, and a default for a missing number. */
export interface FieldSpec {
  readonly key: string;
  readonly kind: Scalar | { readonly list: RecordCodec<object> } | { readonly object: RecordCodec<object> };
  readonly required?: boolean;
  readonly missing?: number;
}

export interface RecordCodec<T extends object> {
  read(r: FieldReader): T;
  fromJson(map: LosslessJson): ReadResult<T>;
  toJson(record: T): JsonMap;
}

/**
 * A resource record's reader and writer from one table: the reader takes the keys
 * in `read` order (missing ones null), the writer writes `write` order with every
 * key, except list keys, which are written only when the list is there.
 * `extra` adds the fields that live only on the device (download states).
 */
export function defineRecord<T extends object>(spec: { readonly read: readonly FieldSpec[]; readonly write: readonly string[]; readonly extra?: () => object }): RecordCodec<T> {
  const byKey = new Map(spec.read.map((f) => [f.key, f]));
  const codec: RecordCodec<T> = {
    read(r) {
      const out: Record<string, unknown> = {};
      for (const f of spec.read) {
        const req = f.required === true;
        const k = f.kind;
        if (k === 'int') out[f.key] = req ? r.int(f.key, true) : r.int(f.key);
        else if (k === 'text') out[f.key] = req ? r.text(f.key, true) : r.text(f.key);
        else if (k === 'number') out[f.key] = (req ? r.real(f.key, true) : r.real(f.key)) ?? f.missing ?? null;
        else if (k === 'any') out[f.key] = r.any(f.key);
        else if ('list' in k) out[f.key] = r.list(f.key, req, (item) => k.list.read(item));
        else {
          const o = req ? r.object(f.key, true) : r.object(f.key);
          out[f.key] = o && k.object.read(o);
        }
      }
      return { ...out, ...spec.extra?.() } as T;
    },
    fromJson(map) {
      return readWith(() => codec.read(FieldReader.of(map, '')));
    },
    toJson(record) {
      const values = record as Record<string, unknown>;
      const out: Record<string, LosslessJson> = {};
      for (const key of spec.write) {
        const f = byKey.get(key)!;
        const v = values[key];
        const k = f.kind;
        if (typeof k === 'object' && 'list' in k) {
          if (v != null) out[key] = (v as object[]).map((item) => k.list.toJson(item));
        } else if (v == null) out[key] = null;
        else if (k === 'int') out[key] = integer(v as number);
        else if (k === 'number') out[key] = real(v as number);
        else if (k === 'text') out[key] = v as string;
        else if (k === 'any') out[key] = fromPlain(v as JsonValue);
        else out[key] = k.object.toJson(v as object);
      }
      return out;
    },
  };
  return codec;
}
