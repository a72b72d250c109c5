/*
 * Checks MineTabController through stubbed deps: how it reads the menu reply, what each tap calls,
 * what loads on start and what a failed section reports. It also covers the small look helpers the
 * view uses. Most cases build a fresh controller with setUp, run one method and compare the
 * controller's fields or the stubs' calls. The share case and the recent-task case also use the
 * app's own wiring or loader, which work through registered controllers, so their groups reset
 * those afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { putController, resetControllers } from '../../app/controllers';
import { AppStrings } from '../../app/strings/AppStrings';
import { ApiResponse } from '../../net/ApiResponse';
import { installHomePorts, resetHomePorts } from '../../shell/home/homePorts';
import { UserController } from '../../session/UserController';
import { UserInfo } from '../../session/UserInfo';
import { loadRecentTasks } from '../../task/history/recentTaskWatch';
import { MeMenuItem } from './MeMenuItem';
import { countBadgeText, loginKindIcon, recentTileScreenShare } from './meTabLook';
import { MineTabController, type MineTabDeps } from './MineTabController';
import { appMineTabDeps } from './meTabDeps';

/**
 * vi.mock is moved above the imports, so the array its factory uses must be created by vi.hoisted
 * to exist by then.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../ui/dialogs/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

// Several cases compare toasts and failure messages with their Chinese text, so the strings must
// be loaded before the first one runs.
beforeAll(async () => {
  await AppStrings.load('zh_CN');
});
beforeEach(() => {
  // Emptied in place, because the mocked showToast keeps pushing to this same array.
  toasts.length = 0;
});

/**
 * The entries go into modelList and the rest into data, the same split that MeApi.mePage
 * describes. A failed reply made here has no message unless the case adds one.
 */
function reply(data: Record<string, unknown>, items: MeMenuItem[] = [], success = true): ApiResponse<MeMenuItem> {
  const r = new ApiResponse<MeMenuItem>({ success, code: success ? '0' : '500', data });
  r.modelList = items;
  return r;
}

const failed = (message: string) => new ApiResponse({ success: false, code: '-500', message });

/**
 * The default user is logged in with an id, and each call succeeds. Using satisfies checks the
 * stubs against MineTabDeps yet keeps their mock types, so a case can still change an answer, as
 * in deps.copyText.mockResolvedValue(false).
 */
function setUp(user: Record<string, unknown> = { token: 't', id: '42' }, mePage = vi.fn(async () => reply({}))) {
  const users = new UserController();
  users.setUser(UserInfo.fromJson(user));
  const deps = {
    users,
    refreshUser: vi.fn(async (): Promise<ApiResponse | undefined> => new ApiResponse({ success: true, code: '0' })),
    mePage,
    recentWorks: { watch: vi.fn(), load: vi.fn(async () => undefined), open: vi.fn(async () => undefined) },
    openRoute: vi.fn(),
    openWebPage: vi.fn(),
    shareLink: vi.fn(async () => undefined),
    copyText: vi.fn(async () => true),
  } satisfies MineTabDeps;
  return { deps, users, tab: new MineTabController(deps) };
}

// A state counts as active only when it is a number above 0: 1 and 3 do, while 0, -1 and the text
// "1" do not. For open, 1 shows the row and 2 does not. A missing url becomes an empty string.
describe('the menu reply', () => {
  it.each([
    ['open and active', { webLogin: { state: 1, open: 1, url: 'https://w' } }, { webLoginActive: true, webLoginOpen: true, webLoginUrl: 'https://w' }],
    ['open, signed out', { webLogin: { state: 0, open: 1, url: 'https://w' } }, { webLoginActive: false, webLoginOpen: true }],
    ['closed whatever the state', { webLogin: { state: 3, open: 2 } }, { webLoginActive: true, webLoginOpen: false, webLoginUrl: '' }],
    ['negative state, no url', { webLogin: { state: -1, open: 1 } }, { webLoginActive: false, webLoginUrl: '' }],
    ['a state that is text', { webLogin: { state: '1', open: 1 } }, { webLoginActive: false }],
    ['the count', { reportNum: 5 }, { reportCount: 5 }],
  ])('%s', async (_name, data, expected) => {
    const { tab } = setUp(undefined, vi.fn(async () => reply(data)));
    await tab.loadMenu();
    expect(tab).toMatchObject(expected);
  });

  // The second reply succeeds without webLogin or reportNum, so the first one's values must
  // survive it. The third carries new values, a count of 9 and a closed web login, but failed, so
  // none of them may be taken over.
  it('keeps what it had when a reply lacks a part or the call fails', async () => {
    const item = new MeMenuItem('i', 'a', '', 'h5', 'https://x');
    const mePage = vi
      .fn()
      .mockResolvedValueOnce(reply({ webLogin: { state: 1, open: 1, url: 'u' }, reportNum: 3 }, [item]))
      .mockResolvedValueOnce(reply({}, [item]))
      .mockResolvedValueOnce(reply({ reportNum: 9, webLogin: { open: 0 } }, [], false));
    const { tab } = setUp(undefined, mePage);
    await tab.loadMenu();
    await tab.loadMenu();
    await tab.loadMenu();
    expect(tab).toMatchObject({ webLoginActive: true, webLoginOpen: true, webLoginUrl: 'u', reportCount: 3, menuItems: [item] });
  });

  // A missing field and a null one both come out as null, while a number throws instead of being
  // turned into text.
  it('reads entries as text or null only', () => {
    expect(MeMenuItem.fromJson({ title: 't', tip: null }).toJson()).toEqual({ icon: null, title: 't', tip: null, redirect: null, url: null });
    expect(() => MeMenuItem.fromJson({ title: 1 })).toThrow(TypeError);
  });
});

