import { runInAction } from 'mobx';
import { logDebug } from '../app/logger';
import { md5Hex, writeEncryptedString } from '../app/preferences';
import { RESTORE_LAST_TASK_ID_KEY } from './restoreKeys';
import type { TaskPayInfo } from '../net/records/TaskPayInfo';
import type { TaskType } from '../net/records/home/TaskType';
import { TaskHandle } from './TaskHandle';
import { FIRST_QUERY_DELAY_MS, TaskProcessingController, type TaskDoneCallback, type TaskErrorCallback } from './TaskProcessingController';
import { reportNoUpload, uploadTaskFiles } from './taskFlowSteps';
import { taskPorts } from './taskPorts';

/** Where the restore flow remembers its running task, to come back to it (stored under its digest, as the launcher reads it). */
export const LAST_RESTORE_TASK_KEY = md5Hex(RESTORE_LAST_TASK_ID_KEY);

/** What the old-photo restore panel hands its controller. */
export interface RestoreSubmission {
  taskType: TaskType;
  files: readonly unknown[];
  /** The task to repeat (or, with `resume`, to follow). */
  taskId?: string;
  onError: TaskErrorCallback;
  onDone: TaskDoneCallback;
  mask?: unknown;
  prompt?: unknown;
  promptId?: unknown;
  promptImage?: unknown;
  /** Follow the task `taskId` without creating one. */
  resume?: boolean;
}

/** The restore panel's flow: no countdown and no ad; the restore endpoints throughout. */
export class RestoreProcessingController extends TaskProcessingController {
  /** Set once there is a remembered task to follow. */
  private following = false;

  constructor(readonly submission: RestoreSubmission) {
    super(submission.taskType);
  }

  get isAgain(): boolean {
    return this.submission.taskId !== undefined || this.taskType.continueTask;
  }

  protected override async runFlow(payInfo: TaskPayInfo): Promise<void> {
    const s = this.submission;
    let urls: string[] = [];
    if (s.taskId === undefined) {
      logDebug('processing-upload');
      const uploaded = await uploadTaskFiles(
        { taskType: this.taskType, onError: s.onError, keep: (config) => (this.uploadConfig = config), signal: this.uploads.signal },
        s.files,
        { deleteAfter: this.taskType.type === 'videoFrame' },
      );
      if (this.finished || !uploaded) return;
      if (uploaded.length === 0) return reportNoUpload(s.onError);
      urls = uploaded;
    }
    let handle: TaskHandle | undefined;
    if (s.resume && s.taskId !== undefined) {
      handle = new TaskHandle(s.taskId, '');
      this.releaseAtOnce();
      this.following = true;
    } else {
      handle = await this.create(payInfo, urls);
      if (!handle || this.finished) return;
      this.releaseAtOnce();
      // kept before the first query, so a closed app can come back to this task
      if (handle.id) {
        await writeEncryptedString(LAST_RESTORE_TASK_KEY, handle.id);
        this.following = true;
      }
    }
    const running = handle;
    this.later(FIRST_QUERY_DELAY_MS, () => {
      logDebug(`_isAgain = ${String(this.isAgain)}`);
      const source = this.isAgain || this.taskType.type === 'videoFrame' ? undefined : s.files[0];
      const resultIndex = this.isAgain ? (s.mask === undefined ? 1 : -1) : 0;
      this.queryUntilDone(running, source, s.onDone, resultIndex, { restoreQuery: true, fromContinue: this.taskType.continueTask });
    });
  }

  override onClose(): void {
    // left before the finish ("check back later"): the finish still has to raise the notice
    const leftRunning = this.following && !this.finished;
    super.onClose();
    if (leftRunning) taskPorts().followRestoreTaskInBackground();
  }

  private releaseAtOnce(): void {
    runInAction(() => {
      this.released = true;
      this.waitOver = true;
    });
  }

  private create(payInfo: TaskPayInfo, urls: readonly string[]): Promise<TaskHandle | undefined> {
    const s = this.submission;
    return this.createTaskWithMask(s.mask, s.onError, (api, maskUrl) =>
      s.taskId === undefined
        ? api.createTask({
            indexId: this.taskType.id,
            payType: payInfo.payType,
            adType: payInfo.adType,
            input: urls.map((url) => ({ url, maskUrl })),
            prompt: s.prompt,
            promptId: s.promptId,
            promptImage: s.promptImage,
            restore: true,
          })
        : api.repeatTask(s.taskId, { maskUrl, prompt: s.prompt }, true),
    );
  }
}
