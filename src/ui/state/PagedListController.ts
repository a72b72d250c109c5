import { action, computed, makeObservable, observable } from 'mobx';
import { PagedStateController } from './PagedStateController';
import { RefreshController } from './RefreshController';

/** A page-by-page list that owns its pull-to-refresh state. */
export abstract class PagedListController<I> extends PagedStateController<I> {
  readonly refreshController = new RefreshController();
  /** The message of an empty result; the list view sets it. */
  emptyText: string | undefined = undefined;
  /** Set where the list is drawn without a status view: its failed first load is then toasted. */
  drawnWithoutStatus = false;

  constructor() {
    super();
    makeObservable(this, {
      emptyText: observable,
      setEmptyText: action,
      canRefresh: computed,
      canLoadMore: computed,
    });
  }

  setEmptyText(text: string | undefined): void {
    this.emptyText = text;
  }

  /** No pull-down while a load runs. */
  get canRefresh(): boolean {
    return !this.status.isLoading;
  }

  get canLoadMore(): boolean {
    return this.loadMoreEnabled && this.value !== undefined && !this.status.isLoading;
  }

  override onClose(): void {
    this.refreshController.dispose();
    super.onClose();
  }
}
