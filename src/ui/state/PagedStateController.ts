import { action, computed, makeObservable, observable } from 'mobx';
import { LoadStatus } from './LoadStatus';
import { StateController } from './StateController';

/** The common base of the page-numbered list controllers. */
export abstract class PagedStateController<I> extends StateController<I[]> {
  private lastPage = 1;
  /** Whether the list offers load-more at all. */
  loadMoreEnabled = true;

  constructor() {
    super();
    makeObservable<PagedStateController<I>, 'lastPage'>(this, {
      lastPage: observable,
      page: computed,
      loadMoreEnabled: observable,
      retryPage: action,
    });
  }

  /** Number of the last page that brought records; reply helpers set it outside actions. */
  get page(): number {
    return this.lastPage;
  }

  set page(page: number) {
    this.lastPage = page;
  }

  /** Fetches that page number and applies the reply. */
  abstract loadPage(page: number): void | Promise<void>;

  /** Lists load through `loadPage`; a subclass may load more here. */
  loadData(): void | Promise<void> {}

  /** Pull-down: page 1 again. */
  refreshList(): void {
    void this.loadPage(1);
  }

  /** Pull-up: the page after the last one that brought records. */
  loadNextPage(): void {
    void this.loadPage(this.page + 1);
  }

  /** The status view's tap: the shown list stays while the page loads again. */
  retryPage(): void {
    this.change(this.value, LoadStatus.loading());
    void this.loadPage(this.page);
  }

  override onInit(): void {
    void this.loadPage(this.page);
    super.onInit();
  }
}