describe('taps', () => {
  it.each([
    ['constact', 'https://c', { openRoute: ['/feedbackPage2'] }],
    ['h5', 'https://h', { openWebPage: ['https://h'] }],
    ['h5', undefined, { openWebPage: [''] }],
    ['share', 'https://s', { shareLink: ['https://s'] }],
    ['other', 'https://o', {}],
  ] as const)('a "%s" entry with url %s', async (redirect, url, calls) => {
    const { tab, deps } = setUp();
    tab.tapMenuItem(new MeMenuItem(undefined, 't', undefined, redirect, url));
    // All three outlets are checked for each entry, so a tap that also triggered a second one
    // would fail. The contact entry ignores its url and opens the feedback route; an "h5" entry
    // without a url passes an empty string.
    for (const name of ['openRoute', 'openWebPage', 'shareLink'] as const) {
      const expected = (calls as Record<string, unknown[]>)[name];
      if (expected) expect(deps[name]).toHaveBeenCalledWith(...expected);
      else expect(deps[name]).not.toHaveBeenCalled();
    }
  });

  describe('with the app’s own wiring', () => {
    afterEach(() => {
      resetHomePorts();
      resetControllers();
    });

    it('a "share" entry hands its link to the share panel and reloads the menu once the user has shared', async () => {
      // appMineTabDeps() takes no arguments, so the logged-in user is registered as a controller
      // before it is called.
      putController(new UserController()).setUser(UserInfo.fromJson({ token: 't' }));
      const links: string[] = [];
      let shared = () => {};
      // The promise stays pending until the case calls shared(), which plays the user finishing
      // the share; the link is recorded at once.
      installHomePorts({ shareLink: (url) => new Promise<void>((resolve) => (links.push(url), (shared = resolve))) });
      const mePage = vi.fn(async () => reply({}));
      // mePage comes after the spread so that the stub replaces the wiring's own call.
      const tab = new MineTabController({ ...appMineTabDeps(), mePage });
      tab.tapMenuItem(new MeMenuItem(undefined, 't', undefined, 'share', 'https://s'));
      expect(links).toEqual(['https://s']);
      // A timer turn lets all waiting promise callbacks run first, so a reload that did not wait
      // for the share would have shown up by now.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(mePage).not.toHaveBeenCalled();
      shared();
      await vi.waitFor(() => expect(mePage).toHaveBeenCalledTimes(1));
    });
  });

  // The web login is open in both halves; only the address differs. The second half sets it
  // straight on the tab, without another menu load.
  it('opens the scan page only with an address', async () => {
    const { tab, deps } = setUp(undefined, vi.fn(async () => reply({ webLogin: { state: 0, open: 1, url: '' } })));
    await tab.loadMenu();
    tab.openWebLogin();
    expect(deps.openRoute).not.toHaveBeenCalled();
    tab.webLoginUrl = 'https://w';
    tab.openWebLogin();
    expect(deps.openRoute).toHaveBeenCalledWith('/scan', 'https://w');
  });

  // The user controller and the tab each hold a count, and both must drop to 0, or one badge would
  // outlive the visit.
  it('clears both feedback counts when the feedback opens', async () => {
    const { tab, users, deps } = setUp(undefined, vi.fn(async () => reply({ reportNum: 4 })));
    users.setReportCount(4);
    await tab.loadMenu();
    tab.openFeedback();
    expect([users.reportCount, tab.reportCount]).toEqual([0, 0]);
    expect(deps.openRoute).toHaveBeenCalledWith('/feedbackPage2');
  });

  // A numeric id is copied as text, 42 as "42". The toast appears only after the clipboard
  // accepted it, and a missing or empty id never reaches the clipboard.
  it.each([
    [{ token: 't', id: 42 }, true, '42', ['账号已复制']],
    [{ token: 't', id: '7' }, false, '7', []],
    [{ token: 't' }, true, undefined, []],
    [{ token: 't', id: '' }, true, undefined, []],
  ])('copies the id of %j (clipboard ok: %s)', async (user, granted, copied, shown) => {
    const { tab, deps } = setUp(user);
    deps.copyText.mockResolvedValue(granted);
    await tab.copyUserId();
    if (copied === undefined) expect(deps.copyText).not.toHaveBeenCalled();
    else expect(deps.copyText).toHaveBeenCalledWith(copied);
    expect(toasts).toEqual(shown);
  });
});

