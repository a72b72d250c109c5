import { logInfo } from '../app/logger';
import { ApiResponse } from '../net/ApiResponse';
import type { TaskPayInfo } from '../net/records/TaskPayInfo';
import { appNavigator } from '../shell/appNavigator';
import type { TaskType } from '../net/records/home/TaskType';
import type { TaskRecord } from './TaskRecord';

export interface ResultPageOptions {
  source?: unknown;
  fromContinue?: boolean;
  resultIndex?: number;
}

/**
 * Pieces of neighbouring subsystems that the processing controllers call but
 * do not own; each subsystem installs its own when it lands.
 */
export interface TaskPorts {
  /** The feature's pay and ad settings for one task. */
  payInfo(taskType: TaskType): Promise<ApiResponse<TaskPayInfo>>;
  /** Opens the result page of a finished task. */
  openTaskResultPage(task: TaskRecord, fromHistory: boolean, options: ResultPageOptions): Promise<void>;
  /** Keeps the restore notice up to date while a restore task runs; `seen` when its finish is being shown. */
  updateRestoreTaskNotice(task: TaskRecord, options?: { seen?: boolean }): Promise<void>;
  /** The waiting view's "check back later". */
  backToHomeAndRefreshUser(): void;
  /** Follows the remembered restore task in the background once its panel closed before the finish, so the finish raises the notice. */
  followRestoreTaskInBackground(): void;
}

// until result routing lands, a finished task opens the route named after its kind, when there is one
const RESULT_ROUTES: Readonly<Record<string, string>> = {
  diff: '/resultDiff',
  painting: '/resultPainting',
  videoEnhance: '/resultVideoEnhance',
  template: '/resultTemplate',
  backdropAI: '/backdropAIResult',
  aiPhoto: '/EffectAiphotoResultPage',
  livePhoto: '/livePhotoTaskResult',
  fuse: '/fuseResultPage',
};

const defaults: TaskPorts = {
  payInfo: () => Promise.resolve(new ApiResponse<TaskPayInfo>({ message: 'no pay info' })),
  openTaskResultPage: (task, fromHistory, { source }) => {
    const route = RESULT_ROUTES[task.outputType ?? ''];
    const navigator = appNavigator();
    if (route && navigator.hasRoute(route)) void navigator.push(route, [task, source, fromHistory]);
    else logInfo(`task results: no page for the kind ${String(task.outputType)}`);
    return Promise.resolve();
  },
  updateRestoreTaskNotice: () => Promise.resolve(),
  backToHomeAndRefreshUser: () => {
    const navigator = appNavigator();
    navigator.popUntil((route) => route === navigator.stack[0]);
  },
  followRestoreTaskInBackground: () => {},
};

let ports: TaskPorts = { ...defaults };

export const taskPorts = (): TaskPorts => ports;

export function installTaskPorts(pieces: Partial<TaskPorts>): void {
  ports = { ...ports, ...pieces };
}

export function resetTaskPorts(): void {
  ports = { ...defaults };
}
