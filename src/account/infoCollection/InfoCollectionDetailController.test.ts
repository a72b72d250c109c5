/*
 * Exercises InfoCollectionDetailController against fake dependencies: loading by period, the
 * status text, chip rollback after a failure, and what taps on an item open. Replies are built
 * through the same mapping step and record readers that the app uses, so unreadable data is
 * covered as well. Loads started by onInit or a chip are not awaited by the controller, so those
 * tests poll with vi.waitFor until the state settles.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppStrings } from '../../app/strings/AppStrings';
import { ApiResponse } from '../../net/ApiResponse';
import { mapApiResult } from '../../net/postApi';
import { stateViewDefaults } from '../../net/stateViewDefaults';
import { showToast } from '../../ui/dialogs/toast';
import { InfoCollectionDetailController, tabOfRoute, type InfoCollectionDeps } from './InfoCollectionDetailController';
import { InfoCollectionItem, InfoCollectionList } from './InfoCollectionRecords';

// Vitest hoists this call above the imports, so the controller receives the stub in place of the
// real toast.
vi.mock('../../ui/dialogs/toast', () => ({ showToast: vi.fn() }));

// The controller falls back to AppStrings.current for its period labels, so strings must be loaded
// before any test constructs one.
beforeAll(async () => {
  await AppStrings.load('zh_CN');
});

/**
 * Runs the raw list through mapApiResult so that modelList is filled the way the controller
 * expects; list items are plain maps here, not records.
 */
const groupsReply = (list: unknown[], success = true, message = '') => {
  const r = new ApiResponse<InfoCollectionList>({ success, code: success ? '0' : '500', list, message });
  mapApiResult(r, InfoCollectionList.fromJson, r.list);
  return r;
};

/**
 * The default fetch answers with one group "g" holding one item "i"; a test passes its own fetch
 * to control timing or failure.
 */
function setUp(fetch: InfoCollectionDeps['fetch'] = vi.fn(async () => groupsReply([{ title: 'g', list: [{ title: 'i' }] }]))) {
  const deps = { fetch: vi.fn(fetch), openRoute: vi.fn(), showHomeTab: vi.fn(), showDates: vi.fn() };
  return { deps, info: new InfoCollectionDetailController(deps) };
}

describe('loading by period', () => {
  it('loads 7 days first, then the chosen chip, and nothing for the chip already chosen', async () => {
    const { info, deps } = setUp();
    info.onInit();
    await vi.waitFor(() => expect(info.loading).toBe(false));
    info.selectInfoPeriod(3);
    await vi.waitFor(() => expect(info.loading).toBe(false));
    info.selectInfoPeriod(3);
    // Chip 3 is the 365-day period; the second tap on it adds no third call because its index
    // already equals periodIndex.
    expect(deps.fetch.mock.calls).toEqual([[7], [365]]);
    expect(info.periodIndex).toBe(3);
  });

  it('ignores chips while a load runs', async () => {
    let finish: (r: ApiResponse<InfoCollectionList>) => void = () => {};
    const { info, deps } = setUp(() => new Promise((resolve) => (finish = resolve)));
    info.onInit();
    info.selectInfoPeriod(1);
    // The loading flag is set before the first await in collectedInfoLoad, so the tap right after
    // onInit is already turned away: index 0, one call.
    expect([info.periodIndex, deps.fetch.mock.calls.length]).toEqual([0, 1]);
    finish(groupsReply([]));
    await vi.waitFor(() => expect(info.loading).toBe(false));
  });

  it.each([
    ['a failed call keeps the last groups', [{ title: 'x' }], false, ['g']],
    ['a reply without groups gives none', [], true, []],
    ['an unreadable reply gives none', [{ title: 5 }], true, []],
    ['a reply with a text where a count belongs gives none', [{ title: 'x', list: [{ collect: '3' }] }], true, []],
  ])('%s', async (_name, list, success, titles) => {
    // The first reply puts group "g" in place and the second is the case under test, so ['g']
    // means kept and [] means replaced by an empty list.
    const fetch = vi.fn().mockResolvedValueOnce(groupsReply([{ title: 'g' }])).mockResolvedValueOnce(groupsReply(list, success));
    const { info } = setUp(fetch);
    await info.collectedInfoLoad(7);
    await info.collectedInfoLoad(30);
    expect(info.groups?.map((g) => g.title)).toEqual(titles);
    expect(info.loading).toBe(false);
  });

  it.each([
    ['a failed first load says what failed', groupsReply([], false, '服务器错误'), '服务器错误'],
    ['a failed first load without a message says the failure text', groupsReply([], false), stateViewDefaults.errorText],
    ['an empty first load says it is empty', groupsReply([]), stateViewDefaults.emptyText],
  ])('%s, and its tap loads the chosen period again', async (_name, first, text) => {
    const fetch = vi.fn().mockResolvedValueOnce(first).mockResolvedValueOnce(groupsReply([{ title: 'g' }]));
    const { info } = setUp(fetch);
    // Before any load neither groups nor a failure exists, which reads as the loading text "".
    expect(info.groupsStatusText).toBe('');
    await info.collectedInfoLoad(7);
    expect(info.groupsStatusText).toBe(text);
    info.reload();
    // reload clears the old failure and sets loading synchronously, so the status is "" again
    // before the second reply arrives.
    expect(info.groupsStatusText).toBe('');
    await vi.waitFor(() => expect(info.groupsStatusText).toBeUndefined());
    // Both calls ask for 7 days because periodIndex is still 0.
    expect(fetch.mock.calls).toEqual([[7], [7]]);
  });

  it('a period that fails to load leaves its chip on the period shown, and says what failed', async () => {
    const fetch = vi.fn().mockResolvedValueOnce(groupsReply([{ title: 'g' }])).mockResolvedValueOnce(groupsReply([], false, '服务器错误'));
    const { info } = setUp(fetch);
    info.onInit();
    await vi.waitFor(() => expect(info.groups).toHaveLength(1));
    info.selectInfoPeriod(2);
    expect(info.periodIndex).toBe(2);
    // The chip moves to 2 at once and goes back only after the failed reply. Nothing here resets
    // the toast mock, so the exact list also relies on no earlier test having shown a toast.
    await vi.waitFor(() => expect(vi.mocked(showToast).mock.calls).toEqual([['服务器错误']]));
    expect([info.periodIndex, info.groups?.[0]?.title, info.groupsStatusText]).toEqual([0, 'g', undefined]);
  });

  it('ends loading when the call throws', async () => {
    const { info } = setUp(async () => Promise.reject(new Error('x')));
    // The rejection reaches the caller, while the finally block still clears the loading flag.
    await expect(info.collectedInfoLoad(7)).rejects.toThrow('x');
    expect(info.loading).toBe(false);
  });

  it('shows no cards for a group index beyond the groups', async () => {
    const { info } = setUp();
    await info.collectedInfoLoad(7);
    info.openInformationCollectionDetail(0);
    expect(info.shownItems).toHaveLength(1);
    // Only group 0 exists, so index 4 finds no list and shownItems falls back to an empty array.
    info.openInformationCollectionDetail(4);
    expect(info.shownItems).toEqual([]);
  });
});

