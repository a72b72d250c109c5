import type { JsonMap } from '../../../app/json/jsonMap';
import { orNull, readInt, readList, readText, RecordTypeError, within } from '../../../net/records/jsonFields';

/** One reference background; one without a picture is the tile for the user's own background. */
export class BackdropTemplate {
  constructor(
    /** Sent as the task's card template id once confirmed. */
    readonly id?: number,
    readonly image?: string,
  ) {}

  static fromJson(map: JsonMap): BackdropTemplate {
    return new BackdropTemplate(readInt(map, 'id'), readText(map, 'image'));
  }

  toJson(): JsonMap {
    return { id: orNull(this.id), image: orNull(this.image) };
  }
}

/** One hot word offered for the prompt. */
export class BackdropTag {
  constructor(
    readonly id?: number,
    readonly tag?: string,
    readonly count?: number,
  ) {}

  static fromJson(map: JsonMap): BackdropTag {
    return new BackdropTag(readInt(map, 'id'), readText(map, 'tag'), readInt(map, 'count'));
  }

  toJson(): JsonMap {
    return { id: orNull(this.id), tag: orNull(this.tag), count: orNull(this.count) };
  }
}

/** A list that must be present: a missing key fails like a wrong type. */
function requiredList(map: JsonMap, key: string): unknown[] {
  const list = readList(map, key);
  if (list === undefined) throw new RecordTypeError(key, 'a JSON array');
  return list;
}

/** The tags reply: hot words and the sizes offered, each in the order sent. */
export class BackdropTagList {
  constructor(
    readonly tags: readonly BackdropTag[] = [],
    /** Ratio texts ("1:1", "3:4" …), kept as they came. */
    readonly size: readonly unknown[] = [],
  ) {}

  static fromJson(map: JsonMap): BackdropTagList {
    const tags = requiredList(map, 'tags').map((item, i) =>
      within(`tags[${i}]`, () => {
        if (item === null || typeof item !== 'object' || Array.isArray(item)) throw new RecordTypeError('', 'a JSON object');
        return BackdropTag.fromJson(item as JsonMap);
      }),
    );
    return new BackdropTagList(tags, [...requiredList(map, 'size')]);
  }

  toJson(): JsonMap {
    return { tags: this.tags.map((t) => t.toJson()), size: [...this.size] };
  }
}
