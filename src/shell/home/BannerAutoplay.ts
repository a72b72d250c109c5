import { action, makeObservable, observable } from 'mobx';

export const BANNER_AUTOPLAY_MS = 6000;

/**
 * The page index of an auto-playing carousel: it moves on every 6 s, after
 * the last page back to the first; a touch suspends it until the user lets go.
 */
export class BannerAutoplay {
  index = 0;
  private count = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    makeObservable(this, { index: observable, advance: action, settle: action, start: action });
  }

  start(count: number): void {
    this.stop();
    this.count = count;
    if (this.index >= count) this.index = 0;
    if (count > 1) this.timer = setInterval(() => this.advance(), BANNER_AUTOPLAY_MS);
  }

  advance(): void {
    if (this.count > 0) this.index = (this.index + 1) % this.count;
  }

  /** The user swiped to a page: autoplay goes on from there. */
  settle(index: number): void {
    if (index >= 0 && index < this.count) this.index = index;
  }

  /** The user touched the carousel. */
  suspend(): void {
    this.start(this.count);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
