/*
 * Checks the settings actions against stubbed dependencies, mostly through setUp, which hands the
 * controller mock calls that succeed and confirmations that say yes unless a test overrides them.
 * Toasts and posted paths are recorded by module mocks shared by all tests, so they are emptied
 * before each one. The task-changed test goes one level deeper and runs the real SettingsApi over
 * the mocked postApi. The notice tests call the parser directly.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStrings } from '../../app/strings/AppStrings';
import { ApiResponse } from '../../net/ApiResponse';
import { SettingsApi } from './SettingsApi';
import { AccountDeletionNotice } from './AccountDeletionNotice';
import { SettingsController, type SettingsDeps } from './SettingsController';
import { overlayStore } from '../../ui/overlay/OverlayStore';

/**
 * Vitest moves vi.mock calls above the imports, so the values their factories use have to be
 * hoisted as well.
 */
const shown = vi.hoisted(() => ({ toasts: [] as string[] }));
vi.mock('../../ui/dialogs/toast', () => ({ showToast: (text: string) => shown.toasts.push(text) }));
const posted = vi.hoisted(() => [] as string[]);
const replies = vi.hoisted(() => new Map<string, { success: boolean; code: string; message: string; data?: Record<string, unknown> }>());
// Only postApi is replaced; the rest of the module stays real because SettingsApi needs ApiBase
// and apiPath from it. A path without a prepared reply gets a plain success.
vi.mock('../../net/postApi', async (original) => ({
  ...(await original<object>()),
  postApi: async (path: string) => {
    posted.push(path);
    const { ApiResponse: Response } = await import('../../net/ApiResponse');
    return new Response(replies.get(path) ?? { success: true, code: '0' });
  },
}));

// The controller reads its success toast from the loaded strings, and the tests compare it with
// the Chinese wording.
beforeAll(async () => {
  await AppStrings.load('zh_CN');
});
beforeEach(() => {
  shown.toasts.length = 0;
  // Emptied in place, because the mocked postApi keeps writing to this same array and reading from
  // the same map.
  posted.length = 0;
  replies.clear();
});

const ok = (message = 'ok') => new ApiResponse({ success: true, code: '0', message });
const failed = (message = '失败了') => new ApiResponse({ success: false, code: '500', message });

/**
 * Entries in "over" replace whole dependencies, so passing "api" drops all three default calls.
 * "removed" is what clearUser resolves to, that is, whether the stored user could be deleted.
 */
function setUp(over: Partial<SettingsDeps> = {}, removed = true) {
  const users = { clearUser: vi.fn(async () => removed), notifyTaskListChanged: vi.fn() };
  const notice = new ApiResponse<AccountDeletionNotice>({ success: true, code: '0' });
  notice.model = new AccountDeletionNotice('t', ['a']);
  const deps = {
    users: users as unknown as SettingsDeps['users'],
    api: { deleteAccount: vi.fn(async () => ok()), clearContent: vi.fn(async () => ok()), deletionNotice: vi.fn(async () => notice) },
    resetToHome: vi.fn(),
    confirmLogout: vi.fn(async () => true),
    confirmClearContent: vi.fn(async () => true),
    confirmDeleteAccount: vi.fn(async () => true),
    ...over,
  };
  return { deps, users, settings: new SettingsController(deps) };
}

describe('logging out', () => {
  it.each([
    ['the stored user was removed', true],
    // memory is cleared by the user controller either way, so home is the only sound place
    ['removing the stored user failed', false],
  ])('goes home logged out when %s, without a request', async (_name, removed) => {
    const { settings, deps, users } = setUp({}, removed);
    await settings.askLogout();
    expect(users.clearUser).toHaveBeenCalledOnce();
    expect(deps.resetToHome).toHaveBeenCalledOnce();
    expect(posted).toEqual([]);
  });

  it('does nothing when the pop-up is closed', async () => {
    const { settings, deps, users } = setUp({ confirmLogout: vi.fn(async () => false) });
    await settings.askLogout();
    expect(users.clearUser).not.toHaveBeenCalled();
    expect(deps.resetToHome).not.toHaveBeenCalled();
  });
});

