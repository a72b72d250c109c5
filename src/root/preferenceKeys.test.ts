/*
 * Pins the exact names under which preferences reach the key-value store, since a changed name
 * would leave values saved by an installed app unread. Before each row a fresh in-memory store, a
 * fixed version and a signed-in user are set up, because many names are built from the version and
 * the user id. Each row then performs one real write through the code that owns the preference,
 * and the keys left in the store are compared with the expected ones. Expected digests are
 * computed with Node's own MD5, so a mistake in the app's digest cannot hide itself.
 */
import { createHash } from 'node:crypto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AdDailyViewsCachedService } from '../app/AdDailyViewsCachedService';
import { appState } from '../app/appState';
import { putController, resetControllers } from '../app/controllers';
import { setLogSink } from '../app/logger';
import { initPreferencesStore, setPreferenceCipherKey, setPreferenceFlag } from '../app/preferences';
import { recordLastLogin } from '../account/login/loginKinds';
import { AdsConfig } from '../net/records/AdsConfig';
import { HomeAlert } from '../net/records/home/HomeAlert';
import { TaskType } from '../net/records/home/TaskType';
import { SplashConfig } from '../net/records/SplashConfig';
import { memoryKeyValueStore } from '../platform/keyValueStore';
import { setPackageInfoForTests } from '../platform/packageInfo';
import { saveSplashConfig } from '../shell/launch/splashConfigStore';
import { saveAdsConfig } from '../shell/ads/adsConfigStore';
import { markAgreementAccepted, markGuideShown } from '../shell/launch/launchFlags';
import { markIntroSeen } from '../shell/featureLauncher/introFlag';
import { runDailyCheckIn } from '../shell/home/checkIn/dailyCheckIn';
import { beautyConsentKey } from '../shell/home/homeFeatures';
import { shouldShowAlert } from '../shell/home/upgrade/alertShowCounts';
import { maybeShowDeleteGuide } from '../shell/home/loaders/recentTaskDeleteGuide';
import { UserController } from '../session/UserController';
import { UserInfo } from '../session/UserInfo';
import { updateRestoreTaskNotice } from '../task/flows/restoreTracking';
import { showLandmarkGuideOnce } from '../task/panels/landmarkGuide';
import { TaskRecord } from '../task/TaskRecord';
import type * as RatingPromptModule from '../shell/home/rating/RatingPrompt';
import { incrementSavedCount } from '../result/saving/savedCount';
import { FilterRecipe } from '../result/sheets/FilterRecipe';
import { saveDefaultRecipe } from '../result/view/defaultRecipeStore';

// Vitest hoists this above the imports, so modules that import the prompt get this version of it.
// The rest of the module stays real through the spread; only the function named below is replaced.
// The type-only import gives the original its type without loading anything.
vi.mock('../shell/home/rating/RatingPrompt', async (original) => ({
  ...(await original<typeof RatingPromptModule>()),
  // Must come after the spread, or the real function would overwrite it. It still returns a
  // promise, so callers can await or chain it.
  showRatingPrompt: () => Promise.resolve(),
}));

/**
 * A constant because the expected names in the table are built while tests are being collected,
 * before any setup has run.
 */
const VERSION = '1.2.3';
/** Fixed names are stored under their MD5 digest, worked out here apart from the app's own. */
const digest = (name: string) => createHash('md5').update(name, 'utf8').digest('hex');

/**
 * Replaced for every test, which lets a row compare the whole key list instead of looking for a
 * single key.
 */
let store: ReturnType<typeof memoryKeyValueStore>;
/**
 * Still undefined while the table below is built. The rows therefore wrap their writes in
 * functions, which read this variable only when the row runs.
 */
let users: UserController;

