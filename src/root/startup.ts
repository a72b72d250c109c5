import { runInAction } from 'mobx';
import { appState } from '../app/appState';
import { UserController, USER_PREFERENCE_NAME } from '../session/UserController';
import { setCurrentSplashConfig, SPLASH_PREFERENCE_NAME } from '../shell/launch/splashConfigStore';
import { UserInfo } from '../session/UserInfo';
import type { KeyValueStore } from '../platform/keyValueStore';
import type { PackageInfo } from '../platform/packageInfo';
import { SplashConfig } from '../net/records/SplashConfig';
import { putController } from '../app/controllers';
import { AnalyticsContext, setAnalyticsUserSource } from '../app/analytics';
import { applyAppDefaults } from '../app/appDefaults';
import { setFrameworkErrorHook, type FrameworkErrorDetails } from '../app/errorHooks';
import { type LogFolderEntry, LogFileManager } from '../app/LogFileManager';
import { logDebug, logError, logInfo } from '../app/logger';
import { initPreferencesStore, md5Hex, readPreferenceMap, readRawPreference, removePreference, setPreferenceCipherKey } from '../app/preferences';

/** One entry of a folder with the time its status last changed. */
export interface FolderEntry extends LogFolderEntry {
  /** Status-change time, ms since the epoch. */
  changedAt: number;
}

/** What start-up needs of the platform; main.tsx fills it, tests fake it. */
export interface StartupServices {
  apiBaseUrl: string;
  preferenceCipherKey: string;
  keyValueStore: KeyValueStore;
  loadPackageInfo(): Promise<PackageInfo>;
  documentsFolder(): Promise<string>;
  temporaryFolder(): Promise<string>;
  /** Direct entries of a folder; an absent folder lists as empty. */
  listFolder(path: string): Promise<FolderEntry[]>;
  exists(path: string): Promise<boolean>;
  deleteRecursive(path: string): Promise<void>;
  /** Routes uncaught platform errors to the hook; the hook returns whether it handled them. */
  installPlatformErrorHook(hook: (error: unknown, stack?: string) => boolean): void;
  runRoot(): void;
  lockPortrait(): Promise<void>;
  setSystemBarStyle(): void;
  now?(): Date;
}

export const BASE_URL_TYPE_NAME = 'BaseURLType';
const BASE_URL_TYPE_RELEASE = 'BaseURLType.release';
const IMAGE_CACHE_MAX_AGE_SECONDS = 14 * 24 * 60 * 60;

export async function main(services: StartupServices): Promise<void> {
  appState.apiBaseUrl = services.apiBaseUrl;
  await initAppEnvironment(services);
  await registerAppControllers(services);
  services.runRoot();
  void services.lockPortrait().catch((e: unknown) => logDebug(`lockPortrait: ${String(e)}`));
  services.setSystemBarStyle();
}

export async function initAppEnvironment(services: StartupServices): Promise<void> {
  // asked for beside the first step: the platform's files answer their first call slowly, and nothing here depends on it
  const documents = services.documentsFolder();
  // a failure is met where the folder is awaited, not reported as unhandled meanwhile
  documents.catch(() => undefined);
  const [packageInfo] = await Promise.all([
    loadPackageInfoSafely(services),
    Promise.resolve(initPreferencesStore(services.keyValueStore)),
  ]);
  appState.packageInfo = packageInfo;

  const logFolder = `${await documents}/logs`;
  const manager = new LogFileManager(services.listFolder, services.now);
  await manager.init(logFolder);
  appState.logFileManager = manager;
  logDebug(`logFile: ${logFolder}`);

  logInfo(`Init: ${JSON.stringify([packageInfo, 'preferences'])}   `);

  const kind = await loadStoredBaseUrlKind();
  logInfo(`Network: ${kind ?? 'null'} ${BASE_URL_TYPE_RELEASE}`);

  void clearShareTempDir(services);

  const previous = setFrameworkErrorHook(undefined);
  setFrameworkErrorHook((details) => onFrameworkErrorLogged(details, previous));
  services.installPlatformErrorHook(onPlatformErrorLogged);
}