describe('deleting the account', () => {
  it('deletes, then logs out as the logout row does', async () => {
    const { settings, deps, users } = setUp();
    await settings.openDeleteAccount();
    expect(deps.confirmDeleteAccount).toHaveBeenCalledWith(expect.objectContaining({ title: 't' }));
    expect(deps.api.deleteAccount).toHaveBeenCalledOnce();
    expect(users.clearUser).toHaveBeenCalledOnce();
    expect(deps.resetToHome).toHaveBeenCalledOnce();
    expect(overlayStore.loading).toBeUndefined();
  });

  // The last column says whether the confirmation is reached: both notice failures end before it,
  // a refused deletion comes after it. A successful reply without a model ends silently, hence the
  // empty toast list in the second row.
  it.each([
    ['the notice call fails', { deletionNotice: vi.fn(async () => failed('无网络') as ApiResponse<AccountDeletionNotice>) }, ['无网络'], false],
    ['the notice cannot be read', { deletionNotice: vi.fn(async () => new ApiResponse<AccountDeletionNotice>({ success: true, code: '0' })) }, [], false],
    ['the deletion is refused', { deleteAccount: vi.fn(async () => failed('稍后再试')) }, ['稍后再试'], true],
  ])('stays logged in when %s', async (_name, api, toasts, asked) => {
    const { settings, deps, users } = setUp();
    // Swaps a single call and keeps the other defaults. This works after setUp because the
    // controller holds the same api object and looks the call up when it needs it.
    Object.assign(deps.api, api);
    await settings.openDeleteAccount();
    expect(deps.confirmDeleteAccount).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(users.clearUser).not.toHaveBeenCalled();
    expect(deps.resetToHome).not.toHaveBeenCalled();
    expect(shown.toasts).toEqual(toasts);
    // The loading overlay must be gone on the failing paths too, or it would stay over the page.
    expect(overlayStore.loading).toBeUndefined();
  });

  it('sends nothing when the user thinks again', async () => {
    const { settings, deps } = setUp({ confirmDeleteAccount: vi.fn(async () => false) });
    await settings.openDeleteAccount();
    expect(deps.api.deleteAccount).not.toHaveBeenCalled();
  });
});

describe('clearing content', () => {
  it.each([
    [ok(), '清除成功'],
    [failed('清除失败啦'), '清除失败啦'],
  ])('toasts the outcome', async (reply, toast) => {
    // The inner setUp only supplies the other two api calls, since an "api" override replaces the
    // whole object.
    const { settings } = setUp({ api: { ...setUp().deps.api, clearContent: vi.fn(async () => reply) } });
    await settings.askClearContent();
    expect(shown.toasts).toEqual([toast]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('the call flips the task-changed flag only on success (%s)', async (success, flips) => {
    const { UserController } = await import('../../session/UserController');
    const { putController, resetControllers } = await import('../../app/controllers');
    const users = putController(new UserController());
    // The key has to equal the path apiPath builds. Otherwise the default success reply would be
    // used and the failing row would see a flip.
    replies.set('api/v1/user/clean', { success, code: success ? '0' : '500', message: '' });
    const before = users.taskChanged;
    await new SettingsApi().clearContent();
    expect(posted.at(-1)).toMatch(/user\/clean$/);
    // Compared with the value read before the call, so the test does not depend on what the flag
    // starts as.
    expect(users.taskChanged !== before ? 1 : 0).toBe(flips);
    // Removes the user controller registered above, so it does not leak into later tests.
    resetControllers();
  });
});

describe('the deletion notice', () => {
  // A missing list counts as an empty one and gives an empty body, while a missing title stays
  // undefined.
  it.each([
    [{ title: '须知', content: ['一', '二'] }, '须知', '一\n\n二'],
    [{ content: [] }, undefined, ''],
    [{}, undefined, ''],
  ])('reads %j', (map, title, body) => {
    const notice = AccountDeletionNotice.fromJson(map);
    expect([notice.title, notice.body]).toEqual([title, body]);
  });

  // Each row breaks one type: a number as a paragraph, a number as the title, and text where the
  // list belongs.
  it.each([[{ content: [1] }], [{ title: 2 }], [{ content: 'x' }]])('refuses %j', (map) => {
    expect(() => AccountDeletionNotice.fromJson(map)).toThrow(TypeError);
  });
});
