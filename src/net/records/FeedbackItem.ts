/*
 * Reads one feedback message from a JSON object; the record has no way back to JSON. An absent
 * file list becomes an empty array, so callers can loop without a check, but each entry is still
 * unknown and needs narrowing.
 */
import type { JsonMap } from '../../app/json/jsonMap';
import { readAny, readList, readText } from './jsonFields';

/** One message of the feedback conversation. */
export class FeedbackItem {
  constructor(
    readonly id: unknown,
    readonly userId: unknown,
    /** Attached file URLs, entries as they came. */
    readonly files: unknown[],
    readonly author?: string,
    readonly createTime?: string,
    readonly status?: unknown,
    readonly content?: string,
  ) {}

  static fromJson(map: JsonMap): FeedbackItem {
    return new FeedbackItem(
      readAny(map, 'id'),
      readAny(map, 'userId'),
      readList(map, 'files') ?? [],
      readText(map, 'author'),
      readText(map, 'createTime'),
      readAny(map, 'status'),
      readText(map, 'content'),
    );
  }
}