async function loadPackageInfoSafely(services: StartupServices): Promise<PackageInfo> {
  try {
    return await services.loadPackageInfo();
  } catch {
    return { appName: '', packageName: '', version: '', buildNumber: '', buildSignature: '' };
  }
}

/** Reads the stored environment kind, unencrypted, into the observable. */
export async function loadStoredBaseUrlKind(): Promise<string | undefined> {
  const stored = await readRawPreference(md5Hex(BASE_URL_TYPE_NAME));
  runInAction(() => appState.storedBaseUrlKind.set(stored ?? ''));
  return stored;
}

export async function registerAppControllers(services: StartupServices): Promise<void> {
  void clearOldCachedImages(services, IMAGE_CACHE_MAX_AGE_SECONDS);
  applyAppDefaults();
  setPreferenceCipherKey(services.preferenceCipherKey);
  const users = putController(await restoreUserController());
  setAnalyticsUserSource(() => users.user);
  setCurrentSplashConfig(await readStoredRecord(SPLASH_PREFERENCE_NAME, (map) => SplashConfig.fromJson(map)));
  putController(new AnalyticsContext());
}

/**
 * Builds the user controller from the stored user.
 * A stored record that cannot be read was already dropped by the preference
 * reader; one that reads but does not fit its record is dropped here, so the
 * app always starts.
 */
export async function restoreUserController(): Promise<UserController> {
  const controller = new UserController();
  const user = await readStoredRecord(USER_PREFERENCE_NAME, (map) => UserInfo.fromJson(map));
  if (user) controller.setUser(user);
  return controller;
}

async function readStoredRecord<T>(name: string, read: (map: Record<string, unknown>) => T): Promise<T | undefined> {
  const key = md5Hex(name);
  const map = await readPreferenceMap(key);
  if (!map) return undefined;
  try {
    return read(map);
  } catch (e) {
    logError(`stored "${name}" does not fit its record and was removed: ${String(e)}`);
    await removePreference(key);
    return undefined;
  }
}

export async function clearShareTempDir(services: StartupServices): Promise<void> {
  const folder = `${await services.temporaryFolder()}/share`;
  if (!(await services.exists(folder))) return;
  for (const entry of await services.listFolder(folder)) {
    const path = `${folder}/${entry.name}`;
    await services.deleteRecursive(path);
    logDebug(`delete: ${path}`);
  }
}

/** Deletes "task" entries of the image cache older than the age; other old entries stay. */
export async function clearOldCachedImages(services: StartupServices, maxAgeSeconds: number): Promise<boolean> {
  try {
    const folder = `${await services.temporaryFolder()}/cacheimage`;
    if (!(await services.exists(folder))) return true;
    const limit = (services.now?.() ?? new Date()).getTime() - maxAgeSeconds * 1000;
    for (const entry of await services.listFolder(folder)) {
      if (entry.changedAt >= limit) continue;
      const deleted = entry.name.includes('task');
      if (deleted) await services.deleteRecursive(`${folder}/${entry.name}`);
      logDebug(`delete: ${Math.trunc(maxAgeSeconds)}s - ${new Date(entry.changedAt).toISOString()} - ${entry.name} - ${deleted}`);
    }
    return true;
  } catch {
    return false;
  }
}

export function onFrameworkErrorLogged(details: FrameworkErrorDetails, previous?: (d: FrameworkErrorDetails) => void): void {
  logError(`${String(details.error)}\n${details.stack ?? ''}`);
  previous?.(details);
}

export function onPlatformErrorLogged(error: unknown, stack?: string): boolean {
  logError(`${String(error)}\n${stack ?? ''}`);
  return true;
}

/** The navigator's log lines. */
export function routingLogWriter(text: string, isError = false): void {
  if (isError) logError(text);
  else logDebug(text);
}
