/*
 * Drives the hub's template list and its feed state against a scripted backend, without rendering
 * a page. A helper wires both to in-memory replies and hands back the recorded requests, the set
 * of failing categories and the queue of held replies, so a test steers the backend first and then
 * reads the tab, the ids, the status and the toasts. Template ids encode category and page, so the
 * ids on show tell which request filled the list. Tests that need a late or overtaken reply hold
 * it and release it by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../../app/logger';
import { ApiResponse } from '../../../net/ApiResponse';
import { HomeBanner } from '../../../net/records/home/HomeBanner';
import { TaskType } from '../../../net/records/home/TaskType';
import { TemplateItem } from '../../../net/records/home/TemplateItem';
import { TemplateCategory } from '../../../net/records/TemplateCategory';
import { MerchTemplateFeedState } from './MerchTemplateFeedState';
import type { MerchHubApi } from './MerchTemplateListController';

/**
 * vi.mock is moved above the imports, so the array its factory closes over comes from vi.hoisted
 * to exist by then.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('sonner', () => ({ toast: (text: string) => toasts.push(text) }));

beforeEach(() => {
  setLogSink(() => {});
  // Emptied in place, because the mocked toast keeps pushing to this same array.
  toasts.length = 0;
});
// Restoring here rather than inside the tests also covers one that fails while its timers are
// fake.
afterEach(() => vi.useRealTimers());

/**
 * An undefined list stands for a failed call with the message; an empty array is a success that
 * has no items.
 */
function reply<T>(list: T[] | undefined, message = '网络错误'): ApiResponse<T> {
  const r = new ApiResponse<T>({ success: list !== undefined, code: list ? '0' : '1', message: list ? '' : message });
  r.modelList = list ?? [];
  return r;
}

const CATEGORIES = [new TemplateCategory(60, '推荐'), new TemplateCategory(61, '动漫'), new TemplateCategory(62, '萌宠')];
/**
 * The id is group * 100 + page * 10 + position: category 60, page 1 gives 6010 and 6011, page 2
 * gives 6020 and 6021. Ids of neighbouring pages stay distinct up to ten items a page.
 */
const items = (group: unknown, page: number, n = 2) => Array.from({ length: n }, (_, i) => TemplateItem.fromJson({ id: Number(group) * 100 + page * 10 + i }));

/** A scripted backend: the template calls it saw, and which of them fail or wait. */
function hub({ categoriesFail = false } = {}) {
  const asked: { groupId: unknown; page: number }[] = [];
  const failing = new Set<unknown>();
  const held: (() => void)[] = [];
  let hold = false;
  const api: MerchHubApi = {
    banners: async () => reply([HomeBanner.fromJson({ id: 1 })]),
    merchFeatures: async () => reply([TaskType.fromJson({ type: 'baji', redirect: 'baji' })]),
    merchCategories: async () => reply(categoriesFail ? undefined : CATEGORIES),
    homeTemplates: async (groupId, page) => {
      // Recorded before the wait, so a held request already counts as asked.
      asked.push({ groupId, page });
      // The flag is read when the request comes in. A held request parks its resolver in the order
      // asked, and switching the flag off later does not release it.
      if (hold) await new Promise<void>((resolve) => held.push(resolve));
      // Failure is looked up after the wait, by category and not by page.
      return failing.has(groupId) ? reply<TemplateItem>(undefined) : reply(items(groupId, page));
    },
  };
  const refreshShopHome = vi.fn();
  const overlay = { show: vi.fn(), dismiss: vi.fn() };
  const feed = new MerchTemplateFeedState({ api, refreshShopHome }, overlay);
  const list = feed.templates;
  const ids = () => list.value?.map((t) => t.id);
  return { feed, list, asked, failing, held, holdReplies: (on: boolean) => (hold = on), refreshShopHome, overlay, ids, api };
}

