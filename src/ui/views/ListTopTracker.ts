import { action, makeObservable, observable } from 'mobx';
import { logDebug } from '../../app/logger';

/** Pixels of uninterrupted downward scrolling that leave the top. */
const LEAVE_TOP_PX = 20;

/**
 * Tells whether a list is scrolled to its very top. It leaves the top only
 * after 20 pixels of uninterrupted downward scrolling, or at once on any
 * upward movement that does not end exactly at the top.
 */
export class ListTopTracker {
  atTop = true;
  private lastOffset = 0;
  private downDistance = 0;

  constructor() {
    makeObservable(this, { atTop: observable, onListScroll: action });
  }

  /** Run on every scroll position change; `offset` below `minOffset` is an overscroll above the top. */
  onListScroll(offset: number, minOffset = 0): void {
    if (offset > this.lastOffset) {
      this.downDistance += offset - this.lastOffset;
      if (this.downDistance >= LEAVE_TOP_PX) {
        logDebug('📢 向下滚动超过 20 像素');
        this.downDistance = 0;
        this.atTop = false;
      }
    } else {
      this.downDistance = 0;
      this.atTop = offset === minOffset;
    }
    this.lastOffset = offset;
  }

  /** Follows an element's vertical scrolling; returns the function that stops. */
  follow(element: HTMLElement): () => void {
    const listener = () => this.onListScroll(element.scrollTop);
    element.addEventListener('scroll', listener, { passive: true });
    return () => element.removeEventListener('scroll', listener);
  }
}
