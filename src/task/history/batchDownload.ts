import { action, makeObservable, observable } from 'mobx';
import type { RecentTaskItem } from './RecentTaskItem';

/** Saves one result file to the album; true only when the album took it. */
export type ResultSaver = (url: string) => Promise<boolean>;

/**
 * The running batch download, app-wide: the history page's title pill and
 * dialog follow it, and it goes on when the page closes.
 */
export class BatchDownloadProgress {
  /** Files not yet tried. */
  left = 0;
  saved = 0;
  failed = 0;

  constructor() {
    makeObservable(this, { left: observable, saved: observable, failed: observable, begin: action, count: action });
  }

  get running(): boolean {
    return this.left > 0;
  }

  begin(total: number): void {
    this.left = total;
    this.saved = 0;
    this.failed = 0;
  }

  count(ok: boolean): void {
    this.left = Math.max(0, this.left - 1);
    if (ok) this.saved += 1;
    else this.failed += 1;
  }
}

export const batchDownloadProgress = new BatchDownloadProgress();

export interface BatchDownloadOutcome {
  readonly saved: readonly RecentTaskItem[];
  readonly failed: readonly RecentTaskItem[];
}

/**
 * Saves the items' results strictly one after another; a failed or throwing
 * save is counted as failed and the batch goes on.
 */
export async function downloadOneByOne(items: readonly RecentTaskItem[], save: ResultSaver, progress: BatchDownloadProgress): Promise<BatchDownloadOutcome> {
  const saved: RecentTaskItem[] = [];
  const failed: RecentTaskItem[] = [];
  progress.begin(items.length);
  for (const item of items) {
    let ok: boolean;
    try {
      ok = await save(item.outputUrl ?? '');
    } catch {
      ok = false;
    }
    (ok ? saved : failed).push(item);
    progress.count(ok);
  }
  return { saved, failed };
}
