/*
 * Runs the real start-up against a fake platform and checks its order, its recovery from bad
 * stored data and its folder clean-up. The fake appends platform calls to one list of steps, which
 * makes the order of otherwise unrelated services comparable. Stored records are prepared in the
 * app's own format, with a digested name and encrypted JSON, so the real preference reader decodes
 * them. Log lines are captured for the assertions, and the sink, controllers and scheduler are
 * global, so each test puts them back.
 */
import { createCipheriv, createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { findUserController } from '../session/UserController';
import { memoryKeyValueStore } from '../platform/keyValueStore';
import { resetControllers, setReadyScheduler, tryFindController } from '../app/controllers';
import { AnalyticsContext } from '../app/analytics';
import { setLogSink, type LogSink } from '../app/logger';
import { settingDefaults } from '../app/settingDefaults';
import { clearOldCachedImages, main, type FolderEntry, type StartupServices } from './startup';
import { appState } from '../app/appState';
import { currentSplashConfig } from '../shell/launch/splashConfigStore';

/**
 * The same key goes into the fake services, so what is encrypted here can be decrypted by the code
 * under test.
 */
const KEY = settingDefaults.preferenceCipherKey;
const md5 = (t: string) => createHash('md5').update(t).digest('hex');
/**
 * Builds a stored value the way the preference reader expects it: AES-128 in ECB mode with Node's
 * default padding, then base64. ECB uses no initialization vector, hence the null.
 */
function encrypt(text: string): string {
  const c = createCipheriv('aes-128-ecb', Buffer.from(KEY), null);
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}

/**
 * A fixed clock, so the ages of cached files can be worked out exactly.
 */
const NOW = new Date(2024, 2, 20, 12, 0, 0);
const DAY = 86_400_000;

/**
 * The services to pass in, together with the records that the tests read back or fill beforehand.
 */
interface Fake {
  services: StartupServices;
  steps: string[];
  /**
   * Stands for the file system: a path exists if it is a key here. Tests may add folders after the
   * services are made, since the map is read at call time.
   */
  folders: Map<string, FolderEntry[]>;
  deleted: string[];
  store: ReturnType<typeof memoryKeyValueStore>;
}

/**
 * Takes the raw stored entries, with keys already digested and values already encrypted where the
 * reader expects that.
 */
function fakeServices(stored: Record<string, string> = {}): Fake {
  const steps: string[] = [];
  const folders = new Map<string, FolderEntry[]>();
  const deleted: string[] = [];
  const store = memoryKeyValueStore(stored);
  const services: StartupServices = {
    apiBaseUrl: 'https://api.example.test/',
    preferenceCipherKey: KEY,
    keyValueStore: {
      // The comma expression records the step first and then returns the value, so the list shows
      // when a read was asked for. Writes are not recorded.
      get: (k) => (steps.push(`pref.get ${k}`), store.get(k)),
      set: (k, v) => store.set(k, v),
      remove: (k) => (steps.push(`pref.remove ${k}`), store.remove(k)),
    },
    loadPackageInfo: async () => (steps.push('packageInfo'), { appName: 'a', packageName: 'p', version: '1', buildNumber: '7', buildSignature: '' }),
    documentsFolder: async () => '/docs',
    temporaryFolder: async () => '/tmp',
    listFolder: async (path) => folders.get(path) ?? [],
    exists: async (path) => folders.has(path),
    // Only notes the path; the folder map stays as it was, so assertions look at the list of
    // deletions.
    deleteRecursive: async (path) => void deleted.push(path),
    installPlatformErrorHook: () => void steps.push('platformErrorHook'),
    runRoot: () => {
      steps.push('runRoot');
      // Captures the user at the moment the root is started. Checking after start-up has finished
      // would not show whether the user was there in time.
      steps.push(`user at first frame: ${String(findUserController().user.token ?? 'none')}`);
    },
    lockPortrait: async () => void steps.push('lockPortrait'),
    setSystemBarStyle: () => void steps.push('systemBars'),
    now: () => NOW,
  };
  return { services, steps, folders, deleted, store };
}

let lines: string[];
let restoreSink: LogSink;
beforeEach(() => {
  lines = [];
  // Setting a sink returns the one it replaces, which is kept to be put back after the test.
  restoreSink = setLogSink((line) => lines.push(line));
  // Drops whatever it is handed, so work deferred through the scheduler does not run during these
  // tests.
  setReadyScheduler(() => undefined);
});
afterEach(() => {
  setLogSink(restoreSink);
  resetControllers();
  setReadyScheduler(undefined);
});

describe('start-up', () => {
  it('runs its steps in order, with the stored user in place before the first frame', async () => {
    const fake = fakeServices({ [md5('app_user')]: encrypt(JSON.stringify({ id: 1, token: 'tok' })) });
    await main(fake.services);
    // Leaves out the preference reads other than the user's, such as the splash configuration.
    // Every other step stays, so an unexpected preference removal would break the comparison.
    const order = fake.steps.filter((s) => !s.startsWith('pref.get') || s.includes(md5('app_user')));
    expect(order).toEqual([
      'packageInfo',
      'platformErrorHook',
      `pref.get ${md5('app_user')}`,
      'runRoot',
      'user at first frame: tok',
      'lockPortrait',
      'systemBars',
    ]);
    // This read was filtered out above, so its place is checked separately: the environment kind
    // is awaited before the platform error hook is installed.
    expect(fake.steps.indexOf(`pref.get ${md5('BaseURLType')}`)).toBeLessThan(fake.steps.indexOf('platformErrorHook'));
    expect(appState.apiBaseUrl).toBe('https://api.example.test/');
    // An empty source shows that the analytics context was registered and is still in its initial
    // state.
    expect(tryFindController(AnalyticsContext)?.taskSource).toBe('');
  });

  it('starts logged out when no user is stored, and logs the missing environment kind as null', async () => {
    const fake = fakeServices();
    await main(fake.services);
    expect(findUserController().isLoggedIn).toBe(false);
    // A missing value becomes an empty string in the observable, while the log line below writes
    // it as "null"; the two must not be expected to agree.
    expect(appState.storedBaseUrlKind.get()).toBe('');
    expect(lines).toContainEqual(expect.stringMatching(/\[Info\] Network: null BaseURLType\.release$/));
    expect(lines).toContainEqual(expect.stringMatching(/\[Debug\] logFile: \/docs\/logs$/));
  });

  // The rows fail at successive stages: text that cannot be decrypted, decrypted text that is not
  // JSON, and two JSON objects with a field of the wrong type. The first two are dropped by the
  // preference reader, the last two when the record is built from the map.
  it.each([
    ['app_user', 'not cipher text'],
    ['app_user', encrypt('{broken json')],
    ['app_user', encrypt(JSON.stringify({ token: 't', copyUserInfo: 'not an object' }))],
    ['splash_model', encrypt(JSON.stringify({ duration: 'long' }))],
  ])('drops an unreadable stored "%s" and still starts', async (name, stored) => {
    const fake = fakeServices({ [md5(name)]: stored });
    await main(fake.services);
    expect(fake.steps).toContain('runRoot');
    // The entry must be gone from the store, not merely ignored, so the next start does not meet
    // it again.
    expect(fake.store.entries.has(md5(name))).toBe(false);
    // Both this and the next check hold for every row: one of the two records is the bad one, and
    // the other was not stored at all.
    expect(findUserController().isLoggedIn).toBe(false);
    expect(currentSplashConfig()).toBeUndefined();
  });

  it('restores the splash configuration', async () => {
    const fake = fakeServices({ [md5('splash_model')]: encrypt(JSON.stringify({ duration: 3, source: ['https://x/a.png'] })) });
    await main(fake.services);
    // Comparing the JSON form checks that the fields survive decryption, parsing and the record
    // class unchanged.
    expect(currentSplashConfig()?.toJson()).toEqual({ duration: 3, source: ['https://x/a.png'] });
  });

  it('empties the share folder without creating a missing one', async () => {
    const fake = fakeServices();
    fake.folders.set('/tmp/share', [{ name: 'a.png', kind: 'file', changedAt: 0 }, { name: 'sub', kind: 'directory', changedAt: 0 }]);
    await main(fake.services);
    // The start-up does not await the clearing of the share folder, so it may still be running
    // when main resolves. The fake's answers are promises that settle without timers, so one timer
    // turn lets the whole chain finish.
    await new Promise((r) => setTimeout(r, 0));
    // Files and directories both go, whatever their age. Only the presence of the two paths is
    // checked, not their order.
    expect(fake.deleted).toEqual(expect.arrayContaining(['/tmp/share/a.png', '/tmp/share/sub']));
  });
});

describe('clearOldCachedImages', () => {
  it('deletes only old entries whose name holds "task", logging each old one', async () => {
    const fake = fakeServices();
    // With a limit of 14 days, the two entries aged 15 days are past it and the one aged 13 days
    // is not. Of the old pair only the name holding "task" is deleted.
    fake.folders.set('/tmp/cacheimage', [
      { name: 'task_old.png', kind: 'file', changedAt: NOW.getTime() - 15 * DAY },
      { name: 'banner_old.png', kind: 'file', changedAt: NOW.getTime() - 15 * DAY },
      { name: 'task_new.png', kind: 'file', changedAt: NOW.getTime() - 13 * DAY },
    ]);
    // The age is given in seconds: 14 times 86,400 is 1,209,600, the number looked for in the log
    // lines below.
    expect(await clearOldCachedImages(fake.services, 14 * 86_400)).toBe(true);
    expect(fake.deleted).toEqual(['/tmp/cacheimage/task_old.png']);
    // Both old entries are logged in folder order, with the last word telling whether the entry
    // was deleted. The newer one is skipped before logging, so two lines are all there may be.
    expect(lines.filter((l) => l.includes('delete: 1209600s'))).toEqual([
      expect.stringMatching(/task_old\.png - true$/),
      expect.stringMatching(/banner_old\.png - false$/),
    ]);
  });

  it('returns true for a missing folder and false when the walk fails', async () => {
    const fake = fakeServices();
    expect(await clearOldCachedImages(fake.services, 1)).toBe(true);
    // A change time of 0 is the start of 1970, far older than the one second allowed, and the name
    // contains "task", so the walk is sure to reach the deletion.
    fake.folders.set('/tmp/cacheimage', [{ name: 'task', kind: 'file', changedAt: 0 }]);
    // Swapping the method on the object works because the clean-up looks it up on the services at
    // each call.
    fake.services.deleteRecursive = async () => {
      throw new Error('busy');
    };
    // The failure comes back as false instead of a rejection. Start-up relies on this, as it
    // launches the clean-up without awaiting it or catching errors.
    expect(await clearOldCachedImages(fake.services, 1)).toBe(false);
  });
});
