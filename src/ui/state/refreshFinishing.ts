import { afterFrame } from './afterFrame';
import type { RefreshController } from './RefreshController';

/** The part of a refresh controller that finishing needs. */
export type RefreshFinishTarget = Pick<RefreshController, 'footerState' | 'setHeaderState' | 'setFooterState'>;

/**
 * Ends a pull-down. The header settles at once; a "no more" footer is shown
 * after the current frame, so the list first lays out the reloaded page.
 */
export function finishRefresh(refresh: RefreshFinishTarget, noMore: boolean, success: boolean): void {
  if (!success) {
    refresh.setHeaderState('failed');
    return;
  }
  if (noMore) afterFrame(() => refresh.setFooterState('noMore'));
  refresh.setHeaderState('completed');
  if (!noMore && refresh.footerState === 'noMore') refresh.setFooterState('idle');
}

/** Ends a load-more; the footer changes after the current frame. */
export function finishLoad(refresh: RefreshFinishTarget, noMore: boolean, success: boolean): void {
  afterFrame(() => refresh.setFooterState(!success ? 'failed' : noMore ? 'noMore' : 'idle'));
}
