import { toastText } from '../app/toastLibrary';
import { UserController } from '../session/UserController';
import { tryFindController } from '../app/controllers';
import type { ApiBase } from './postApi';
import type { ApiResponse } from './ApiResponse';
import { stateViewDefaults } from './stateViewDefaults';

/** A page's load status: at most one flag set, with a message for errors. */
export interface PageLoadStatus {
  readonly isLoading: boolean;
  readonly isSuccess: boolean;
  readonly isEmpty: boolean;
  readonly isError: boolean;
  readonly errorMessage?: string;
}

const status = (flag: 'isLoading' | 'isSuccess' | 'isEmpty' | 'isError', errorMessage?: string): PageLoadStatus => ({
  isLoading: flag === 'isLoading',
  isSuccess: flag === 'isSuccess',
  isEmpty: flag === 'isEmpty',
  isError: flag === 'isError',
  ...(errorMessage === undefined ? {} : { errorMessage }),
});

export const pageLoadStatus = {
  loading: () => status('isLoading'),
  success: () => status('isSuccess'),
  empty: () => status('isEmpty'),
  error: (message: string) => status('isError', message),
};

/** What the reply helpers need of a page controller over one value. */
export interface PageStateTarget<V> {
  readonly value: V | undefined;
  /** Replaces value and status in one step, so the view rebuilds once. */
  change(value: V | undefined, status: PageLoadStatus): void;
}

export type RefreshHeaderState = 'idle' | 'refreshing' | 'completed' | 'failed';
export type RefreshFooterState = 'idle' | 'loading' | 'noMore' | 'failed';

/** The pull-to-refresh list's controller. */
export interface RefreshTarget {
  readonly footerState: RefreshFooterState;
  setHeaderState(state: RefreshHeaderState): void;
  setFooterState(state: RefreshFooterState): void;
}

/** What `loadPagedList` needs of a page controller over a list loaded page by page. */
export interface PagedListTarget<T> extends PageStateTarget<T[]> {
  /** The last page that brought records; pages count from 1. */
  page: number;
  /** The page's own text for an empty list. */
  readonly emptyText?: string | undefined;
  readonly refreshController: RefreshTarget;
  /** The list is drawn without a status view (example chips), so a failed load can only be told by a toast. */
  readonly drawnWithoutStatus?: boolean;
}

/** Runs after the current frame: footer changes wait for it. */
function afterFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
}

const setFooterLater = (refresh: RefreshTarget, state: RefreshFooterState) => afterFrame(() => refresh.setFooterState(state));

/** A single value into the page's state: the model, or the list, or empty, or the error. */
export function applyResponseToPageState<T>(controller: PageStateTarget<T | T[]>, response: ApiResponse<T>): void {
  if (!response.success) {
    controller.change(undefined, pageLoadStatus.error(response.message));
    return;
  }
  const value: T | T[] = response.model !== undefined ? response.model : [...response.modelList];
  if (Array.isArray(value) && value.length === 0) controller.change(undefined, pageLoadStatus.empty());
  else controller.change(value, pageLoadStatus.success());
}

function endRefresh(refresh: RefreshTarget, noMore: boolean): void {
  if (noMore) setFooterLater(refresh, 'noMore');
  refresh.setHeaderState('completed');
  if (!noMore && refresh.footerState === 'noMore') setFooterLater(refresh, 'idle');
}

/**
 * One page of a list into the page's state. `noMore` says the reply is the
 * whole list. An empty result is an error status carrying the empty text,
 * which the state views show as the empty view.
 */
export function loadPagedList<T>(controller: PagedListTarget<T>, response: ApiResponse<T>, noMore: boolean, page: number): void {
  const records = [...response.modelList];
  const refresh = controller.refreshController;
  const firstPage = page <= 1;
  if (!response.success) {
    if (firstPage) refresh.setHeaderState('failed');
    else setFooterLater(refresh, 'failed');
    // the status view says it where the list would be; over a shown list only a toast can
    const shownInPlace = !controller.drawnWithoutStatus && (controller.value ?? []).length === 0;
    controller.change(controller.value, pageLoadStatus.error(response.message));
    if (!shownInPlace) toastText(response.message);
    return;
  }
  const shown = controller.value;
  if (records.length > 0) {
    controller.page = page;
    if (!firstPage) {
      controller.change([...(shown ?? []), ...records], pageLoadStatus.success());
      setFooterLater(refresh, noMore ? 'noMore' : 'idle');
      return;
    }
    controller.change(records, pageLoadStatus.success());
    endRefresh(refresh, noMore);
    return;
  }
  if (!firstPage && shown !== undefined) {
    setFooterLater(refresh, 'noMore');
    return;
  }
  const emptyStatus = pageLoadStatus.error(controller.emptyText ?? stateViewDefaults.emptyText);
  controller.change(undefined, emptyStatus);
  // a first load that came back empty has nothing more; a pull-down that did may be tried again
  endRefresh(refresh, shown === undefined);
}

/** Flips the task-changed flag after a call that changed the user's tasks, when it succeeded. */
export function notifyTaskListChangedIfOk(_service: ApiBase, response: ApiResponse): void {
  if (response.success) tryFindController(UserController)?.notifyTaskListChanged();
}

/** Runs the callback once after `delayMs` and answers its result. */
export function runLater<R>(delayMs: number, callback: () => R | Promise<R>): Promise<R> {
  return new Promise<R>((resolve, reject) => {
    setTimeout(() => {
      try {
        resolve(callback());
      } catch (e) {
        reject(e);
      }
    }, delayMs);
  });
}
