/*
 * Exercises the page state controllers together with the reply helpers that feed them. Small
 * subclasses record their load calls instead of fetching, so a test can check which page was asked
 * for and what the value was at that moment. Replies are built by hand and passed to
 * applyResponseToPageState or loadPagedList, after which value, status and page are compared. Some
 * tests go through putController and deleteController to run the init and close hooks; others
 * build a controller directly, so no load starts by itself. The controller registry, ready
 * scheduler and toast mock are shared, and are put back after each test.
 */
import { autorun } from 'mobx';
import { toast } from 'sonner';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../net/ApiResponse';
import { applyResponseToPageState, loadPagedList } from '../../net/pageState';
import { deleteController, putController, resetControllers, setReadyScheduler } from '../../app/controllers';
import { LoadStatus } from './LoadStatus';
import { PagedController } from './PagedController';
import { PagedListController } from './PagedListController';
import { StateController } from './StateController';

/**
 * Records the value seen when the load begins, which reveals whether it was cleared before or
 * after the call. It never changes the status, so a loading status stays visible to the checks.
 */
class Profile extends StateController<string> {
  readonly calls: string[] = [];
  loadData(): void {
    this.calls.push(`loadData with ${String(this.value)}`);
  }
}

/**
 * Requests are only logged: `page` and `value` keep what the test gave them until a reply helper
 * or the test itself changes them.
 */
class Faces extends PagedListController<number> {
  readonly calls: string[] = [];
  loadPage(page: number): void {
    this.calls.push(`page ${page}`);
  }
  /**
   * Logged separately from loadPage, so the order of the two calls during init can be checked.
   */
  override loadData(): void {
    this.calls.push('loadData');
  }
}

class Orders extends PagedController<number> {
  loadPage(): void {}
}

// Vitest hoists this call above the imports, so the toast imported here and the one used by the
// reply helpers are the same mock.
vi.mock('sonner', () => ({ toast: vi.fn() }));

/**
 * With no options given, a successful reply has no model and an empty list, which is the "no
 * records" case in the tables below.
 */
function reply<T>(success: boolean, { model, list = [], message = '' }: { model?: T; list?: T[]; message?: string } = {}): ApiResponse<T> {
  const response = new ApiResponse<T>({ success, message });
  response.model = model;
  response.modelList = list;
  return response;
}

// Clearing the toast calls matters for the paged reply table, which compares the complete call
// list and would also see calls left by an earlier row.
afterEach(() => {
  resetControllers();
  setReadyScheduler(undefined);
  vi.mocked(toast).mockClear();
});

describe('StateController', () => {
  it('starts loading with no value and begins its load when it is put, before any view draws it', () => {
    // This scheduler drops whatever it is given, so a load that waited for the ready step would
    // never run. The recorded call must therefore come from putController itself.
    setReadyScheduler(() => {});
    const profile = new Profile();
    expect(profile.status.isLoading).toBe(true);
    expect(profile.value).toBeUndefined();
    putController(profile);
    expect(profile.calls).toEqual(['loadData with undefined']);
  });

  it('change stores a given status, and the value only when it differs', () => {
    const profile = new Profile();
    profile.change('a', LoadStatus.success());
    const before = profile.status;
    profile.change('a');
    // toBe compares identity: change without a status must keep the same status object, not build
    // an equal one.
    expect(profile.status).toBe(before);
    expect(profile.value).toBe('a');
    // A plain object with flags and no `kind` is accepted too; reading `kind` afterwards shows
    // that it was turned into a full LoadStatus.
    profile.change('b', { isLoading: false, isSuccess: false, isEmpty: false, isError: true, errorMessage: 'no' });
    expect(profile.status.kind).toBe('error');
    expect(profile.status.errorMessage).toBe('no');
    expect(profile.value).toBe('b');
  });

  it('a retry forgets the value before it loads again', () => {
    const profile = new Profile();
    profile.change('old', LoadStatus.error('x'));
    profile.retry();
    expect(profile.status.isLoading).toBe(true);
    expect(profile.calls).toEqual(['loadData with undefined']);
  });

  // A model is stored as it is and a list as an array. A success with neither becomes 'empty', and
  // a failure carries its message into the status.
  it.each<[string, ApiResponse<string>, string | string[] | undefined, string, string | undefined]>([
    ['a record', reply(true, { model: 'a' }), 'a', 'success', undefined],
    ['a list', reply(true, { list: ['a', 'b'] }), ['a', 'b'], 'success', undefined],
    ['an empty list', reply(true), undefined, 'empty', undefined],
    ['a failure', reply(false, { message: 'busy' }), undefined, 'error', 'busy'],
  ])('the reply helper puts %s into its value and status', (_case, response, value, kind, message) => {
    class Album extends StateController<string | string[]> {
      loadData(): void {}
    }
    const album = new Album();
    // Starting from a loaded value makes the undefined in the last two rows mean "cleared" and not
    // "never set".
    album.change('old', LoadStatus.success());
    applyResponseToPageState(album, response);
    expect([album.value, album.status.kind, album.status.errorMessage]).toEqual([value, kind, message]);
  });
});

