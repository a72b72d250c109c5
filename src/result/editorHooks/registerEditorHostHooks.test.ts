import { EditorHost } from 'pinforge';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const logAnalyticsEvent = vi.fn((_name: string, _params?: Record<string, unknown> | null) => Promise.resolve());
const showLoginPopup = vi.fn(() => Promise.resolve(true));
let loggedIn = false;

vi.mock('../../app/analytics', () => ({ logAnalyticsEvent: (n: string, p?: Record<string, unknown> | null) => logAnalyticsEvent(n, p) }));
vi.mock('../../shell/loginPopupHook', () => ({ showLoginPopup: () => showLoginPopup() }));
vi.mock('../../session/UserController', () => ({ findUserController: () => ({ isLoggedIn: loggedIn }) }));
vi.mock('../../ui/dialogs/toast', () => ({ showToast: vi.fn() }));
vi.mock('../../ui/dialogs/loading', () => ({ showLoading: vi.fn(), dismissLoading: vi.fn() }));
vi.mock('./hostSpinner', () => ({ hostSpinner: () => 'spinner' }));

const { registerEditorHostHooks } = await import('./registerEditorHostHooks');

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

  it('changes the event map in place', () => {
    registerEditorHostHooks({ user_type: 'old' });
    const params: Record<string, unknown> = { a: 1 };
    EditorHost.reportEvent('e', params);
    expect(params).toEqual({ a: 1, user_type: 'old' });
  });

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

  it('uses the app spinner and leaves the slots the app lacks to the package', async () => {
    registerEditorHostHooks();
    expect(EditorHost.buildLoadingIndicator()).toBe('spinner');
    expect(await EditorHost.listRecipes(0, 1)).toEqual([]);
    expect(await EditorHost.pickImage()).toBeUndefined();
  });
});
