import { computed, makeObservable } from 'mobx';
import { PagedStateController } from './PagedStateController';

/**
 * A page-numbered list whose subclass owns the refresh controller and
 * answers `loadPage` through `applyPageResult`.
 */
export abstract class PagedController<I> extends PagedStateController<I> {
  constructor() {
    super();
    makeObservable(this, { canLoadMore: computed });
  }

  get canLoadMore(): boolean {
    return this.loadMoreEnabled && this.value !== undefined;
  }
}