describe('items', () => {
  const item = (map: Record<string, unknown>) => InfoCollectionItem.fromJson(map);

  // A route holding "/?tab=" is never passed to openRoute, even when its tab is unusable: "/?tab="
  // yields an empty text and "b" a letter, so both dependencies stay untouched.
  it.each([
    ['an ordinary route', { route: '/profile', routeText: '看' }, { openRoute: '/profile' }],
    ['the third root tab', { route: '/?tab=2', routeText: '看' }, { showHomeTab: 2 }],
    ['a tab-less home route', { route: '/?tab=', routeText: '看' }, {}],
    ['a letter as tab', { route: '/?tab=b', routeText: '看' }, {}],
    ['an empty route', { route: '', routeText: '看' }, {}],
    ['a route that is not text', { route: 5, routeText: '看' }, {}],
    ['no route text', { route: '/profile' }, {}],
  ])('%s', (_name, map, calls: { openRoute?: string; showHomeTab?: number }) => {
    const { info, deps } = setUp();
    info.openInfoItemRoute(item(map));
    if (calls.openRoute) expect(deps.openRoute).toHaveBeenCalledWith(calls.openRoute);
    else expect(deps.openRoute).not.toHaveBeenCalled();
    if (calls.showHomeTab !== undefined) expect(deps.showHomeTab).toHaveBeenCalledWith(calls.showHomeTab);
    else expect(deps.showHomeTab).not.toHaveBeenCalled();
  });

  // Only plain digits pass, which rules out the fraction and the minus sign; the parameter is
  // found by name, so it need not come first.
  it.each([
    ['/?tab=3', 3],
    ['/?x=1&tab=0', 0],
    ['/?tab=', undefined],
    ['/?tab=1.5', undefined],
    ['/?tab=-1', undefined],
  ])('the tab of %s is %s', (route, tab) => {
    expect(tabOfRoute(route)).toBe(tab);
  });

  // An empty date list is read as unset, so [] and undefined take the same path and open nothing.
  it.each([
    [[{ date: '2026-12-30' }], 1],
    [[], 0],
    [undefined, 0],
  ])('opens the dates for %j only with dates', (dates, opened) => {
    const { info, deps } = setUp();
    info.showInfoCollectDates(item({ collect: 1, collect_list: dates }));
    expect(deps.showDates).toHaveBeenCalledTimes(opened);
  });

  // The empty collect_list becomes undefined on reading and is therefore written as null, not as
  // [].
  it('writes what it read, unset members as null, empty lists unset', () => {
    expect(InfoCollectionList.fromJson({ title: 't', list: [{ id: 1, collect_list: [] }] }).toJson()).toEqual({
      title: 't',
      list: [{ id: 1, groupName: null, title: null, purpose: null, scene: null, route: null, routeText: null, collect: null, sort: null, collect_list: null }],
    });
  });
});
