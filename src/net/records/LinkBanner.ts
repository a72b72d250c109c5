/*
 * Maps one JSON object to a read-only manual entry whose fields may each be undefined.
 */
import type { JsonMap } from '../../app/json/jsonMap';
import { readInt, readText } from './jsonFields';

/** One entry of the user manual: a titled web page. */
export class LinkBanner {
  constructor(
    readonly id?: number,
    readonly title?: string,
    readonly sort?: number,
    readonly url?: string,
    readonly status?: number,
    readonly createTime?: string,
  ) {}

  static fromJson(map: JsonMap): LinkBanner {
    // The last key is spelled "create_time", not "createTime" like the field; with the field's
    // spelling the time would be lost.
    return new LinkBanner(readInt(map, 'id'), readText(map, 'title'), readInt(map, 'sort'), readText(map, 'url'), readInt(map, 'status'), readText(map, 'create_time'));
  }
}
