import type { RefreshFooterState, RefreshHeaderState } from './RefreshController';

/** The header's states: the refresh controller's, plus "far enough pulled to refresh". */
export type PullHeaderStatus = RefreshHeaderState | 'canRefresh';

export interface RefreshHeaderProps {
  status: PullHeaderStatus;
  /** How far the list is pulled down, in CSS pixels. */
  pullOffset: number;
}

export interface RefreshFooterProps {
  status: RefreshFooterState;
}