// A token made only of blanks counts as not logged in, so like a guest it starts neither the
// recent-works watch nor either load.
describe('loading on start', () => {
  it.each([
    ['logged in', { token: 't' }, 1],
    ['a guest', {}, 0],
    ['a blank token', { token: ' ' }, 0],
  ])('%s', (_name, user, calls) => {
    const { tab, deps } = setUp(user);
    tab.onInit();
    expect([deps.recentWorks.watch, deps.recentWorks.load, deps.mePage].map((f) => f.mock.calls.length)).toEqual([calls, calls, calls]);
  });

  // The other two calls answer at once, so the menu alone holds the refresh open. refresh() must
  // have asked for the menu by the time finishMenu is called; otherwise that is still the empty
  // placeholder and the wait would not end.
  it('ends a pull-to-refresh only when all three calls have', async () => {
    let finishMenu: (r: ApiResponse<MeMenuItem>) => void = () => {};
    const { tab } = setUp(undefined, vi.fn(() => new Promise<ApiResponse<MeMenuItem>>((resolve) => (finishMenu = resolve))));
    let done = false;
    const refreshing = tab.refresh().then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    finishMenu(reply({ reportNum: 2 }));
    await refreshing;
    expect(tab.reportCount).toBe(2);
  });
});

describe('a part that failed to load with nothing to show', () => {
  afterEach(() => resetControllers());

  // The four loads run in order: a failure without a message, one with a message, a success with
  // one entry, and a failure again. The last reports nothing because the entry is still there to
  // show. No load raises a toast, since the message belongs in the section.
  it('says what failed in place of the menu until a load succeeds; a menu once shown stays through failures', async () => {
    const item = new MeMenuItem('i', 'a', '', 'h5', 'https://x');
    const mePage = vi
      .fn()
      .mockResolvedValueOnce(reply({}, [], false))
      .mockResolvedValueOnce(Object.assign(reply({}, [], false), { message: '服务器错误' }))
      .mockResolvedValueOnce(reply({}, [item]))
      .mockResolvedValueOnce(reply({}, [], false));
    const { tab } = setUp(undefined, mePage);
    const seen: (string | undefined)[] = [];
    for (let i = 0; i < 4; i++) {
      await tab.loadMenu();
      seen.push(tab.sectionFailure('menu'));
    }
    // a failure without a message tells the network failure, as every state view does
    expect(seen).toEqual(['连接错误或无网络连接。\n请检查并重试。', '服务器错误', undefined, undefined]);
    expect(tab.menuItems).toEqual([item]);
    expect(toasts).toEqual([]);
  });

  // The failure shows only for a logged-in user whose nickname is missing; with a nickname the
  // header has something to draw, and without a login no record is expected.
  it.each([
    ['a record without a nickname', { token: 't' }, '服务器错误'],
    ['a record that shows its nickname', { token: 't', nickname: '小舟' }, undefined],
    ['nobody logged in', {}, undefined],
  ])('a failed record reload with %s', async (_name, user, shown) => {
    const { tab, deps } = setUp(user);
    deps.refreshUser.mockResolvedValue(failed('服务器错误'));
    await tab.loadUser();
    expect(tab.sectionFailure('user')).toBe(shown);
  });

  // The nickname decides here as well: a logged-in record without one is fetched, while a complete
  // record or a guest costs no call.
  it('asks for a record without a nickname when the tab loads, and not for one that has it', () => {
    for (const [user, calls] of [[{ token: 't' }, 1], [{ token: 't', nickname: '小舟' }, 0], [{}, 0]] as const) {
      const { tab, deps } = setUp(user);
      tab.refreshMeTabData();
      expect(deps.refreshUser).toHaveBeenCalledTimes(calls);
    }
  });

  // The second retry comes while the first is still waiting and must not call again, so the total
  // is 2: the failed load and one retry. The empty string in between is what the view draws as
  // loading.
  it('a tap loads the part again, showing the loading view meanwhile, once at a time', async () => {
    const { tab, deps } = setUp({ token: 't' });
    deps.refreshUser.mockResolvedValueOnce(failed('服务器错误'));
    await tab.loadUser();
    let answer: (r: ApiResponse) => void = () => {};
    deps.refreshUser.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const retry = tab.retrySection('user');
    void tab.retrySection('user');
    expect(tab.sectionFailure('user')).toBe('');
    expect(deps.refreshUser).toHaveBeenCalledTimes(2);
    // The stubbed refreshUser writes nothing into the user controller, so the case sets the
    // reloaded record itself before it lets the call answer.
    tab.users.setUser(UserInfo.fromJson({ token: 't', nickname: '小舟' }));
    answer(new ApiResponse({ success: true, code: '0' }));
    await retry;
    expect([tab.userFailure, tab.sectionFailure('user')]).toEqual([undefined, undefined]);
  });

  // The failure belongs to the session that had it: switching to token "b" hides it. Back on "a",
  // a load succeeds with an empty list and the next one fails. That still reports nothing, because
  // an empty list that was loaded is an answer and not a gap.
  it('the recent tasks: their failure shows until a list of this session loads, whatever that list holds', async () => {
    const { tab, users } = setUp({ token: 'a' });
    putController(users);
    const tasks = { recentTasks: vi.fn() };
    tasks.recentTasks.mockResolvedValueOnce(failed('服务器错误'));
    await loadRecentTasks(users, tasks);
    expect(tab.sectionFailure('recent')).toBe('服务器错误');
    // another user's session has not failed
    users.setUser(UserInfo.fromJson({ token: 'b' }));
    expect(tab.sectionFailure('recent')).toBeUndefined();
    users.setUser(UserInfo.fromJson({ token: 'a' }));
    tasks.recentTasks.mockResolvedValueOnce(new ApiResponse({ success: true, code: '0' })).mockResolvedValueOnce(failed('服务器错误'));
    await loadRecentTasks(users, tasks);
    await loadRecentTasks(users, tasks);
    expect([tab.recentTasks, tab.sectionFailure('recent')]).toEqual([[], undefined]);
  });
});

