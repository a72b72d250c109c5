import type { JsonMap } from '../../app/json/jsonMap';
import { orNull, readText } from './jsonFields';

/** One item of a feature's notice: a text in two parts and an optional picture. */
export class FeatureIntroItem {
  constructor(
    readonly title?: string,
    readonly icon?: string,
    readonly des1?: string,
    readonly des2?: string,
  ) {}

  /** A value that is not a map gives an item with every field empty. */
  static fromJson(map: unknown): FeatureIntroItem {
    if (typeof map !== 'object' || map === null || Array.isArray(map)) return new FeatureIntroItem();
    const m = map as JsonMap;
    return new FeatureIntroItem(readText(m, 'title'), readText(m, 'icon'), readText(m, 'des1'), readText(m, 'des2'));
  }

  toJson(): JsonMap {
    return { title: orNull(this.title), icon: orNull(this.icon), des1: orNull(this.des1), des2: orNull(this.des2) };
  }
}
