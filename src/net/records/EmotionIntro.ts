/*
 * Reads the emotion page's header texts and icon from JSON into a read-only record.
 */
import type { JsonMap } from '../../app/json/jsonMap';
import { readText } from './jsonFields';

/** The header of the emotion template page. */
export class EmotionIntro {
  constructor(
    readonly title?: string,
    readonly icon?: string,
    readonly des1?: string,
    readonly des2?: string,
  ) {}

  static fromJson(map: JsonMap): EmotionIntro {
    // An empty map gives a record with all four fields undefined.
    if (Object.keys(map).length === 0) return new EmotionIntro();
    return new EmotionIntro(readText(map, 'title'), readText(map, 'icon'), readText(map, 'des1'), readText(map, 'des2'));
  }
}
