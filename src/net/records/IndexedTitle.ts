import { isJsonMap, type JsonMap } from '../../app/json/jsonMap';
import { orNull, readInt, readText } from './jsonFields';

/** The feature id and title that style lists carry beside their list. */
export class IndexedTitle {
  constructor(
    readonly id?: number,
    readonly title?: string,
  ) {}

  /** Any value that is not an object gives a record with absent fields. */
  static fromJson(value: unknown): IndexedTitle {
    if (!isJsonMap(value)) return new IndexedTitle();
    return new IndexedTitle(readInt(value, 'id'), readText(value, 'title'));
  }

  toJson(): JsonMap {
    return { id: orNull(this.id), title: orNull(this.title) };
  }
}

/** The portrait style group as the catalogue reply names it. */
export { IndexedTitle as StyleGroupTitle };
