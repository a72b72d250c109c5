import type { JsonMap } from '../../../app/json/jsonMap';

const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** The stored card composition of a backdrop task, its keys always in this order. */
export class BackdropCardParams {
  constructor(
    readonly cardUrl: string | null = null,
    readonly cardType: number | null = null,
    readonly ox: number | null = null,
    readonly oy: number | null = null,
    readonly sp: number | null = null,
    readonly br: number | null = null,
    readonly cop: number | null = null,
    readonly hasInnerShadow: boolean | null = null,
    readonly cardScale: number | null = null,
    readonly cardRadius: number | null = null,
    readonly offset: readonly [number, number] | null = null,
  ) {}

  /** Every key that is present with a value of its kind; the others stay null. */
  static fromJson(map: JsonMap): BackdropCardParams {
    const pair = Array.isArray(map.offset) && map.offset.length === 2 ? map.offset.map(num) : [];
    const [x, y] = [pair[0] ?? null, pair[1] ?? null];
    return new BackdropCardParams(
      typeof map.cardUrl === 'string' ? map.cardUrl : null,
      typeof map.cardType === 'number' && Number.isInteger(map.cardType) ? map.cardType : null,
      num(map.ox),
      num(map.oy),
      num(map.sp),
      num(map.br),
      num(map.cop),
      typeof map.hasInnerShadow === 'boolean' ? map.hasInnerShadow : null,
      num(map.cardScale),
      num(map.cardRadius),
      x !== null && y !== null ? [x, y] : null,
    );
  }

  /** The stored text of a task; undefined when it is empty or not a JSON map. */
  static fromText(text: string | null | undefined): BackdropCardParams | undefined {
    if (!text) return undefined;
    try {
      const parsed: unknown = JSON.parse(text);
      return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? BackdropCardParams.fromJson(parsed as JsonMap) : undefined;
    } catch {
      return undefined;
    }
  }

  toJson(): JsonMap {
    return {
      cardUrl: this.cardUrl,
      cardType: this.cardType,
      ox: this.ox,
      oy: this.oy,
      sp: this.sp,
      br: this.br,
      cop: this.cop,
      hasInnerShadow: this.hasInnerShadow,
      cardScale: this.cardScale,
      cardRadius: this.cardRadius,
      offset: this.offset === null ? null : [...this.offset],
    };
  }
}
