import type { Config } from '../config';
import type { Db } from '../db';

/** Which ad a task's pay info asks for: the feature's own, none, or one kind for every feature. */
export type AdMode = 'feature' | 'none' | 'reward' | 'full';
export type SaveAdMode = 'none' | 'video' | 'full';

/** How the task engine behaves; a running server's settings can be changed by the test routes. */
export interface EngineSettings {
  /** Time a task spends in each phase; 0 finishes as soon as its results are made. */
  paceMs: number;
  /** Every task ends failed. */
  failAll: boolean;
  /** Every creation is refused as sensitive. */
  flagAll: boolean;
  /** MD5 (hex) of input files refused as sensitive. */
  flaggedMd5s: Set<string>;
  /** Face tasks look for the faces they need; off, every picture passes as one person's (journeys of drawn pictures). */
  faceCheck: boolean;
  adMode: AdMode;
  /** The ad the save configuration asks for before a first save: none, a rewarded video or a full-screen video. */
  saveAd: SaveAdMode;
}

const byDb = new WeakMap<Db, EngineSettings>();
/** One user's own settings over the server's, so parallel journeys do not disturb each other. */
const byUser = new WeakMap<Db, Map<number, EngineSettings>>();

function adModeOf(value: string | undefined): AdMode {
  return value === 'none' || value === 'reward' || value === 'full' ? value : 'feature';
}

function saveAdModeOf(value: unknown): SaveAdMode {
  return value === 'video' || value === 'full' ? value : 'none';
}

/** The settings of the server that uses `db`, first taken from its config and environment. */
export function engineSettings(db: Db, config: Config, env: Record<string, string | undefined> = process.env): EngineSettings {
  let settings = byDb.get(db);
  if (!settings) {
    settings = {
      paceMs: config.taskPaceMs,
      failAll: env.DEVSERVER_TASK_FAIL === '1',
      flagAll: env.DEVSERVER_TASK_FLAG_ALL === '1',
      flaggedMd5s: new Set((env.DEVSERVER_FLAGGED_MD5S ?? '').split(',').map((s) => s.trim().toLowerCase()).filter(Boolean)),
      faceCheck: env.DEVSERVER_FACE_CHECK !== '0',
      adMode: adModeOf(env.DEVSERVER_TASK_AD_MODE),
      saveAd: saveAdModeOf(env.DEVSERVER_SAVE_AD_MODE),
    };
    byDb.set(db, settings);
  }
  return settings;
}

/** The settings that apply to a user's tasks. */
export function settingsFor(db: Db, config: Config, userId: number): EngineSettings {
  return byUser.get(db)?.get(userId) ?? engineSettings(db, config);
}

/** Gives a user settings of their own, starting from the server's. */
export function userSettings(db: Db, config: Config, userId: number): EngineSettings {
  let users = byUser.get(db);
  if (!users) byUser.set(db, (users = new Map()));
  let own = users.get(userId);
  if (!own) {
    const server = engineSettings(db, config);
    users.set(userId, (own = { ...server, flaggedMd5s: new Set(server.flaggedMd5s) }));
  }
  return own;
}

/** Applies the given fields of a test route's request; answers the settings as they now are. */
export function changeEngineSettings(settings: EngineSettings, change: Record<string, unknown>) {
  if (typeof change.paceMs === 'number' && change.paceMs >= 0) settings.paceMs = change.paceMs;
  if (typeof change.failAll === 'boolean') settings.failAll = change.failAll;
  if (typeof change.flagAll === 'boolean') settings.flagAll = change.flagAll;
  if (Array.isArray(change.flaggedMd5s)) settings.flaggedMd5s = new Set(change.flaggedMd5s.map((s) => String(s).toLowerCase()));
  if (typeof change.faceCheck === 'boolean') settings.faceCheck = change.faceCheck;
  if (typeof change.adMode === 'string') settings.adMode = adModeOf(change.adMode);
  if (typeof change.saveAd === 'string') settings.saveAd = saveAdModeOf(change.saveAd);
  return { ...settings, flaggedMd5s: [...settings.flaggedMd5s] };
}