describe('paged controllers', () => {
  it('init asks for the first page, then runs loadData', () => {
    const faces = putController(new Faces());
    expect(faces.calls).toEqual(['page 1', 'loadData']);
    expect(faces.page).toBe(1);
    expect(faces.loadMoreEnabled).toBe(true);
    expect(faces.emptyText).toBeUndefined();
  });

  it('pull-down asks for page 1, pull-up for the page after the last one that brought records', () => {
    const faces = new Faces();
    // Asking for page 1 does not reset `page`; it stays 3 because no reply has arrived. The
    // following pull-up therefore asks for 3 + 1 = 4.
    faces.page = 3;
    faces.refreshList();
    faces.loadNextPage();
    expect(faces.calls).toEqual(['page 1', 'page 4']);
  });

  // Unlike retry on a plain StateController, which drops the value, retryPage leaves the records
  // in place while the status goes back to loading.
  it('a retry keeps the shown list and asks for the same page again', () => {
    const faces = new Faces();
    faces.change([1, 2], LoadStatus.error('x'));
    faces.page = 2;
    faces.retryPage();
    expect(faces.value).toEqual([1, 2]);
    expect(faces.status.isLoading).toBe(true);
    expect(faces.calls).toEqual(['page 2']);
  });

  // The last three columns are canRefresh and canLoadMore of the list controller, then canLoadMore
  // of the plain paged one. They part in the third row: while loading again over a shown value,
  // the list controller refuses both gestures, but the paged controller still allows load-more.
  it.each([
    ['loading, no value', LoadStatus.loading(), undefined, true, false, false, false],
    ['loaded', LoadStatus.success(), [1], true, true, true, true],
    ['loading again with a value', LoadStatus.loading(), [1], true, false, false, true],
    ['failed with nothing shown', LoadStatus.error('e'), undefined, true, true, false, false],
    ['load-more switched off', LoadStatus.success(), [1], false, true, false, false],
  ])('%s: pull-down %#', (_, status, value, loadMoreEnabled, listRefresh, listMore, pagedMore) => {
    const faces = new Faces();
    const orders = new Orders();
    for (const c of [faces, orders]) {
      c.change(value, status);
      c.loadMoreEnabled = loadMoreEnabled;
    }
    expect(faces.canRefresh).toBe(listRefresh);
    expect(faces.canLoadMore).toBe(listMore);
    expect(orders.canLoadMore).toBe(pagedMore);
  });

  it('closing the list controller disposes its refresh controller, so late replies change nothing', () => {
    class Feedback extends Faces {
      released = false;
      override onClose(): void {
        this.released = true;
        // The refresh controller is disposed by the inherited onClose, so an override that leaves
        // out this call would keep it reacting to late replies.
        super.onClose();
      }
    }
    const feedback = putController(new Feedback());
    deleteController(Feedback);
    expect(feedback.released).toBe(true);
    // Both setters are called after closing; they must be ignored without throwing, which leaves
    // the two states at 'idle'.
    feedback.refreshController.setFooterState('noMore');
    feedback.refreshController.setHeaderState('failed');
    expect(feedback.refreshController.footerState).toBe('idle');
    expect(feedback.refreshController.headerState).toBe('idle');
  });

  // Every row starts from [1, 2] at page 2. Page 3 with [3] gives [1, 2, 3] and moves `page` to 3.
  // An empty page 1 clears the value but leaves `page` at 2, and its empty text travels as the
  // message of an 'error' status. A failed page 3 changes the status alone.
  it.each<[string, number, ApiResponse<number>, number[] | undefined, string, string | undefined, number]>([
    ['page 1 replaces the list', 1, reply(true, { list: [7] }), [7], 'success', undefined, 1],
    ['page 3 appends and becomes the last page', 3, reply(true, { list: [3] }), [1, 2, 3], 'success', undefined, 3],
    ['an empty pull-down empties the list with its own empty text', 1, reply(true), undefined, 'error', '还没有人脸', 2],
    ['a failed page keeps the list and its page', 3, reply(false, { message: 'busy' }), [1, 2], 'error', 'busy', 2],
  ])('the paged reply helper: %s', (_case, page, response, value, kind, message, pageAfter) => {
    const faces = new Faces();
    faces.change([1, 2], LoadStatus.success());
    faces.page = 2;
    faces.setEmptyText('还没有人脸');
    loadPagedList(faces, response, false, page);
    expect([faces.value, faces.status.kind, faces.status.errorMessage, faces.page]).toEqual([value, kind, message, pageAfter]);
    // A toast appears for the failed reply only, with the message as its single argument; the
    // empty page 1 is a success and stays silent.
    expect(vi.mocked(toast).mock.calls).toEqual(response.success ? [] : [['busy']]);
  });

  it('a reply helper may set the page of an observed list outside an action', () => {
    // MobX reports a change made outside an action through console.warn, so the spy both catches
    // and silences it.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const faces = new Faces();
    const seen: number[] = [];
    // The autorun makes `page` observed, without which MobX's default setting would not warn and
    // the test would prove nothing. It runs once immediately, which gives the leading 1 in `seen`.
    const stop = autorun(() => seen.push(faces.page));
    faces.page = 2;
    stop();
    expect(seen).toEqual([1, 2]);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