describe('the merch hub list: first page and header', () => {
  it('page 1 fills banners, entries and categories, then the first category; the shop refreshes 100 ms later', async () => {
    // Set before the load, because the header load starts the 100 ms timer; the replies are
    // promises and still settle.
    vi.useFakeTimers();
    const h = hub();
    await h.list.loadPage(1);
    expect(h.asked).toEqual([{ groupId: 60, page: 1 }]);
    // Banners and entries are not awaited by loadPage; their immediate replies settle while it
    // waits for the categories and templates.
    expect([h.feed.banners.length, h.feed.entries.length, h.feed.categories.map((c) => c.groupName)]).toEqual([1, 1, ['推荐', '动漫', '萌宠']]);
    expect(h.ids()).toEqual([6010, 6011]);
    expect(h.refreshShopHome).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(h.refreshShopHome).toHaveBeenCalledTimes(1);
  });

  it('a hub closed within the 100 ms refreshes no shop', async () => {
    vi.useFakeTimers();
    const h = hub();
    await h.list.loadPage(1);
    h.list.onClose();
    vi.advanceTimersByTime(100);
    expect(h.refreshShopHome).not.toHaveBeenCalled();
  });

  it('a failed header call empties its list; without categories no template is asked for and the grid shows the failure', async () => {
    const h = hub({ categoriesFail: true });
    // Filled beforehand, so the empty lists below prove that a failed reply clears old content.
    h.feed.setCategories(CATEGORIES);
    h.api.banners = async () => reply<HomeBanner>(undefined);
    h.feed.setBanners([HomeBanner.fromJson({ id: 9 })]);
    await h.list.loadPage(1);
    expect([h.feed.banners, h.feed.categories, h.asked]).toEqual([[], [], []]);
    expect([h.list.status.isError, h.list.status.errorMessage, h.list.refresh.headerState]).toEqual([true, '网络错误', 'failed']);
    // With no category to resolve, loadTab reports false and sends no request.
    expect(await h.list.loadTab(1, 0)).toBe(false);
  });

  it('a server that answers no categories leaves the grid empty', async () => {
    const h = hub();
    h.api.merchCategories = async () => reply<TemplateCategory>([]);
    await h.list.loadPage(1);
    expect([h.asked, h.list.status.isEmpty]).toEqual([[], true]);
  });

  it('a retry after a failed first load fills the hub once the server is back', async () => {
    const h = hub({ categoriesFail: true });
    await h.list.loadPage(1);
    h.api.merchCategories = async () => reply(CATEGORIES);
    h.list.retryPage();
    // The retry is not awaited here, so its outcome is polled.
    await vi.waitFor(() => expect([h.feed.categories.length, h.ids(), h.list.status.isSuccess]).toEqual([3, [6010, 6011], true]));
  });
});

describe('the merch hub list: tabs and pages', () => {
  it.each([
    ['a tab whose first page arrives becomes the selected one', false, 1, [6110, 6111]],
    ['a failed tab keeps the selected tab and the list shown', true, 0, [6010, 6011]],
  ])('%s', async (_case, fails, selected, shown) => {
    const h = hub();
    await h.list.loadPage(1);
    // Category 61 sits at tab index 1 and starts failing after the first page of 60 has loaded.
    if (fails) h.failing.add(61);
    await h.feed.selectTab(1);
    expect([h.feed.selectedTab, h.list.tabIndex, h.ids()]).toEqual([selected, selected, shown]);
    // The overlay is shown and dismissed once whether the switch succeeds or fails.
    expect([h.overlay.show.mock.calls.length, h.overlay.dismiss.mock.calls.length]).toEqual([1, 1]);
    expect(toasts).toEqual(fails ? ['网络错误'] : []);
  });

  it('the tab stays until the first page has arrived', async () => {
    const h = hub();
    await h.list.loadPage(1);
    h.holdReplies(true);
    const switching = h.feed.selectTab(2);
    // Waits until the request has reached the backend; before that there is no resolver to
    // release.
    await vi.waitFor(() => expect(h.held).toHaveLength(1));
    expect([h.feed.selectedTab, h.ids()]).toEqual([0, [6010, 6011]]);
    h.held[0]!();
    await switching;
    expect([h.feed.selectedTab, h.ids()]).toEqual([2, [6210, 6211]]);
  });

  it('tapping the selected tab asks nothing', async () => {
    const h = hub();
    await h.list.loadPage(1);
    await h.feed.selectTab(0);
    expect(h.asked).toHaveLength(1);
    expect(h.overlay.show).not.toHaveBeenCalled();
  });

  it('a load-more after a failed tab switch asks for the category shown, the next page, and appends', async () => {
    const h = hub();
    await h.list.loadPage(1);
    h.failing.add(61);
    await h.feed.selectTab(1);
    // The failed switch left the page at 1, so this asks for page 2 of category 60.
    await h.list.loadPage(h.list.page + 1);
    expect(h.asked.at(-1)).toEqual({ groupId: 60, page: 2 });
    expect(h.ids()).toEqual([6010, 6011, 6020, 6021]);
  });

  it('a pull-down reloads the header and page 1 of the selected category', async () => {
    const h = hub();
    await h.list.loadPage(1);
    await h.feed.selectTab(2);
    await h.list.loadPage(2);
    await h.list.loadPage(1);
    // The last entry is 62/1, not 60/1: reloading the categories keeps tab index 2.
    expect(h.asked.map((a) => `${String(a.groupId)}/${a.page}`)).toEqual(['60/1', '62/1', '62/2', '62/1']);
    expect(h.ids()).toEqual([6210, 6211]);
  });

  it('a reply overtaken by a later request is dropped, so the list matches the selected tab', async () => {
    const h = hub();
    await h.list.loadPage(1);
    h.holdReplies(true);
    const pull = h.list.loadTab(1, 0);
    const tap = h.feed.selectTab(1);
    await vi.waitFor(() => expect(h.held).toHaveLength(2));
    // The newer request is answered first and fills the list. The older reply then finds the
    // request counter moved on, so loadTab returns false and leaves tab and list alone.
    h.held[1]!();
    await tap;
    h.held[0]!();
    expect(await pull).toBe(false);
    expect([h.feed.selectedTab, h.ids()]).toEqual([1, [6110, 6111]]);
  });
});
