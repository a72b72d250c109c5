/*
 * Registers the app's hooks with the real EditorHost and calls them back through it, while
 * analytics, login, device check, picker and navigation are mocked. The table is global, so each
 * test registers for itself and the host is cleared afterwards. The mocks read loggedIn,
 * device.oppo and albumAnswer at call time, which lets a table row steer them without mocking the
 * modules again.
 */
import { EditorHost } from 'pinforge';
import { apiBaseUrl } from '../../app/settings';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const logAnalyticsEvent = vi.fn((_name: string, _params?: Record<string, unknown> | null) => Promise.resolve());
const showLoginPopup = vi.fn(() => Promise.resolve(true));
let loggedIn = false;

// The wrapper looks up logAnalyticsEvent only when called. Since vi.mock is hoisted above the
// constant, passing the function directly could read it before it is initialised.
vi.mock('../../app/analytics', () => ({ logAnalyticsEvent: (n: string, p?: Record<string, unknown> | null) => logAnalyticsEvent(n, p) }));
vi.mock('../../shell/loginPopupHook', () => ({ showLoginPopup: () => showLoginPopup() }));
vi.mock('../../session/UserController', () => ({ findUserController: () => ({ isLoggedIn: loggedIn }) }));
vi.mock('../../ui/dialogs/toast', () => ({ showToast: vi.fn() }));
vi.mock('../../ui/dialogs/loading', () => ({ showLoading: vi.fn(), dismissLoading: vi.fn() }));
vi.mock('./hostSpinner', () => ({ hostSpinner: () => 'spinner' }));
const device = { oppo: false };
vi.mock('../../app/device', () => ({ isOppoDevice: () => Promise.resolve(device.oppo) }));
const systemPicker = vi.fn((_multiple: boolean, _video: boolean) => Promise.resolve<{ paths: string[] } | undefined>({ paths: ['/sys/a.jpg'] }));
const albumAnswer = { value: undefined as unknown };
const openedRoutes: [string, unknown][] = [];
vi.mock('../../shell/featureLauncher/launcherNavigation', () => ({
  openRoute: (name: string, args: unknown) => {
    openedRoutes.push([name, args]);
    return Promise.resolve(albumAnswer.value);
  },
}));
vi.mock('../../shell/featureLauncher/launcherPorts', () => ({ launcherPorts: () => ({ pickWithSystemPicker: systemPicker }) }));

/**
 * Imported dynamically at this point so that the constants the mock factories use, such as
 * systemPicker, already exist when the hooks' modules load.
 */
const { registerEditorHostHooks } = await import('./registerEditorHostHooks');

// mockClear forgets recorded calls but keeps implementations, so the call counts below start at
// zero while an answer set by one test lasts until another replaces it.
beforeEach(() => {
  logAnalyticsEvent.mockClear();
  showLoginPopup.mockClear();
});
afterEach(() => EditorHost.clear());

describe('registerEditorHostHooks', () => {
  it.each<[string, Record<string, unknown> | null | undefined, Record<string, unknown>, Record<string, unknown>]>([
    ['extra keys join the event map, the extra value winning', { task_source: 'a', k: 1 }, { task_source: 'b' }, { task_source: 'b', k: 1 }],
    ['no map sends the extra map', undefined, { user_type: 'new' }, { user_type: 'new' }],
    ['no extras leave the map as it is', { k: 1 }, {}, { k: 1 }],
  ])('%s', (_case, params, extra, sent) => {
    registerEditorHostHooks(extra);
    EditorHost.reportEvent('badge_03', params);
    expect(logAnalyticsEvent).toHaveBeenCalledWith('badge_03', sent);
  });

  // Looks at the caller's own object, not at what analytics received: a caller that reuses its map
  // will find the extra keys still in it.
  it('changes the event map in place', () => {
    registerEditorHostHooks({ user_type: 'old' });
    const params: Record<string, unknown> = { a: 1 };
    EditorHost.reportEvent('e', params);
    expect(params).toEqual({ a: 1, user_type: 'old' });
  });

  // In the first row the pop-up would answer false, yet the check answers true: a logged-in user
  // must never reach it, which the call count of 0 confirms.
  it.each([
    [true, false, true],
    [false, true, true],
    [false, false, false],
  ])('login check (logged in %s, pop-up answers %s) answers %s', async (isIn, popup, answer) => {
    loggedIn = isIn;
    showLoginPopup.mockImplementation(() => Promise.resolve(popup));
    registerEditorHostHooks();
    expect(await EditorHost.ensureLogin()).toBe(answer);
    expect(showLoginPopup).toHaveBeenCalledTimes(isIn ? 0 : 1);
  });

  it('uses the app spinner, files, file cache and backend origin, and the app\'s recipe saving and deleting', async () => {
    registerEditorHostHooks();
    const hooks = EditorHost.hooks();
    expect(EditorHost.buildLoadingIndicator()).toBe('spinner');
    expect([typeof hooks.files?.readBytes, typeof hooks.getCachedFilePath, typeof hooks.findCachedFilePath]).toEqual(['function', 'function', 'function']);
    // Only the origin is expected, meaning scheme, host and port, so any path in the base URL is
    // dropped.
    expect(hooks.trustedOrigins).toEqual([new URL(apiBaseUrl()).origin]);
    expect([typeof hooks.saveRecipe, typeof hooks.deleteRecipe]).toEqual(['function', 'function']);
  });

  // Columns after the title: whether the device is an oppo, what the album page returns, what the
  // system picker returns, the expected answer, and the routes opened. The empty route lists on
  // the oppo rows prove that the album page is not opened there, even when the picker gives
  // nothing.
  it.each<[string, boolean, unknown, { paths: string[] } | undefined, string | undefined, [string, unknown][]]>([
    ['the album page\'s path', false, '/album/a.jpg', undefined, '/album/a.jpg', [['/albumHome2', { from: 'bj' }]]],
    ['the first of a picked list', false, { paths: ['/album/b.jpg', '/album/c.jpg'] }, undefined, '/album/b.jpg', [['/albumHome2', { from: 'bj' }]]],
    ['nothing when the album was left', false, undefined, undefined, undefined, [['/albumHome2', { from: 'bj' }]]],
    ['the system picker\'s first path on an oppo', true, undefined, { paths: ['/sys/a.jpg'] }, '/sys/a.jpg', []],
    ['nothing when the system picker gave none', true, undefined, undefined, undefined, []],
  ])('picking an image answers %s', async (_case, oppo, album, picked, answer, routes) => {
    device.oppo = oppo;
    albumAnswer.value = album;
    systemPicker.mockImplementation(() => Promise.resolve(picked));
    // The shared beforeEach does not touch this list, so without emptying it here the routes of
    // earlier rows would pile up and break the comparison.
    openedRoutes.length = 0;
    registerEditorHostHooks();
    expect(await EditorHost.pickImage()).toBe(answer);
    expect(openedRoutes).toEqual(routes);
    // Both flags must be false, asking the picker for a single picture and no video.
    if (oppo) expect(systemPicker).toHaveBeenLastCalledWith(false, false);
  });
});
