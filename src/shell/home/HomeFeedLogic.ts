import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../app/controllers';
import type { HomeBanner } from '../../net/records/home/HomeBanner';
import type { HomeEntry } from '../../net/records/home/HomeEntry';
import type { TaskType } from '../../net/records/home/TaskType';
import type { TemplateCategory } from '../../net/records/TemplateCategory';
import { templateBannerHeight } from './homeSizes';

/** The base controller of home-style feeds: their header lists and how far the banner has scrolled away. */
export class HomeFeedLogic extends Controller {
  collapseRatio = 0;
  entryPage = 0;
  banners: HomeBanner[] = [];
  taskTypes: TaskType[] = [];
  largeEntries: HomeEntry[] = [];
  gridEntries: HomeEntry[] = [];
  showSelfTip = false;
  categories: TemplateCategory[] = [];
  /** The message of the failed load that left the banners empty; none once a load succeeds. */
  bannersFailure: string | undefined = undefined;
  /** The same for the entries. */
  entriesFailure: string | undefined = undefined;
  /** Taken once: the banner's height in design points. */
  private readonly collapseDistance = templateBannerHeight();

  constructor() {
    super();
    makeObservable(this, {
      collapseRatio: observable,
      entryPage: observable,
      banners: observable.ref,
      taskTypes: observable.ref,
      largeEntries: observable.ref,
      gridEntries: observable.ref,
      showSelfTip: observable,
      categories: observable.ref,
      bannersFailure: observable,
      entriesFailure: observable,
      onFeedScroll: action,
      setEntryPage: action,
      setBanners: action,
      setTaskTypes: action,
      setEntries: action,
      setShowSelfTip: action,
      setCategories: action,
      setBannersFailure: action,
      setEntriesFailure: action,
    });
  }

  /** Every scroll of the feed, in design points. */
  onFeedScroll(offset: number): void {
    this.collapseRatio = Math.min(1, Math.max(0, offset / this.collapseDistance));
  }

  setEntryPage(page: number): void {
    this.entryPage = page;
  }

  setBanners(banners: readonly HomeBanner[]): void {
    this.banners = [...banners];
  }

  setTaskTypes(taskTypes: readonly TaskType[]): void {
    this.taskTypes = [...taskTypes];
  }

  setEntries(large: readonly HomeEntry[], grid: readonly HomeEntry[]): void {
    this.largeEntries = [...large];
    this.gridEntries = [...grid];
  }

  setShowSelfTip(shown: boolean): void {
    this.showSelfTip = shown;
  }

  setCategories(categories: readonly TemplateCategory[]): void {
    this.categories = [...categories];
  }

  setBannersFailure(message: string | undefined): void {
    this.bannersFailure = message;
  }

  setEntriesFailure(message: string | undefined): void {
    this.entriesFailure = message;
  }
}
