import { runInAction } from 'mobx';
import { logDebug } from '../app/logger';
import { toastText } from '../app/toastLibrary';
import { TaskApi } from './TaskApi';
import { notifyTaskListChangedIfOk, runLater } from '../net/pageState';
import type { TaskAdConfig } from '../net/records/TaskAdConfig';
import type { TaskPayInfo } from '../net/records/TaskPayInfo';

/** A page controller that keeps the ad configuration of its feature. */
export interface AdConfigOwner {
  adConfig: TaskAdConfig | undefined;
}

/**
 * Loads and keeps the feature's ad configuration. A failed call toasts its
 * message; a success without a readable configuration changes nothing.
 */
export async function loadAdConfig(owner: AdConfigOwner, indexId: unknown): Promise<TaskAdConfig | undefined> {
  const response = await new TaskApi().adConfig(indexId);
  const config = response.model;
  if (response.success && config) {
    runInAction(() => (owner.adConfig = config));
    return config;
  }
  if (!response.success) toastText(response.message);
  return undefined;
}

/** The created task a report names. */
export interface TaskRef {
  id: unknown;
  table: unknown;
}

/** What the end of a task's ad step needs of its processing controller. */
export interface AdStepController {
  /** Set once the ad step is over: the task may be shown. */
  released: boolean;
  /** The restore flow never reports its ads. */
  readonly restoreFlow: boolean;
  readonly payInfo: TaskPayInfo | undefined;
}

/** Tasks whose ad success was reported (or is being reported) in this run. */
const reported = new Set<string>();
const keyOf = (task: TaskRef) => `${String(task.table)}/${String(task.id)}`;

/**
 * Ends the ad step of a task: the task is released and its success reported,
 * whether the ad was watched, closed or failed to load, or the task had no ad
 * at all; at most once per task however often the ad's events end the step.
 * A rewarded ad closed before its reward never ends the step.
 */
export function adDone(controller: AdStepController, task: TaskRef): Promise<void> {
  controller.released = true;
  if (controller.restoreFlow) return Promise.resolve();
  const key = keyOf(task);
  if (reported.has(key)) return Promise.resolve();
  reported.add(key);
  return reportTaskAdSuccess(controller.payInfo, task).then((ok) => {
    // a report that did not arrive may be tried again by the next end of the step
    if (!ok) reported.delete(key);
  });
}

async function reportTaskAdSuccess(payInfo: TaskPayInfo | undefined, task: TaskRef): Promise<boolean> {
  logDebug('processing-adsuccess');
  const api = new TaskApi();
  const response = await api.reportAdSuccess(payInfo?.adType, task.table, task.id);
  if (response.success) void runLater(100, () => notifyTaskListChangedIfOk(api, response));
  return response.success;
}

/** Forgets the reports of this run (tests only). */
export function resetAdReportsForTests(): void {
  reported.clear();
}
