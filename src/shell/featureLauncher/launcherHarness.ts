/*
 * Sets up the surroundings that launcher tests share: a real Navigator over blank pages, with
 * module-wide settings such as preferences, analytics, package info and the launcher's navigator
 * pointed at in-memory fakes. Tests steer it through introAnswer, setVersion and users, and read
 * opened, events and backs. As the settings are module-wide, useLauncherHarness has to run before
 * each test and tearDownLauncherHarness after it.
 */
import { vi } from 'vitest';
import { UserController } from '../../session/UserController';
import { UserInfo } from '../../session/UserInfo';
import { AnalyticsContext, setAnalyticsConsent, setAnalyticsUserSource } from '../../app/analytics';
import { setLogSink } from '../../app/logger';
import { initPreferencesStore, setPreferenceCipherKey } from '../../app/preferences';
import { AppStrings } from '../../app/strings/AppStrings';
import { setAnalyticsSdkForTests } from '../../platform/analyticsSdk';
import { memoryKeyValueStore } from '../../platform/keyValueStore';
import { setPackageInfoForTests } from '../../platform/packageInfo';
import { putController, resetControllers, setReadyScheduler } from '../../app/controllers';
import { setRouteBackHandler } from '../../ui/pageBack';
import { Navigator, type OpenRoute, type RouteEntry } from '../navigator';
import { setLauncherNavigator } from './launcherNavigation';
import { resetLauncherPorts } from './launcherPorts';

/** Every route the launcher opens, as the tables name them. */
export const LAUNCHER_ROUTES = [
  '/', '/taskGuide', '/albumHome2', '/albumHomeWithoutLogin', '/aidraw', '/emotionVideo', '/emotionCustom',
  '/baby/initial', '/idPhotoPre', '/smartImage', '/aiPhoto', '/LandmarkPreImageNewPage', '/aiFace', '/mtjPage',
  '/livePhotoPage', '/fuseTemplatePage', '/batchPrePage', '/imagePre', '/taskPreVideoFramePrePage', '/taskVideoPrePage',
  '/landmarkVideoPrePage', '/backdropAI', '/taskBeautyPage', '/oldPhotoRestore', '/oldPhotoRestoreResult', '/rmbgPage',
] as const;

/** One change of the stack: how, which route, with what. */
export interface Opened {
  /**
   * Only pushes and replacements are recorded; a page that closes leaves no entry.
   */
  how: 'push' | 'replace';
  name: string;
  args: unknown;
}

export interface LauncherHarness {
  navigator: Navigator;
  opened: Opened[];
  events: { name: string; params: Record<string, unknown> }[];
  users: UserController;
  /** Results the current page was closed with through `pageBack`. */
  backs: unknown[];
  /** What the intro page answers when it opens; undefined leaves it open. */
  introAnswer: unknown;
  setVersion(version: string): void;
}

const Blank = () => null;

/**
 * A navigator over blank pages, fresh preferences, the analytics context
 * and a user controller, with the home page open at the bottom.
 */
export async function useLauncherHarness(extraEntries: readonly RouteEntry[] = []): Promise<LauncherHarness> {
  setLogSink(() => {});
  // the launcher's and the login check's console lines; tests that read them spy on them
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // This scheduler drops whatever it is handed, so no deferred controller work runs during a test.
  setReadyScheduler(() => undefined);
  initPreferencesStore(memoryKeyValueStore());
  setPreferenceCipherKey('0123456789abcdef');
  // Leftovers are cleared before the new user controller and analytics context are registered
  // below.
  resetControllers();
  resetLauncherPorts();
  await AppStrings.load('zh_CN');
  // An extra entry takes the place of the blank page with the same name, so each test can supply a
  // real page for a route.
  const extraNames = new Set(extraEntries.map((e) => e.name));
  const entries: RouteEntry[] = [
    ...LAUNCHER_ROUTES.filter((name) => !extraNames.has(name)).map((name) => ({ name, page: Blank })),
    ...extraEntries,
  ];
  const navigator = new Navigator(entries);
  // Read anew at each getPackageInfo call, so setVersion also takes effect after the set-up.
  let version = '1.0.0';
  const harness: LauncherHarness = {
    navigator,
    opened: [],
    backs: [],
    events: [],
    users: putController(new UserController()),
    introAnswer: undefined,
    setVersion(v) {
      version = v;
    },
  };
  // The user is looked up at each call, so one set later by a test is the one analytics sees.
  setAnalyticsUserSource(() => harness.users.user);
  setPackageInfoForTests({
    getPackageInfo: async () => ({ appName: 'a', packageName: 'p', version, buildNumber: '1', buildSignature: '' }),
  });
  putController(new AnalyticsContext());
  setAnalyticsSdkForTests({ init: async () => undefined, onEvent: async (e) => void harness.events.push(e) });
  setAnalyticsConsent(true);
  const record = (how: Opened['how']) => (route: OpenRoute) => {
    harness.opened.push({ how, name: route.name, args: route.args });
    if (route.name === '/taskGuide' && harness.introAnswer !== undefined) {
      const answer = harness.introAnswer;
      // The answer waits for a microtask, so the intro page is not closed while the navigator is
      // still telling its observers about the push.
      queueMicrotask(() => navigator.back(answer));
    }
  };
  navigator.addObserver({ didPush: record('push'), didReplace: record('replace') });
  void navigator.push('/');
  // The observer has recorded the home page too; emptying the list makes a test start with no
  // openings.
  harness.opened.length = 0;
  setLauncherNavigator(() => navigator);
  // The result is noted before the page closes, so backs also holds results nobody awaited.
  setRouteBackHandler((result) => {
    harness.backs.push(result);
    navigator.back(result);
  });
  return harness;
}

/**
 * Passing undefined withdraws the fakes one by one, and the last call ends the console spies.
 */
export function tearDownLauncherHarness(): void {
  setLauncherNavigator(undefined);
  setRouteBackHandler(undefined);
  setAnalyticsConsent(false);
  setAnalyticsUserSource(undefined);
  setAnalyticsSdkForTests(undefined);
  setPackageInfoForTests(undefined);
  resetLauncherPorts();
  resetControllers();
  setReadyScheduler(undefined);
  vi.restoreAllMocks();
}

/**
 * The user has a token but no creation time, so isNewUser is false for them.
 */
export const loggedInAs = (users: UserController, token = 't') => users.setUser(UserInfo.fromJson({ token }));
