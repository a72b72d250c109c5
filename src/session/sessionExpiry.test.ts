/*
 * Runs onSessionExpired on fake timers and collects the route reset and the pop-up in one steps
 * list, so that their order can be checked. Each test starts with a memory store, new controllers,
 * a saved user and both routes registered. The running logout is module state, so each test
 * advances the clock past the delay; one left pending would be joined by the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogLevel, setLogSink } from '../app/logger';
import { initPreferencesStore, setPreferenceCipherKey } from '../app/preferences';
import { settingDefaults } from '../app/settingDefaults';
import { memoryKeyValueStore, type KeyValueStore } from '../platform/keyValueStore';
import { putController, resetControllers } from '../app/controllers';
import { LOGIN_POPUP_DELAY_MS, onSessionExpired, setSessionExpiryRoutes } from './sessionExpiry';
import { UserController } from './UserController';
import { UserInfo } from './UserInfo';

let steps: string[];
let logs: { line: string; level: LogLevel }[];
let users: UserController;

function storeThat(remove: KeyValueStore['remove']): KeyValueStore {
  return { ...memoryKeyValueStore(), remove };
}

beforeEach(async () => {
  vi.useFakeTimers();
  steps = [];
  logs = [];
  setLogSink((line, level) => logs.push({ line, level }));
  initPreferencesStore(memoryKeyValueStore());
  setPreferenceCipherKey(settingDefaults.preferenceCipherKey);
  resetControllers();
  // The store and the cipher key are in place by now because saveUser writes through the
  // preferences before it makes the user current.
  users = putController(new UserController());
  await users.saveUser(UserInfo.fromJson({ token: 't' }));
  setSessionExpiryRoutes({
    resetToHome: async () => {
      // The login state is read when the route reset is called, so the step text shows whether the
      // user was cleared before it.
      steps.push(`home (logged in: ${users.isLoggedIn})`);
    },
    showLoginPopup: () => steps.push('login pop-up'),
  });
});

afterEach(() => vi.useRealTimers());

describe('onSessionExpired', () => {
  it('clears the user, then the home route alone, then the pop-up 200 ms later', async () => {
    const done = onSessionExpired();
    // At 199 of 200 ms the async advance has also run the waiting promises: the user is cleared
    // and home is reset, while the pop-up is still 1 ms away.
    await vi.advanceTimersByTimeAsync(LOGIN_POPUP_DELAY_MS - 1);
    expect(steps).toEqual(['home (logged in: false)']);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(steps).toEqual(['home (logged in: false)', 'login pop-up']);
  });

  it('joins a running logout instead of starting a second one', async () => {
    const first = onSessionExpired();
    const second = onSessionExpired();
    // The very same promise is expected, since a running logout is handed back until its finally
    // step clears it.
    expect(second).toBe(first);
    await vi.advanceTimersByTimeAsync(LOGIN_POPUP_DELAY_MS);
    expect(steps).toEqual(['home (logged in: false)', 'login pop-up']);
    // once it has ended, a later session end runs the whole sequence again
    void onSessionExpired();
    await vi.advanceTimersByTimeAsync(LOGIN_POPUP_DELAY_MS);
    expect(steps).toHaveLength(4);
  });

  it('forgets the token even when the store reports nothing removed', async () => {
    // The store is swapped after the user was saved, so the token is still held in memory when
    // removal reports false.
    initPreferencesStore(storeThat(async () => false));
    void onSessionExpired();
    await vi.advanceTimersByTimeAsync(LOGIN_POPUP_DELAY_MS);
    expect(users.isLoggedIn).toBe(false);
  });

  it('without a navigator or pop-up registered, only logs', async () => {
    // New routes are merged over the old ones, so only an explicit undefined takes one away; an
    // empty object would leave both registered.
    setSessionExpiryRoutes({ resetToHome: undefined, showLoginPopup: undefined });
    void onSessionExpired();
    await vi.advanceTimersByTimeAsync(LOGIN_POPUP_DELAY_MS);
    expect(users.isLoggedIn).toBe(false);
    expect(logs.filter((l) => l.level === LogLevel.Debug).map((l) => l.line).join('\n')).toMatch(/no navigator registered[\s\S]*no login pop-up registered/);
  });
});
