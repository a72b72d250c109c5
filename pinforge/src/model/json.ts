import { isInteger, isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/**
 * JSON as the document format keeps it: numbers stay their written text until a
 * field says whether it wants an integer or a real, so 10 and 10.0 are told apart.
 */
export type LosslessJson = null | boolean | string | LosslessNumber | readonly LosslessJson[] | { readonly [key: string]: LosslessJson };

/** Plain JSON-safe values, as records keep fields taken "as they come". */
export type JsonValue = null | boolean | number | string | readonly JsonValue[] | { readonly [key: string]: JsonValue };

export type JsonMap = { readonly [key: string]: LosslessJson };

/** Why a read failed: the path of the offending key and what was wrong there. */
export interface ReadFailure {
  readonly path: string;
  readonly reason: 'not-json' | 'not-object' | 'missing' | 'wrong-type';
}

export type ReadResult<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly failure: ReadFailure };

/** Thrown inside readers only; `readWith` turns it into a failed result. */
class ReadError extends Error {
  constructor(readonly failure: ReadFailure) {
    super(`${failure.reason} at ${failure.path}`);
  }
}

export function fail(path: string, reason: ReadFailure['reason']): never {
  throw new ReadError({ path, reason });
}

/** Runs a reader; any read error becomes a typed failure, so readers never throw to their callers. */
export function readWith<T>(read: () => T): ReadResult<T> {
  try {
    return { ok: true, value: read() };
  } catch (e) {
    if (e instanceof ReadError) return { ok: false, failure: e.failure };
    return { ok: false, failure: { path: '', reason: 'wrong-type' } };
  }
}

export function parseLossless(text: string): ReadResult<LosslessJson> {
  try {
    return { ok: true, value: parse(text) as LosslessJson };
  } catch {
    return { ok: false, failure: { path: '', reason: 'not-json' } };
  }
}

export function isJsonMap(v: LosslessJson | undefined): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !isLosslessNumber(v);
}

function finite(text: string): number | undefined {
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** A JSON integer literal that fits a JS number exactly enough; undefined otherwise. */
export function asInteger(v: LosslessJson | undefined): number | undefined {
  if (!isLosslessNumber(v) || !isInteger(v.value)) return undefined;
  return finite(v.value);
}

/** Any JSON number (whole numbers are accepted where a real is asked for). */
export function asReal(v: LosslessJson | undefined): number | undefined {
  return isLosslessNumber(v) ? finite(v.value) : undefined;
}

/** Lossless JSON to plain JSON values (numbers become JS numbers). */
export function toPlain(v: LosslessJson): JsonValue {
  if (isLosslessNumber(v)) return Number(v.value);
  if (Array.isArray(v)) return v.map(toPlain);
  if (isJsonMap(v)) {
    const out: Record<string, JsonValue> = {};
    for (const [k, x] of Object.entries(v)) out[k] = toPlain(x);
    return out;
  }
  return v as null | boolean | string;
}

/** A number the writer puts out with a fraction or exponent (10.0, never 10). */
export function real(n: number): LosslessNumber {
  const s = String(Number.isFinite(n) ? n : 0);
  return new LosslessNumber(/[.eE]/.test(s) ? s : `${s}.0`);
}

export function integer(n: number): LosslessNumber {
  return new LosslessNumber(String(Number.isFinite(n) ? Math.trunc(n) : 0));
}

/** Plain JSON back to the written form: whole numbers as integers, others as reals. */
export function fromPlain(v: JsonValue): LosslessJson {
  if (typeof v === 'number') return Number.isInteger(v) ? integer(v) : real(v);
  if (Array.isArray(v)) return v.map(fromPlain);
  if (typeof v === 'object' && v !== null) {
    const out: Record<string, LosslessJson> = {};
    for (const [k, x] of Object.entries(v)) out[k] = fromPlain(x as JsonValue);
    return out;
  }
  return v as null | boolean | string;
}

export function writeJsonText(v: LosslessJson): string {
  return stringify(v) ?? 'null';
}
