import { action, makeObservable, observable } from 'mobx';
import { uiTexts } from '../app/strings/uiTexts';
import type { ApiResponse } from '../net/ApiResponse';
import { isRetryableReply } from './retryableReply';

/** Queries in a row that got no answer before a wait says so. */
export const FAILED_POLLS_BEFORE_NOTICE = 3;

/**
 * What a wait's queries tell its page: after a few in a row that reached no
 * server (or met a server error), the reply's text while the wait goes on;
 * the next real answer takes it away.
 */
export class PollTrouble {
  /** The text the waiting page shows; none while the queries are answered. */
  notice: string | undefined = undefined;
  private failedInARow = 0;

  constructor() {
    makeObservable(this, { notice: observable, note: action });
  }

  /** Counts one query's reply. */
  note(reply: ApiResponse): void {
    if (!isRetryableReply(reply)) {
      this.failedInARow = 0;
      this.notice = undefined;
      return;
    }
    this.failedInARow += 1;
    if (this.failedInARow >= FAILED_POLLS_BEFORE_NOTICE) this.notice = reply.message.trim() || uiTexts.networkError;
  }
}
