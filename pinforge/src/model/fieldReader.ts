/*
 * Reads the fields of one lossless JSON object by key, giving each value in the type the caller
 * asks for. The typed accessors pass through `raw`, directly or by way of `array`, which settles
 * absence before they check the value itself. Nested objects become new readers with a longer
 * path, so a failure names the whole route to the bad key. Failures are thrown through `fail`; a
 * caller that wants a result instead runs its reads inside `readWith`.
 */
import { asInteger, asReal, fail, isJsonMap, toPlain, type JsonMap, type JsonValue, type LosslessJson } from './json';

/**
 * Typed access to one JSON object's keys for the readers. A required key that is
 * missing, or any key of the wrong type, ends the read with a typed failure;
 * an optional key that is missing or null reads as null.
 */
export class FieldReader {
  constructor(
    readonly map: JsonMap,
    readonly path: string,
  ) {}

  /**
   * Null, arrays and bare numbers are refused as well as undefined, and the reason is 'not-object'
   * rather than 'wrong-type'.
   */
  static of(v: LosslessJson | undefined, path: string): FieldReader {
    if (!isJsonMap(v)) fail(path, 'not-object');
    return new FieldReader(v, path);
  }

  /**
   * An empty path marks the root, where the key stands alone: `a` under '' gives `a`, under `x[2]`
   * it gives `x[2].a`.
   */
  private at(key: string): string {
    return this.path ? `${this.path}.${key}` : key;
  }

  private raw(key: string, required: boolean): LosslessJson | undefined {
    // The own-key check keeps names inherited from Object.prototype, such as `constructor`, from
    // counting as present.
    const v = Object.hasOwn(this.map, key) ? this.map[key] : undefined;
    // A required null passes through here, so it fails the accessor's type check instead of being
    // reported as 'missing'.
    if (v === undefined || (v === null && !required)) {
      if (required) fail(this.at(key), 'missing');
      return undefined;
    }
    return v;
  }

  int(key: string, required: true): number;
  int(key: string, required?: false): number | null;
  int(key: string, required = false): number | null {
    const v = this.raw(key, required);
    if (v === undefined) return null;
    // The written text decides: 10 is accepted, 10.0 is a wrong type, even for an optional key.
    const n = asInteger(v);
    if (n === undefined) fail(this.at(key), 'wrong-type');
    return n;
  }

  real(key: string, required: true): number;
  real(key: string, required?: false): number | null;
  real(key: string, required = false): number | null {
    const v = this.raw(key, required);
    if (v === undefined) return null;
    // Whole numbers pass here, but a literal too large for a JS number, such as 1e999, fails as
    // 'wrong-type'.
    const n = asReal(v);
    if (n === undefined) fail(this.at(key), 'wrong-type');
    return n;
  }

  text(key: string, required: true): string;
  text(key: string, required?: false): string | null;
  text(key: string, required = false): string | null {
    const v = this.raw(key, required);
    if (v === undefined) return null;
    if (typeof v !== 'string') fail(this.at(key), 'wrong-type');
    return v;
  }

  /** Any JSON value, kept as it came (null when missing). */
  any(key: string): JsonValue {
    const v = this.raw(key, false);
    // Numbers turn into JS numbers here, so the difference between 10 and 10.0 is lost.
    return v === undefined ? null : toPlain(v);
  }

  object(key: string, required: true): FieldReader;
  object(key: string, required?: false): FieldReader | null;
  object(key: string, required = false): FieldReader | null {
    const v = this.raw(key, required);
    if (v === undefined) return null;
    return FieldReader.of(v, this.at(key));
  }

  array(key: string, required: true): readonly LosslessJson[];
  array(key: string, required?: false): readonly LosslessJson[] | null;
  array(key: string, required = false): readonly LosslessJson[] | null {
    const v = this.raw(key, required);
    if (v === undefined) return null;
    if (!Array.isArray(v)) fail(this.at(key), 'wrong-type');
    return v as readonly LosslessJson[];
  }

  /** Each element of an array key through `read`, with its index in the failure path. */
  list<T>(key: string, required: boolean, read: (item: FieldReader) => T): T[] | null {
    // The two calls look alike but are needed for typing: the overloads of `array` take a literal
    // true or false, not a plain boolean.
    const items = required ? this.array(key, true) : this.array(key);
    if (items === null) return null;
    return items.map((item, i) => read(FieldReader.of(item, `${this.at(key)}[${i}]`)));
  }

  texts(key: string): string[] | null {
    const items = this.array(key);
    if (items === null) return null;
    // A missing or null key gives null, but a null element inside the array fails the whole read.
    return items.map((item, i) => {
      if (typeof item !== 'string') fail(`${this.at(key)}[${i}]`, 'wrong-type');
      return item;
    });
  }

  reals(key: string, required: true): number[] {
    return this.array(key, required).map((item, i) => {
      const n = asReal(item);
      if (n === undefined) fail(`${this.at(key)}[${i}]`, 'wrong-type');
      return n;
    });
  }
}