describe('how the header looks', () => {
  // A missing source, "guest" and "apple_guest" all share the apple picture, while an unknown or
  // empty source has none. This is why the view asks for the icon only when someone is logged in.
  it.each([
    ['qq', 'icon_qq_log@3x'],
    ['wechat', 'icon_wechat_log@3x'],
    ['apple', 'icon_apple_log@3x'],
    [undefined, 'icon_apple_log@3x'],
    ['guest', 'icon_apple_log@3x'],
    ['apple_guest', 'icon_apple_log@3x'],
    ['mobile', 'icon_phone_log@3x'],
    ['kuaishou', 'icon_kuaishou_me'],
    ['miniks', 'icon_kuaishou_me'],
    ['weibo', undefined],
    ['', undefined],
  ])('source %s shows %s', (source, icon) => {
    expect(loginKindIcon(source)).toBe(icon === undefined ? undefined : `assets/images/${icon}.png`);
  });

  it.each([
    [0, undefined],
    [-1, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('count %i badge %s', (count, text) => {
    expect(countBadgeText(count)).toBe(text);
  });

  // The rows 799 and 800 have the same height, so the width alone tips the share from the full
  // screen to half of it.
  it.each([
    [375, 812, 1],
    [799, 1000, 1],
    [800, 1000, 0.5],
    [1000, 800, 0.5],
  ])('recent tiles on %ix%i take %d of the width', (w, h, share) => {
    expect(recentTileScreenShare(w, h)).toBe(share);
  });
});