beforeEach(() => {
  setLogSink(() => {});
  // The store must be handed to the preferences before a row writes; the assertion later inspects
  // this same object.
  store = memoryKeyValueStore();
  initPreferencesStore(store);
  // Sixteen one-byte characters, the key length AES-128 takes.
  setPreferenceCipherKey('0123456789abcdef');
  // Clears controllers left by the previous row before the new user controller is registered.
  resetControllers();
  users = putController(new UserController());
  // The id 35 reappears in the expected per-user names, such as the ending of the default recipe's
  // key. Setting the user here stores nothing, otherwise every row would also find the user's key.
  users.setUser(UserInfo.fromJson({ token: 't', id: 35, signNum: 3 }));
  // The version is supplied in two places, in the app state and through the package info call, so
  // a name comes out the same whichever of them its code reads.
  appState.packageInfo = { appName: 'app', packageName: 'p', version: VERSION, buildNumber: '1', buildSignature: '' };
  // Reads the app state when called, so it returns the object assigned just above.
  setPackageInfoForTests({ getPackageInfo: async () => appState.packageInfo! });
});

// Each row gives a title, a write and the full list of keys it must leave. Name parts are joined
// without separators: version 1.2.3 and task type 7 end a key in "1.2.37". The check-in's day flag
// joins 1.2.3, 35 and 2026-3-9; the date's month argument 2 means March, and month and day carry
// no leading zeros.
describe('the names the app stores its preferences under', () => {
  // fixed names digested; names built at run time, and a few fixed ones, as they stand
  it.each<[string, () => Promise<unknown>, string[]]>([
    ['the signed-in user', () => users.saveUser(UserInfo.fromJson({ token: 't' })), [digest('app_user')]],
    ['the splash configuration', () => saveSplashConfig(SplashConfig.fromJson({})), [digest('splash_model')]],
    ['the ads configuration', () => saveAdsConfig(AdsConfig.fromJson({})), [digest('ads_config')]],
    ['the upgrade alert show counts', () => shouldShowAlert(HomeAlert.fromJson({ id: 1, showNum: 2 })), [digest('_checkVersionKey')]],
    ['the restore notice', () => updateRestoreTaskNotice(users, TaskRecord.fromJson({ id: 'r', phase: 7 }), { notify: true }), [digest('old_photo_restore_last_task_notify')]],
    ['the watermark guide', () => showLandmarkGuideOnce(() => {}, () => {}), [digest('showlandmarkpop')]],
    ['the agreement consent, per version', () => markAgreementAccepted(), [`agreement_is_show_${VERSION}`]],
    ['the finished guide, per version', () => markGuideShown(), [`guide_is_show_${VERSION}`]],
    ['a feature intro, per version and feature', () => markIntroSeen(TaskType.init(7, 'f', 'HD')), [`task_guide_is_show_${VERSION}7`]],
    [
      'the daily check-in: the day flag per version, user and day, and the count last shown per user',
      () => runDailyCheckIn({ users, refreshUser: async () => true, show: () => {}, homeOnTop: async () => {}, now: () => new Date(2026, 2, 9, 10) }),
      [`check_pop_is_show_${VERSION}352026-3-9`, 'check_pop_is_show_day35'],
    ],
    ['the beauty consent, per version', () => setPreferenceFlag(beautyConsentKey()), [`beauty_ai_use_tip_is_show_${VERSION}`]],
    ['the results saved, per version', () => incrementSavedCount(), [`review_is_show_${VERSION}`]],
    ['the default recipe, per user', () => saveDefaultRecipe(FilterRecipe.fromJson({ name: 'r', params: {} })), ['user_global_effect_35']],
    ['the ad views of the day', () => new AdDailyViewsCachedService().init(), ['ad_daily_views_storage']],
    ['the delete guide count', () => maybeShowDeleteGuide(1, ['first', 'second'], () => {}), ['showDeleteGuideCount_task']],
    ['the last login kind', async () => recordLastLogin('mobile'), ['last_login']],
  ])('%s', async (_what, write, stored) => {
    // The promise returned by a write does not always cover the storing itself: the login kind
    // row, for one, does not await the call it makes. Hence the polling on the next line.
    await write();
    // Retries until the keys match or the wait times out. Comparing the whole list makes an
    // unexpected extra key fail the row, and the order counts too: the check-in must store its day
    // flag before its count.
    await vi.waitFor(() => expect([...store.entries.keys()]).toEqual(stored));
  });
});
