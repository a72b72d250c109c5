import type { JsonMap } from '../../app/json/jsonMap';
import { readList, readText } from '../../net/records/jsonFields';

/** The notice shown before an account is deleted, from the "setting" reply's "userDelete". */
export class AccountDeletionNotice {
  constructor(
    readonly title: string | undefined,
    readonly content: readonly string[],
  ) {}

  /** Throws on a title that is not text or a paragraph that is not text. */
  static fromJson(map: JsonMap): AccountDeletionNotice {
    const content = readList(map, 'content') ?? [];
    if (!content.every((p) => typeof p === 'string')) throw new TypeError('"content" must hold texts');
    return new AccountDeletionNotice(readText(map, 'title'), content as string[]);
  }

  /** Paragraphs with a blank line between them. */
  get body(): string {
    return this.content.join('\n\n');
  }
}
