import type { JsonMap } from '../../app/json/jsonMap';

/** The splash screen's remote configuration. */
export class SplashConfig {
  /** Display time in seconds. */
  duration?: number;
  /** Picture URLs; one is chosen at random per showing. */
  source?: string[];

  static fromJson(map: JsonMap): SplashConfig {
    const config = new SplashConfig();
    const { duration, source } = map;
    if (duration !== undefined && duration !== null) {
      if (typeof duration !== 'number' || !Number.isInteger(duration)) throw new TypeError('"duration" must be an integer');
      config.duration = duration;
    }
    if (source !== undefined && source !== null) {
      if (!Array.isArray(source) || source.some((s) => typeof s !== 'string')) throw new TypeError('"source" must be a list of texts');
      config.source = source as string[];
    }
    return config;
  }

  /** Only the keys that hold a value, "duration" first. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.duration !== undefined) out.duration = this.duration;
    if (this.source !== undefined) out.source = this.source;
    return out;
  }
}
