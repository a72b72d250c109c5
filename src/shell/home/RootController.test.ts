/*
 * Drives the home shell's controller without rendering it: tab changes, the login asked for by the
 * me tab, the return from the background, and the tab controllers' lifetime. App states reach it
 * through a fake lifecycle source and time through an injected clock, while a mock navigator
 * records the splash being pushed. Log lines and me-tab reloads are gathered in variables that are
 * reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserController } from '../../session/UserController';
import { UserInfo } from '../../session/UserInfo';
import { installLoginPopup } from '../loginPopupHook';
import { setLogSink } from '../../app/logger';
import { setAppLifecycleForTests, type AppLifecycleListener, type AppLifecycleState } from '../../platform/appLifecycle';
import { putController, resetControllers, setReadyScheduler } from '../../app/controllers';
import { installHomePorts, resetHomePorts } from './homePorts';
import { RootController } from './RootController';

const users = () => putController(new UserController());
const logIn = (u: UserController) => u.setUser(UserInfo.fromJson({ token: 'tok', id: 35 }));

/**
 * The clock stands at 0 unless a test passes its own. Putting the controller also runs its onInit.
 */
function makeRoot(now = () => 0) {
  const navigator = { current: undefined, push: vi.fn(() => Promise.resolve(undefined)) };
  const root = putController(new RootController({ navigator, now }));
  return { root, navigator };
}

let logs: string[];
let reloads: number;
/**
 * The set outlives a single test; a listener leaves it through the function that subscribe
 * returned.
 */
const lifecycle = new Set<AppLifecycleListener>();
const appGoes = (state: AppLifecycleState) => lifecycle.forEach((l) => l(state));
beforeEach(() => {
  setAppLifecycleForTests({
    subscribe(listener) {
      lifecycle.add(listener);
      return () => lifecycle.delete(listener);
    },
  });
  logs = [];
  reloads = 0;
  setLogSink((line) => logs.push(String(line)));
  setReadyScheduler(() => {});
  resetControllers();
  installHomePorts({ reloadMeTab: () => reloads++ });
});
afterEach(() => {
  setAppLifecycleForTests(undefined);
  installLoginPopup(undefined);
  resetHomePorts();
  setReadyScheduler(undefined);
  resetControllers();
});

describe('selectTab', () => {
  it('does nothing for the tab already shown', async () => {
    users();
    const { root } = makeRoot();
    // Drops the lines logged during set-up. selectTab logs "index:" only once past its early
    // returns, so finding no such line shows that it stopped at the first check.
    logs.length = 0;
    await root.selectTab(0);
    expect(logs.filter((l) => l.includes('index:'))).toEqual([]);
    expect(root.currentTab).toBe(0);
  });

  it('switches tab and page at once; the me tab reloads its data when logged in', async () => {
    logIn(users());
    const { root } = makeRoot();
    await root.selectTab(2);
    // Tab 2 leaves the reload count at 0; only the me tab, index 3, raises it to 1.
    expect([root.currentTab, root.pageController.page, reloads]).toEqual([2, 2, 0]);
    await root.selectTab(3);
    expect([root.currentTab, root.pageController.page, reloads]).toEqual([3, 3, 1]);
  });

  it.each([
    ['a cancelled login stays', false, 1],
    ['a successful login switches', true, 3],
  ])('logged out, the me tab asks for a login: %s', async (_name, succeeds, expected) => {
    const u = users();
    const popup = vi.fn(async () => {
      // The user has to be logged in before the pop-up resolves, because selectTab checks
      // isLoggedIn again and does not rely on the true alone.
      if (succeeds) logIn(u);
      return succeeds;
    });
    installLoginPopup(popup);
    const { root } = makeRoot();
    // Leaving tab 0 first gives the cancelled login a tab of its own to stay on, so the expected 1
    // cannot be mistaken for the initial value.
    await root.selectTab(1);
    await root.selectTab(3);
    expect(popup).toHaveBeenCalledTimes(1);
    expect([root.currentTab, root.pageController.page]).toEqual([expected, expected]);
    // the login path does not reload the me tab
    expect(reloads).toBe(0);
  });
});

describe('return from the background', () => {
  // The limit is inclusive: 60,000 ms away pushes once, 59,999 ms does not.
  it.each([
    ['a minute away opens the splash', 60_000, 1],
    ['less than a minute does not', 59_999, 0],
  ])('%s', (_name, away, pushes) => {
    // The controller reads this variable through a closure, so assigning it between the two states
    // sets the time spent away.
    let clock = 0;
    const { root, navigator } = makeRoot(() => clock);
    appGoes('paused');
    clock = away;
    appGoes('resumed');
    expect(navigator.push).toHaveBeenCalledTimes(pushes);
    // The return clears the pause time whether or not the splash was opened.
    expect(root.pauseTime).toBeUndefined();
  });

  it('an ad page clearing the pause time keeps the splash away', () => {
    let clock = 0;
    const { root, navigator } = makeRoot(() => clock);
    appGoes('paused');
    root.clearPauseTime();
    // Two minutes would be long enough for the splash, so only the cleared pause time can hold it
    // back.
    clock = 120_000;
    appGoes('resumed');
    expect(navigator.push).not.toHaveBeenCalled();
  });
});

it('setFloatingBannerVisible logs each new value', () => {
  const { root } = makeRoot();
  root.setFloatingBannerVisible(true);
  expect(root.isShowFloatingBanner).toBe(true);
  expect(logs.some((l) => l.includes('设置 isShowFloatingBanner: true'))).toBe(true);
});

it('the shell puts its tab controllers on init and deletes them on close', () => {
  const deleted = vi.fn();
  const putTabs = vi.fn(() => deleted);
  const root = putController(new RootController({ navigator: { current: undefined, push: vi.fn() }, putTabs }));
  expect(putTabs).toHaveBeenCalledWith(root);
  root.onClose();
  expect(deleted).toHaveBeenCalledTimes(1);
});
