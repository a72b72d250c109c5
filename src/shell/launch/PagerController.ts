import { action, computed, makeObservable, observable } from 'mobx';
import { Controller } from '../../app/controllers';

/** Fraction of a page a drag must pass to turn the page. */
const TURN_FRACTION = 0.2;
const RELEASE_MS = 300;

/**
 * A horizontal page view's position, in pages. Moves are drawn by CSS
 * transitions of `transitionMs`, so the controller needs no frame loop.
 */
export class PagerController extends Controller {
  /** The shown position in pages; fractional while a finger drags. */
  position: number;
  /** Length of the transition to the current position; 0 follows the finger. */
  transitionMs = 0;
  private dragStart: number | undefined;

  constructor(
    public count: number,
    private readonly onPageChanged: (page: number) => void = () => {},
    initialPage = 0,
  ) {
    super();
    this.position = initialPage;
    makeObservable<PagerController, 'moveTo'>(this, {
      position: observable,
      transitionMs: observable,
      count: observable,
      page: computed,
      setCount: action,
      animateTo: action,
      dragBy: action,
      release: action,
      moveTo: action,
    });
  }

  /** The nearest whole page. */
  get page(): number {
    return Math.round(this.position);
  }

  setCount(count: number): void {
    this.count = count;
    if (this.page > this.lastPage) this.moveTo(this.lastPage, 0);
  }

  private get lastPage(): number {
    return Math.max(0, this.count - 1);
  }

  animateTo(page: number, durationMs: number): void {
    this.moveTo(Math.min(this.lastPage, Math.max(0, page)), durationMs);
  }

  /** A finger moved by `pages` (positive to the right, towards earlier pages). */
  dragBy(pages: number): void {
    this.dragStart ??= this.position;
    const limit = this.lastPage;
    this.moveTo(Math.min(limit, Math.max(0, this.dragStart - pages)), 0);
  }

  /** The finger lifted: turn one page when dragged far enough, else spring back. */
  release(): void {
    // a finger that never moved leaves the pages to whatever its tap does
    if (this.dragStart === undefined) return;
    const start = this.dragStart;
    this.dragStart = undefined;
    const moved = this.position - start;
    const base = Math.round(start);
    const target = moved > TURN_FRACTION ? base + 1 : moved < -TURN_FRACTION ? base - 1 : base;
    this.animateTo(target, RELEASE_MS);
  }

  private moveTo(position: number, durationMs: number): void {
    const before = this.page;
    this.position = position;
    this.transitionMs = durationMs;
    if (this.page !== before) this.onPageChanged(this.page);
  }
}
