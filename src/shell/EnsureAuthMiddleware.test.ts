/*
 * Checks the login check on a bare navigator, without rendering any page: a guest's push must put
 * the placeholder on the stack, and a signed-in user's push the page itself. Since no component
 * mounts, the tests call leaveLoginPlaceholder themselves where the placeholder's own effect would
 * do it. The pop-up mock shows which route and arguments are asked for, and the console.debug spy
 * makes the middleware's calls visible. Both are shared by the tests and reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installLoginPopup } from './loginPopupHook';
import { UserController } from '../session/UserController';
import { UserInfo } from '../session/UserInfo';
import { initPreferencesStore } from '../app/preferences';
import { setAppLifecycleForTests } from '../platform/appLifecycle';
import { memoryKeyValueStore } from '../platform/keyValueStore';
import { putController, resetControllers, setReadyScheduler } from '../app/controllers';
import { LoginPlaceholderPage, leaveLoginPlaceholder } from './LoginPlaceholderPage';
import { Navigator, type RouteEntry } from './navigator';
import { TaskType } from '../net/records/home/TaskType';
import { allRoutes, withAuthMiddleware } from './routes/allRoutes';

/**
 * Draws nothing; the tests only compare it with the page of the current entry.
 */
const Page = () => null;

// the first import of a page's code can take a while under the test runner
const LOAD_MS = 10_000;

/**
 * Puts a user with the given token in place, or a guest for null, and returns a navigator that
 * already stands on "/". It uses setUser, which changes only the memory, so no preference is
 * written. Extra routes are added behind the app's own table.
 */
async function appNavigator(token: string | null, extra: RouteEntry[] = []) {
  const users = putController(new UserController());
  users.setUser(UserInfo.fromJson(token === null ? {} : { token }));
  const nav = new Navigator([...allRoutes(), ...extra]);
  void nav.push('/');
  // the home's code loads before it opens
  await vi.waitFor(() => expect(nav.current?.name).toBe('/'), { timeout: LOAD_MS });
  return nav;
}

describe('the login check', () => {
  const popup = vi.fn((_route?: string, _args?: unknown) => Promise.resolve(false));
  let debug: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // the start-up pages read their flags when they open
    initPreferencesStore(memoryKeyValueStore());
    // This scheduler drops whatever it is handed, so no work passed to it runs during a test.
    setReadyScheduler(() => undefined);
    // the home page at "/" follows the app's states, which node has no page for
    setAppLifecycleForTests({ subscribe: () => () => undefined });
    installLoginPopup(popup);
    debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    resetControllers();
    setReadyScheduler(undefined);
    setAppLifecycleForTests(undefined);
    installLoginPopup(undefined);
    popup.mockClear();
    debug.mockRestore();
  });

  it('shows a guest a placeholder that goes back and asks for a login with the requested route', async () => {
    const nav = await appNavigator(null);
    const args = { from: 'home' };
    void nav.push('/historyPage', args);
    // The placeholder has no code to load, so it must be current directly after the push, without
    // a wait.
    expect(nav.current?.name).toBe('/historyPage');
    // Compared by identity: the navigator has to pass on the very object that was pushed, not a
    // copy.
    expect(nav.current?.args).toBe(args);
    expect(nav.current?.entry.page).toBe(LoginPlaceholderPage);
    expect(debug).toHaveBeenCalledWith('EnsureAuthMiddleware onPageCalled: /historyPage');
    expect(debug).toHaveBeenCalledWith('EnsureAuthMiddleware previousRoute: ');

    await leaveLoginPlaceholder(nav, nav.current!);
    expect(nav.current?.name).toBe('/');
    expect(popup).toHaveBeenCalledExactlyOnceWith('/historyPage', args);
    expect(debug).toHaveBeenCalledWith('EnsureAuthMiddleware onPageDispose');
  });

  it('leaves a placeholder only once', async () => {
    const nav = await appNavigator(null);
    void nav.push('/about');
    const placeholder = nav.current!;
    // The first call takes the route off and asks for a login. The second finds it in the set of
    // left routes and returns at once; without that set it would change no route but still open
    // the pop-up again.
    void leaveLoginPlaceholder(nav, placeholder);
    void leaveLoginPlaceholder(nav, placeholder);
    expect(popup).toHaveBeenCalledTimes(1);
    expect(nav.stack.map((r) => r.name)).toEqual(['/']);
  });

  it('keeps a lone placeholder under the pop-up', () => {
    putController(new UserController());
    // Nothing is pushed before the protected route, so its placeholder is the only entry and going
    // back has nowhere to lead. The login is still asked for, with undefined as the arguments
    // because the push gave none.
    const nav = new Navigator(allRoutes());
    void nav.push('/about');
    void leaveLoginPlaceholder(nav, nav.current!);
    expect(nav.stack.map((r) => r.name)).toEqual(['/about']);
    expect(popup).toHaveBeenCalledWith('/about', undefined);
  });

  it('never builds the protected page for a guest', async () => {
    const open = vi.fn();
    // The middleware answers a guest with a new entry that has only the name, the placeholder
    // page, a transition and no middlewares, so the open hook of the original entry is not carried
    // over.
    const nav = await appNavigator(null, [withAuthMiddleware({ name: '/guarded', page: Page, open })]);
    void nav.push('/guarded', [1]);
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['a token', 'tok-1', true],
    ['a blank token', '  ', false],
    ['no token', null, false],
  ])('with %s opens the protected page directly: %s', async (_what, token, opens) => {
    const open = vi.fn();
    const guarded = { name: '/guarded', page: Page, open };
    const nav = await appNavigator(token, [withAuthMiddleware(guarded)]);
    void nav.push('/guarded', ['x']);
    // The blank token shows that presence alone is not enough: two spaces are trimmed to nothing,
    // so that user gets the placeholder like a guest and open is not called.
    expect(nav.current?.entry.page === Page).toBe(opens);
    expect(open.mock.calls.length).toBe(opens ? 1 : 0);
  });

  it('opens the routes of the first table for a guest', async () => {
    const nav = await appNavigator(null);
    // Only "/taskGuide" is pushed with arguments; the lookup gives undefined for the other names.
    const args: Record<string, unknown> = { '/taskGuide': TaskType.init(1) };
    // (the start-up pages are left out: their controllers go on navigating the app after the test)
    for (const name of ['/taskGuide', '/albumHomeWithoutLogin', '/baby/initial', '/baby/result', '/web']) {
      void nav.push(name, args[name]);
      // some pages load their code first
      await vi.waitFor(() => expect(nav.current?.name).toBe(name), { timeout: LOAD_MS });
      // The name alone would prove nothing, because a placeholder carries the name of the
      // requested route; only the page tells the two apart.
      expect(nav.current?.entry.page).not.toBe(LoginPlaceholderPage);
    }
  });
});
