import { action, computed, makeObservable, observable } from 'mobx';

export type RefreshHeaderState = 'idle' | 'refreshing' | 'completed' | 'failed';
export type RefreshFooterState = 'idle' | 'loading' | 'noMore' | 'failed';

/** How long a finished pull-down keeps its result on screen before it closes. */
export const REFRESH_RESULT_SHOWN_MS = 100;

/**
 * The state of one pull-to-refresh list: its header (pull-down) and footer
 * (load-more). Replies that arrive after `dispose` change nothing.
 */
export class RefreshController {
  headerState: RefreshHeaderState = 'idle';
  footerState: RefreshFooterState = 'idle';
  disposed = false;
  /** The finished header came from a pull-down, so it is on screen until it settles. */
  private resultShown = false;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable<RefreshController, 'setHeader' | 'setFooter' | 'resultShown' | 'settleHeader'>(this, {
      headerState: observable,
      footerState: observable,
      disposed: observable,
      resultShown: observable,
      headerOpen: computed,
      settleHeader: action,
      setHeader: action,
      setFooter: action,
      dispose: action,
    });
  }

  get isRefreshing(): boolean {
    return this.headerState === 'refreshing';
  }

  /**
   * Whether the header holds the list open: while refreshing, and while the
   * result of a pull-down shows. A first load that ends never opens it.
   */
  get headerOpen(): boolean {
    return this.isRefreshing || (this.resultShown && this.headerState !== 'idle');
  }

  /** The pull-down was released past its threshold. */
  beginRefresh(): void {
    clearTimeout(this.settleTimer);
    this.setHeader('refreshing');
  }

  /** The end of the list was reached. */
  beginLoading(): void {
    this.setFooter('loading');
  }

  /** Sets the header; a finished refresh shows its result briefly, then closes. */
  setHeaderState(state: RefreshHeaderState): void {
    if (state === 'completed' || state === 'failed') this.settleHeader(state);
    else if (state === 'refreshing') this.beginRefresh();
    else this.setHeader(state);
  }

  setFooterState(state: RefreshFooterState): void {
    this.setFooter(state);
  }

  dispose(): void {
    clearTimeout(this.settleTimer);
    this.disposed = true;
  }

  private settleHeader(state: 'completed' | 'failed'): void {
    if (this.disposed) return;
    clearTimeout(this.settleTimer);
    this.resultShown = this.isRefreshing || this.headerOpen;
    this.setHeader(state);
    this.settleTimer = setTimeout(() => this.setHeader('idle'), REFRESH_RESULT_SHOWN_MS);
  }

  private setHeader(state: RefreshHeaderState): void {
    if (!this.disposed) this.headerState = state;
  }

  private setFooter(state: RefreshFooterState): void {
    if (!this.disposed) this.footerState = state;
  }
}
