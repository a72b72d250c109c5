import { afterFrame } from './afterFrame';
import type { RefreshController } from './RefreshController';

/**
 * Ends a pull-down. The header settles at once; a "no more" footer is shown
 * after the current frame, so the list first lays out the reloaded page.
 */
export function finishRefresh(refresh: RefreshController, noMore: boolean, success: boolean): void {
  if (!success) {
    refresh.refreshFailed();
    return;
  }
  if (noMore) afterFrame(() => refresh.loadNoData());
  refresh.refreshCompleted();
  if (!noMore) refresh.resetNoData();
}

/** Ends a load-more; the footer changes after the current frame. */
export function finishLoad(refresh: RefreshController, noMore: boolean, success: boolean): void {
  afterFrame(() => {
    if (!success) refresh.loadFailed();
    else if (noMore) refresh.loadNoData();
    else refresh.loadComplete();
  });
}
