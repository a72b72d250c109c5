/*
 * Drives the page-state helpers against a fake page that records what they set, and compares
 * value, status, page number, header and footer afterwards. Replies are built directly as
 * ApiResponse objects, so no request is sent. Time is faked: status, header and toasts can be
 * checked straight after a call, while footer changes show only once the clock has been moved on.
 * The toast function is mocked so that its calls can be counted.
 */
import { toast } from 'sonner';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserController } from '../session/UserController';
import { putController, resetControllers } from '../app/controllers';
import { ApiResponse } from './ApiResponse';
import {
  applyResponseToPageState,
  loadPagedList,
  notifyTaskListChangedIfOk,
  pageLoadStatus,
  runLater,
  type PageLoadStatus,
  type PagedListTarget,
  type RefreshFooterState,
  type RefreshHeaderState,
} from './pageState';
import { ApiBase } from './postApi';
import { stateViewDefaults } from './stateViewDefaults';

// Vitest hoists this call above the imports, so the modules under test load the mock too.
vi.mock('sonner', () => ({ toast: vi.fn() }));

/**
 * Stands in for both the page controller and its refresh controller, so one object holds
 * everything a helper may touch. It starts as loading, on page 1, with header and footer idle; a
 * field still at that value after a call was either left alone or set to the same value again.
 */
class FakePage implements PagedListTarget<string> {
  value: string[] | undefined;
  status: PageLoadStatus = pageLoadStatus.loading();
  page = 1;
  changes = 0;
  header: RefreshHeaderState = 'idle';
  footerState: RefreshFooterState = 'idle';
  // the page is its own refresh controller
  get refreshController() {
    return this;
  }
  setHeaderState(s: RefreshHeaderState) {
    this.header = s;
  }
  setFooterState(s: RefreshFooterState) {
    this.footerState = s;
  }
  constructor(
    value?: string[],
    readonly emptyText?: string,
    readonly drawnWithoutStatus?: boolean,
  ) {
    this.value = value;
  }
  /**
   * Counting the calls lets a test prove that value and status arrive in a single step, not in two
   * rebuilds.
   */
  change(value: string[] | undefined, status: PageLoadStatus) {
    this.value = value;
    this.status = status;
    this.changes++;
  }
}
let page: FakePage;

/**
 * Fills modelList and model directly, as mapping would have done. Leaving out the model keeps it
 * undefined, which makes applyResponseToPageState fall back to the list.
 */
const ok = (records: string[] = [], model?: string) => Object.assign(new ApiResponse<string>({ success: true, code: '0' }), { modelList: records, model });
const failed = (message = 'boom') => new ApiResponse<string>({ message });
/** Footer changes wait for the frame after the change. */
const nextFrame = () => vi.advanceTimersByTimeAsync(20);

beforeEach(() => {
  // The fake clock must be in place before a helper runs, because a footer change scheduled on the
  // real clock would not react to nextFrame.
  vi.useFakeTimers();
  vi.mocked(toast).mockClear();
});
afterEach(() => vi.useRealTimers());

