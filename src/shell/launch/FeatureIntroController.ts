/*
 * Holds the state of a feature's intro: its media, the page shown and when it was opened. The
 * button and the swipe both move the pager, and the pager reports its page back into the index,
 * which decides whether the next tap steps on or closes. `onInit` must run first, as it fills the
 * media and starts the clock.
 */
import { action, makeObservable, observable } from 'mobx';
import { logAnalyticsEvent } from '../../app/analytics';
import { Controller } from '../../app/controllers';
import { pageBack } from '../../ui/pageBack';
import type { HomeBanner } from '../../net/records/home/HomeBanner';
import { TaskType } from '../../net/records/home/TaskType';
import { PagerController } from './PagerController';

const TRACKED_FEATURE = 'backdropAI';
const MEDIA_PAGE_MS = 300;

/** The intro before a feature's first use: its lead media, stepped through by one button. */
export class FeatureIntroController extends Controller {
  media: HomeBanner[] = [];
  currentIndex = 0;
  /**
   * Starts with no pages, because the count is known only in `onInit`.
   */
  readonly swiper = new PagerController(0, (page) => this.setCurrentIndex(page));
  openedAt = 0;

  constructor(
    readonly taskType: TaskType,
    private readonly now: () => number = Date.now,
  ) {
    super();
    // `media` is observed by reference: replacing the array triggers a redraw, changing it in
    // place doesn't.
    makeObservable(this, { media: observable.ref, currentIndex: observable, setCurrentIndex: action, onInit: action });
  }

  /** The route argument must be the feature. */
  static checkArgs(args: unknown): void {
    if (!(args instanceof TaskType)) throw new TypeError('the feature intro takes a TaskType');
  }

  override onInit(): void {
    this.media = [...this.taskType.leadBanner];
    this.swiper.setCount(this.media.length);
    this.openedAt = this.now();
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  /**
   * False with no media, which is why `tapButton` also checks the length.
   */
  get isLast(): boolean {
    return this.currentIndex + 1 === this.media.length;
  }

  private get tracked(): boolean {
    return this.taskType.type === TRACKED_FEATURE;
  }

  /** Steps to the next medium; on the last one (or with none) closes with true. */
  tapButton(): void {
    if (this.tracked) void logAnalyticsEvent('FeatureIntro_Use');
    if (this.media.length > 0 && !this.isLast) this.swiper.animateTo(this.currentIndex + 1, MEDIA_PAGE_MS);
    else pageBack(true);
  }

  /**
   * The time is sent as text in whole milliseconds.
   */
  override onClose(): void {
    if (this.tracked) void logAnalyticsEvent('FeatureIntro_Duration', { millDur: String(Math.trunc(this.now() - this.openedAt)) });
  }
}
