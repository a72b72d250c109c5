/*
 * Drives postApi over a scripted transport and checks which replies end the user's session, and
 * whether a toast tells of it. The last segment of the request path picks the canned answer, so a
 * test chooses the server's behaviour by the name it calls. Effects show up in the toast mock, the
 * two route mocks and the user controller. Since logouts finish on a timer, a test lets the fake
 * clock run on before it checks them.
 */
import { toast } from 'sonner';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { setSessionExpiryRoutes } from '../session/sessionExpiry';
import { UserController } from '../session/UserController';
import { UserInfo } from '../session/UserInfo';
import { setLogSink } from '../app/logger';
import { initPreferencesStore, setPreferenceCipherKey } from '../app/preferences';
import { settingDefaults } from '../app/settingDefaults';
import { setAppChannelForTests } from '../platform/appChannel';
import { setConnectivityForTests } from '../platform/connectivity';
import { setDeviceInfoForTests } from '../platform/deviceInfo';
import { memoryKeyValueStore } from '../platform/keyValueStore';
import { putController, resetControllers } from '../app/controllers';
import { fakeTransport, type FakeReply } from './fakeTransport';
import { resetHttpClientForTests, setApiTransport, setUpHttpClient } from './httpClient';
import { postApi } from './postApi';

// Vitest hoists this call above the imports, so the toast imported above is already the mock.
vi.mock('sonner', () => ({ toast: vi.fn() }));

/**
 * Sets no status, so the fake transport answers 200 and the code in the body is the sole sign of
 * expiry.
 */
const EXPIRED: FakeReply = { data: { code: '-2', message: '登录已过期，请重新登录', data: null } };
const replies: Record<string, FakeReply> = {
  '401': { status: 401, data: { code: '-2', message: 'no', data: null } },
  '802': { status: 802, data: { code: '-2', message: 'no', data: null } },
  expired: EXPIRED,
  refused: { data: { code: '-3', message: '签名错误' } },
  busy: { status: 500, data: { code: '-500', message: '服务器错误' } },
  ok: { data: { code: '0', message: 'ok', data: {} } },
};

let users: UserController;
let resetToHome: Mock<() => void>;
let showLoginPopup: Mock<() => void>;

/** Lets every pending timer and promise chain run out: logouts end with a 200-ms wait. */
const settle = () => vi.advanceTimersByTimeAsync(1000);
/**
 * The name has to be a key of replies. An unknown one yields undefined, on which the fake
 * transport throws, and the call then ends with code "null" instead of a scripted answer.
 */
const call = (reply: keyof typeof replies) => postApi(`api/v1/${reply}`);

beforeEach(async () => {
  vi.useFakeTimers();
  vi.mocked(toast).mockClear();
  setLogSink(() => {});
  initPreferencesStore(memoryKeyValueStore());
  setPreferenceCipherKey(settingDefaults.preferenceCipherKey);
  resetControllers();
  resetHttpClientForTests();
  setAppChannelForTests({ getDeviceID: async () => ({ value: 'id' }), getFlavor: async () => ({ value: '' }) });
  setDeviceInfoForTests({ getDeviceInfo: async () => ({ model: 'm', brand: 'b', manufacturer: 'm', systemVersion: '14', sdkInt: 34, screenWidth: 1, screenHeight: 1 }) });
  setConnectivityForTests({ checkConnectivity: async () => ['wifi'] });
  setApiTransport(fakeTransport((config) => replies[String(config.url).split('/').pop()!]!).adapter);
  await setUpHttpClient();
  resetToHome = vi.fn();
  showLoginPopup = vi.fn();
  setSessionExpiryRoutes({ resetToHome, showLoginPopup });
  users = putController(new UserController());
  // saveUser counts as a login, so it also clears a notice flag that an earlier test left set in
  // the module.
  await users.saveUser(UserInfo.fromJson({ token: 'token-a' }));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('session ends', () => {
  it.each(['401', '802'] as const)('HTTP %s logs out without a toast, whatever its body says', async (status) => {
    const response = await call(status);
    await settle();
    // A bad status leaves the envelope's code empty although the body says "-2", so the logout
    // comes from the status alone.
    expect(response).toMatchObject({ code: '', success: false });
    expect(users.isLoggedIn).toBe(false);
    expect(resetToHome).toHaveBeenCalledTimes(1);
    expect(showLoginPopup).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
    // its body's "-2" did not use up the notice
    await users.saveUser(UserInfo.fromJson({ token: 'token-b' }));
    await call('expired');
    await settle();
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('code "-2" toasts its message and logs out once for replies arriving together', async () => {
    // Both requests leave with token-a. The first reply handled sets the flag before anything
    // awaits, so the second finds the flag set or the token gone and does nothing.
    const [first, second] = await Promise.all([call('expired'), call('expired')]);
    await settle();
    expect([first.code, second.code]).toEqual(['-2', '-2']);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('登录已过期，请重新登录');
    expect(users.isLoggedIn).toBe(false);
    expect(resetToHome).toHaveBeenCalledTimes(1);
    expect(showLoginPopup).toHaveBeenCalledTimes(1);
  });

  it('concurrent HTTP 401s run one logout', async () => {
    // The status branch of handleAuthFailure sets no flag, so a single logout here rests on its
    // token check and on onSessionExpired.
    await Promise.all([call('401'), call('802'), call('401')]);
    await settle();
    expect(resetToHome).toHaveBeenCalledTimes(1);
    expect(showLoginPopup).toHaveBeenCalledTimes(1);
  });

  it('announces "-2" again only after a new login', async () => {
    await call('expired');
    await settle();
    // a user put back without a login does not reset the notice
    users.setUser(UserInfo.fromJson({ token: 'token-a' }));
    await call('expired');
    await settle();
    expect(toast).toHaveBeenCalledTimes(1);
    await users.saveUser(UserInfo.fromJson({ token: 'token-b' }));
    await call('expired');
    await settle();
    expect(toast).toHaveBeenCalledTimes(2);
    // One popup belongs to the first expiry and one to the login with token-b; a third would mean
    // the middle reply had logged out as well.
    expect(showLoginPopup).toHaveBeenCalledTimes(2);
  });

  it('ignores a session end for a token that is no longer the current one', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The comma expression waits for the gate and then yields the 401, holding the reply back
    // until release is called.
    setApiTransport(fakeTransport(async () => (await gate, replies['401']!)).adapter);
    await setUpHttpClient();
    const stale = postApi('api/v1/any');
    // Lets the request reach the transport with token-a before the user changes; otherwise it
    // could pick up token-new and the reply would no longer be stale.
    await vi.advanceTimersByTimeAsync(0);
    await users.saveUser(UserInfo.fromJson({ token: 'token-new' }));
    release();
    await stale;
    await settle();
    expect(users.user.token).toBe('token-new');
    expect(resetToHome).not.toHaveBeenCalled();
  });

  it.each(['refused', 'busy', 'ok'] as const)('a %s reply ends nothing', async (reply) => {
    await call(reply);
    await settle();
    expect(users.isLoggedIn).toBe(true);
    expect(toast).not.toHaveBeenCalled();
    expect(resetToHome).not.toHaveBeenCalled();
  });
});
