/*
 * Carries one example instruction between JSON and a mutable record. Each field is unknown, so
 * code that shows the prompt or loads a picture must narrow the type first.
 */
import type { JsonMap } from '../../../app/json/jsonMap';
import { orNull, readAny } from '../jsonFields';

/** An example instruction of the edit-by-instruction feature. */
export class StylePrompt {
  id?: unknown;
  prompt?: unknown;
  name?: unknown;
  promptEn?: unknown;
  coverImage?: unknown;
  image?: unknown;

  static fromJson(map: JsonMap): StylePrompt {
    const p = new StylePrompt();
    p.id = readAny(map, 'id');
    p.prompt = readAny(map, 'prompt');
    p.name = readAny(map, 'name');
    p.promptEn = readAny(map, 'promptEn');
    p.coverImage = readAny(map, 'coverImage');
    p.image = readAny(map, 'image');
    return p;
  }

  /**
   * Writes the six keys that fromJson reads, so a new field belongs in both.
   */
  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      prompt: orNull(this.prompt),
      name: orNull(this.name),
      promptEn: orNull(this.promptEn),
      coverImage: orNull(this.coverImage),
      image: orNull(this.image),
    };
  }
}
