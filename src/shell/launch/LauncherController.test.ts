/*
 * Drives LauncherController through three starts: no consent for the running version, stored
 * consent, and a platform channel that fails. Preferences live in memory and the SDK start is a
 * promise that a test settles by hand, which makes the order of flavour, SDKs and navigation
 * visible. Tests call onInit() and then await `started`, which settles after routing.replace has
 * run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appFlavor } from '../../app/device';
import { setLogSink } from '../../app/logger';
import { initPreferencesStore, setPreferenceCipherKey, setPreferenceFlag } from '../../app/preferences';
import { appState } from '../../app/appState';
import { setAppChannelForTests } from '../../platform/appChannel';
import { memoryKeyValueStore } from '../../platform/keyValueStore';
import { agreementShownKey } from './launchFlags';

/**
 * Vitest moves vi.mock above the imports, so the state its factory uses has to be hoisted too. A
 * plain const would not be initialised yet if the factory ran that early.
 */
const sdkStart = vi.hoisted(() => ({ calls: [] as string[], resolve: undefined as undefined | ((ok: boolean) => void) }));
vi.mock('./thirdPartySdks', () => ({
  initThirdPartySdks: () =>
    new Promise<boolean>((resolve) => {
      sdkStart.calls.push('start');
      sdkStart.resolve = resolve;
    }),
}));

/**
 * Loaded dynamically, after the mock is registered, so the controller picks up the fake
 * initThirdPartySdks.
 */
const { LauncherController } = await import('./LauncherController');

/**
 * A zero timeout fires after the promise callbacks already queued, so the start runs on until it
 * meets a promise that is still open.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  setLogSink(() => {});
  initPreferencesStore(memoryKeyValueStore());
  setPreferenceCipherKey('0123456789abcdef');
  appState.packageInfo = { appName: '', packageName: '', version: '3.0.0', buildNumber: '', buildSignature: '' };
  setAppChannelForTests({ getDeviceID: async () => ({ value: 'id' }), getFlavor: async () => ({ value: 'xiaomi' }) });
  sdkStart.calls = [];
});

afterEach(() => setAppChannelForTests(undefined));

describe('LauncherController', () => {
  it('without this version\'s consent opens the splash at once and starts no SDK', async () => {
    // Consent is stored per version: the flag for 2.9.0 does not count while the app runs as
    // 3.0.0.
    await setPreferenceFlag(agreementShownKey('2.9.0'));
    const routing = { replace: vi.fn(), push: vi.fn() };
    const launcher = new LauncherController(routing);
    launcher.onInit();
    await launcher.started;
    // The flavour is set even without consent, because it is read before the consent check.
    expect(appFlavor).toBe('xiaomi');
    expect(sdkStart.calls).toEqual([]);
    expect(routing.replace.mock.calls).toEqual([['/splash']]);
  });

  it('with consent reads the flavour first and opens the splash only once the SDKs have started', async () => {
    await setPreferenceFlag(agreementShownKey());
    const routing = { replace: vi.fn(), push: vi.fn() };
    const launcher = new LauncherController(routing);
    launcher.onInit();
    await flush();
    expect(sdkStart.calls).toEqual(['start']);
    expect(appFlavor).toBe('xiaomi');
    expect(routing.replace).not.toHaveBeenCalled();
    // The controller awaits the SDK start but ignores its boolean, so `false` opens the splash
    // just as `true` would.
    sdkStart.resolve?.(false);
    await launcher.started;
    expect(routing.replace.mock.calls).toEqual([['/splash']]);
  });

  it('a channel that fails still leads to the splash', async () => {
    // The navigation stands after the controller's try/catch, so a rejected flavour read cannot
    // keep the app on the blank first page.
    setAppChannelForTests({ getDeviceID: async () => ({ value: '' }), getFlavor: () => Promise.reject(new Error('no bridge')) });
    const routing = { replace: vi.fn(), push: vi.fn() };
    const launcher = new LauncherController(routing);
    launcher.onInit();
    await launcher.started;
    expect(routing.replace.mock.calls).toEqual([['/splash']]);
  });
});
