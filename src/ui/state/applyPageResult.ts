import { logDebug } from '../../app/logger';
import type { ApiResponse } from '../../net/ApiResponse';
import { loadPagedList, type PagedListTarget } from '../../net/pageState';
import type { PagedController } from './PagedController';
import type { RefreshController } from './RefreshController';

/**
 * Applies one page of a reply to a `PagedController` and the refresh
 * controller its subclass owns. A non-empty page always leaves load-more open.
 */
export function applyPageResult<I>(
  controller: PagedController<I>,
  response: ApiResponse<I>,
  refresh: RefreshController,
  page: number,
): void {
  console.debug('ffffff=refresh');
  if (response.success && response.modelList.length > 0) logDebug('false, false');
  const target: PagedListTarget<I> = {
    get value() {
      return controller.value;
    },
    get page() {
      return controller.page;
    },
    set page(next: number) {
      controller.page = next;
    },
    change: (value, status) => controller.change(value, status),
    refreshController: refresh,
  };
  loadPagedList(target, response, false, page);
}
