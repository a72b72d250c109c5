import { findUserController } from '../session/UserController';
import { md5Hex, readPreference } from '../app/preferences';
import { base64ToBytes } from '../app/textCodec';
import { files, joinPath } from '../platform/files';
import { showOldPhotoRestorePanel } from '../shell/featureLauncher/openers';
import { TaskType } from '../net/records/home/TaskType';
import { RESTORE_LAST_TASK_ID_KEY, RESTORE_NOTIFY_KEY } from './restoreKeys';
import type { TaskStageTimings } from './taskStageTimings';
import { userTasks } from './UserTasksController';

/** Where a journey's task stands, read from its controller. */
export interface TaskHookState {
  countdownSeconds: number;
  waitOver: boolean;
  released: boolean;
  finished: boolean;
  taskId?: string;
  /** Set once the done or error callback ran. */
  outcome?: { kind: 'done'; code: string; phase?: number } | { kind: 'error'; code: string; message: string };
}

/** What the app remembers of the last restore task, in storage and in the user controller. */
export interface RestoreHookState {
  rememberedId?: string;
  /** The stored notify value ("1" unseen, "2" seen). */
  notify?: string;
  restoreNotice: boolean;
  lastTaskPhase?: number;
}

/** What journeys drive of the task engine before the picking pages exist. */
export interface TaskTestHooks {
  /** Writes picture bytes into the app's temporary folder; its path. */
  writePicture(base64: string, name: string): Promise<string>;
  /** Starts the submission flow of a feature over one picture, with the waiting view, as the submission panel does. */
  startSubmission(feature: { id: number; type: string; name: string }, path: string): Promise<void>;
  state(): TaskHookState | undefined;
  /** Opens the old-photo restore panel over one picture, as the launcher does. */
  startRestore(feature: { id: number; type: string; name: string }, path: string): void;
  restoreState(): Promise<RestoreHookState>;
  /** Times each stage of one task's road (benchmarks). */
  timeStages(indexId: number, width: number, height: number, longSide: number): Promise<TaskStageTimings>;
}

export function taskTestHooks(): TaskTestHooks {
  let read: () => TaskHookState | undefined = () => undefined;
  return {
    async writePicture(base64, name) {
      const path = joinPath(await files.temporaryFolder(), name.replace(/[^\w.-]/g, '_'));
      await files.writeBytes(path, base64ToBytes(base64));
      return path;
    },
    async startSubmission(feature, path) {
      const { startTaskForJourney } = await import('./startTaskForJourney');
      read = startTaskForJourney(feature, path);
    },
    state: () => read(),
    startRestore: (feature, path) => showOldPhotoRestorePanel(TaskType.init(feature.id, feature.name, feature.type), { files: [path] }),
    async restoreState() {
      const users = findUserController();
      return {
        rememberedId: await readPreference(md5Hex(RESTORE_LAST_TASK_ID_KEY)),
        notify: await readPreference(md5Hex(RESTORE_NOTIFY_KEY)),
        restoreNotice: users.restoreNotice,
        lastTaskPhase: userTasks().lastRestoreTask?.phase,
      };
    },
    timeStages: (indexId, width, height, longSide) => import('./taskStageTimings').then((m) => m.timeTaskStages(indexId, width, height, longSide)),
  };
}
