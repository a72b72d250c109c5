/*
 * Runs one page reply per table row through `applyPageResult` and compares what is left in the
 * page controller, the refresh controller and the toast. A row first builds the state on screen,
 * then applies the reply, reads the header at once and checks the rest after one timer has run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toast } from 'sonner';
import { ApiResponse } from '../../net/ApiResponse';
import { stateViewDefaults } from '../../net/stateViewDefaults';
import { applyPageResult } from './applyPageResult';
import { LoadStatus } from './LoadStatus';
import { PagedController } from './PagedController';
import { RefreshController, type RefreshFooterState, type RefreshHeaderState } from './RefreshController';

vi.mock('sonner', () => ({ toast: vi.fn() }));

class Orders extends PagedController<string> {
  loadPage(): void {}
}

function reply(success: boolean, records: string[] = [], message = ''): ApiResponse<string> {
  const response = new ApiResponse<string>({ success, message });
  response.modelList = records;
  return response;
}

beforeEach(() => {
  // The header settles through a timer, so the clock must stand still between applying the reply
  // and reading the header.
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  // The mocked toast is shared by the rows; calls left over from one would break the next row's
  // check that nothing was toasted.
  vi.mocked(toast).mockClear();
});

/**
 * `shown` and `shownPage` are the state before the reply and `page` is the one requested; the
 * fields from `value` on, `message` included, are expected afterwards.
 */
interface Case {
  shown: string[] | undefined;
  shownPage: number;
  page: number;
  response: ApiResponse<string>;
  value: string[] | undefined;
  status: string;
  message?: string;
  pageAfter: number;
  header: RefreshHeaderState;
  footer: RefreshFooterState;
  toast?: string;
}

const EMPTY = stateViewDefaults.emptyText;

describe('applying one page of a reply', () => {
  // An empty page 1 clears the value and ends in an error status carrying the empty text, while an
  // empty page 3 keeps the list and stays on page 2. A failed page 1 under a list leaves the
  // footer at the `noMore` it was set to beforehand.
  it.each<[string, Case]>([
    // the status view says it in place; a toast would say it twice
    ['page 1 fails with nothing shown', { shown: undefined, shownPage: 1, page: 1, response: reply(false, [], 'busy'), value: undefined, status: 'error', message: 'busy', pageAfter: 1, header: 'failed', footer: 'idle' }],
    ['page 1 fails under a list', { shown: ['a'], shownPage: 1, page: 1, response: reply(false, [], 'busy'), value: ['a'], status: 'error', message: 'busy', pageAfter: 1, header: 'failed', footer: 'noMore', toast: 'busy' }],
    ['page 3 fails under a list', { shown: ['a', 'b'], shownPage: 2, page: 3, response: reply(false, [], 'busy'), value: ['a', 'b'], status: 'error', message: 'busy', pageAfter: 2, header: 'idle', footer: 'failed', toast: 'busy' }],
    ['page 1 brings records', { shown: ['old'], shownPage: 4, page: 1, response: reply(true, ['x', 'y']), value: ['x', 'y'], status: 'success', pageAfter: 1, header: 'completed', footer: 'idle' }],
    ['page 2 appends', { shown: ['a'], shownPage: 1, page: 2, response: reply(true, ['b']), value: ['a', 'b'], status: 'success', pageAfter: 2, header: 'idle', footer: 'idle' }],
    ['an empty page 3 under a list', { shown: ['a'], shownPage: 2, page: 3, response: reply(true, []), value: ['a'], status: 'success', pageAfter: 2, header: 'idle', footer: 'noMore' }],
    ['an empty first load', { shown: undefined, shownPage: 1, page: 1, response: reply(true, []), value: undefined, status: 'error', message: EMPTY, pageAfter: 1, header: 'completed', footer: 'noMore' }],
    ['an empty pull-down under a list', { shown: ['a'], shownPage: 1, page: 1, response: reply(true, []), value: undefined, status: 'error', message: EMPTY, pageAfter: 1, header: 'completed', footer: 'idle' }],
  ])('%s', (_, c) => {
    const orders = new Orders();
    const refresh = new RefreshController();
    if (c.shown) orders.change(c.shown, LoadStatus.success());
    orders.page = c.shownPage;
    // a footer that showed "no more" before a pull-down opens again
    if (c.page === 1 && c.shown) refresh.setFooterState('noMore');
    // Puts the footer in `loading`, as the list does before it asks for more, so an expected
    // `idle` shows that the reply moved it.
    if (c.page > 1) refresh.beginLoading();

    applyPageResult(orders, c.response, refresh, c.page);
    // Must be read before the timer runs: a completed or failed header goes back to `idle` after
    // `REFRESH_RESULT_SHOWN_MS`.
    const headerAtOnce = refresh.headerState;
    vi.advanceTimersToNextTimer();

    expect(orders.value).toEqual(c.value);
    expect(orders.status.kind).toBe(c.status);
    expect(orders.status.errorMessage).toBe(c.message);
    expect(orders.page).toBe(c.pageAfter);
    expect(headerAtOnce).toBe(c.header);
    expect(refresh.footerState).toBe(c.footer);
    if (c.toast) expect(toast).toHaveBeenCalledWith(c.toast);
    else expect(toast).not.toHaveBeenCalled();
  });
});