describe('applyResponseToPageState', () => {
  // The page starts with an old value, so the undefined rows prove that it is cleared. In the
  // first row the model wins although the list is empty. A failure also drops the old value here,
  // whereas loadPagedList keeps it.
  it.each<[string, ApiResponse<string>, unknown, PageLoadStatus]>([
    ['a model', ok([], 'm'), 'm', pageLoadStatus.success()],
    ['a list', ok(['a', 'b']), ['a', 'b'], pageLoadStatus.success()],
    ['an empty list', ok([]), undefined, pageLoadStatus.empty()],
    ['a failure', failed('no'), undefined, pageLoadStatus.error('no')],
  ])('%s', (_what, response, value, status) => {
    page = new FakePage(['old']);
    applyResponseToPageState(page, response);
    expect(page.value).toEqual(value);
    expect(page.status).toEqual(status);
    expect(page.changes).toBe(1);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('loadPagedList', () => {
  // The columns are name, shown list, empty text, reply, noMore, requested page and the expected
  // state. In "an empty later page", page 3 brings no records while ['a'] is shown, so only the
  // footer changes: status stays loading and page stays 1, as the fake began. A failed page 3 also
  // leaves page at 1, because the number is written only when records arrive.
  it.each<[string, string[] | undefined, string | undefined, ApiResponse<string>, boolean, number, { value: unknown; status: PageLoadStatus; page: number; header: RefreshHeaderState; footer: RefreshFooterState }]>([
    ['a first page', undefined, undefined, ok(['a']), false, 1, { value: ['a'], status: pageLoadStatus.success(), page: 1, header: 'completed', footer: 'idle' }],
    ['a whole list', undefined, undefined, ok(['a']), true, 1, { value: ['a'], status: pageLoadStatus.success(), page: 1, header: 'completed', footer: 'noMore' }],
    ['a later page, appended', ['a'], undefined, ok(['b']), false, 2, { value: ['a', 'b'], status: pageLoadStatus.success(), page: 2, header: 'idle', footer: 'idle' }],
    ['a last later page', ['a'], undefined, ok(['b']), true, 2, { value: ['a', 'b'], status: pageLoadStatus.success(), page: 2, header: 'idle', footer: 'noMore' }],
    ['an empty later page', ['a'], undefined, ok([]), false, 3, { value: ['a'], status: pageLoadStatus.loading(), page: 1, header: 'idle', footer: 'noMore' }],
    ['an empty first load: the page\'s empty text', undefined, '还没有作品', ok([]), false, 1, { value: undefined, status: pageLoadStatus.error('还没有作品'), page: 1, header: 'completed', footer: 'noMore' }],
    ['an empty first load without a text of its own', undefined, undefined, ok([]), false, 1, { value: undefined, status: pageLoadStatus.error(stateViewDefaults.emptyText), page: 1, header: 'completed', footer: 'noMore' }],
    ['an empty pull-down over a shown list', ['a'], undefined, ok([]), false, 1, { value: undefined, status: pageLoadStatus.error(stateViewDefaults.emptyText), page: 1, header: 'completed', footer: 'idle' }],
    ['a failed first page', ['a'], undefined, failed(), false, 1, { value: ['a'], status: pageLoadStatus.error('boom'), page: 1, header: 'failed', footer: 'idle' }],
    ['a failed page 3 keeps pages 1 and 2', ['a', 'b'], undefined, failed(), false, 3, { value: ['a', 'b'], status: pageLoadStatus.error('boom'), page: 1, header: 'idle', footer: 'failed' }],
  ])('%s', async (_what, shown, emptyText, response, noMore, pageNo, expected) => {
    page = new FakePage(shown, emptyText);
    loadPagedList(page, response, noMore, pageNo);
    await nextFrame();
    expect({ value: page.value, status: page.status, page: page.page, header: page.header, footer: page.footerState }).toEqual(expected);
    // Both failing rows start with a shown list, so each failure gives exactly one toast.
    expect(toast).toHaveBeenCalledTimes(response.success ? 0 : 1);
  });

  // one failure, one message: the status view shows it in place of a missing list, a toast over a shown one
  it.each<[string, string[] | undefined, number, boolean, number]>([
    ['first load is told by the status view alone', undefined, 1, false, 0],
    ['pull-down over an empty result is told by the status view alone', [], 1, false, 0],
    ['pull-down over a shown list is toasted', ['a'], 1, false, 1],
    ['later page under a shown list is toasted', ['a'], 2, false, 1],
    ['first load of a list drawn without a status view is toasted', undefined, 1, true, 1],
  ])('a failed %s', (_what, shown, pageNo, drawnWithoutStatus, toasts) => {
    // No frame is awaited, since status and toast are set before loadPagedList returns. An empty
    // array counts as no shown list, just like undefined.
    page = new FakePage(shown, undefined, drawnWithoutStatus);
    loadPagedList(page, failed('busy'), false, pageNo);
    expect(page.status).toEqual(pageLoadStatus.error('busy'));
    expect(toast).toHaveBeenCalledTimes(toasts);
  });

  it('changes the footer only after the frame, the header at once', async () => {
    page = new FakePage();
    loadPagedList(page, ok(['a']), true, 1);
    expect(page.header).toBe('completed');
    expect(page.footerState).toBe('idle');
    await nextFrame();
    expect(page.footerState).toBe('noMore');
  });

  it('a full first page after "no more" opens load-more again', async () => {
    page = new FakePage(['a']);
    // Starting from "noMore" matters: endRefresh schedules "idle" only when the footer is in that
    // state, and the table above always starts from an idle footer.
    page.footerState = 'noMore';
    loadPagedList(page, ok(['x']), false, 1);
    await nextFrame();
    expect(page.footerState).toBe('idle');
  });
});

describe('small helpers', () => {
  it('notifyTaskListChangedIfOk flips the flag only on success', () => {
    // Clears controllers registered earlier, so the helper's lookup finds the instance registered
    // on the next line.
    resetControllers();
    const users = putController(new UserController());
    // ApiBase is abstract, so a concrete subclass is needed to make an instance; the outcome
    // depends on the response alone.
    class TaskApi extends ApiBase {}
    notifyTaskListChangedIfOk(new TaskApi(), failed());
    expect(users.taskChanged).toBe(false);
    notifyTaskListChangedIfOk(new TaskApi(), ok());
    expect(users.taskChanged).toBe(true);
  });

  it('runLater runs once after the delay and answers the result', async () => {
    const run = vi.fn(() => 42);
    const later = runLater(200, run);
    // 199 ms plus 1 ms pins the delay to exactly 200 ms. The promise is awaited only after the
    // clock has moved, because under fake timers it would never settle by itself.
    await vi.advanceTimersByTimeAsync(199);
    expect(run).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(later).resolves.toBe(42);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
