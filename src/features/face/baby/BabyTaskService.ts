import { Controller } from '../../../app/controllers';
import { logDebug } from '../../../app/logger';
import type { ApiResponse } from '../../../net/ApiResponse';
import type { UploadInput } from '../../../net/upload/uploadInput';
import { UPLOAD_OK } from '../../../net/upload/UploadResult';
import { uploadWithFallback } from '../../../net/upload/uploadWithFallback';
import type { PollTrouble } from '../../../task/PollTrouble';
import { TaskApi } from '../../../task/TaskApi';
import { TaskHandle } from '../../../task/TaskHandle';
import { showToast } from '../../../ui/dialogs/toast';
import { babyTaskApiPath } from './babyTaskApiPath';
import { postForRecord } from './babyReplies';
import { babyTaskRequestToJson, babyVideoRequestToJson, type BabyInputItem, type BabyTaskRequest, type BabyVideoRequest } from './babyRequests';
import { BabyStartConfig } from './BabyStartConfig';
import { BabyTaskRecord } from './BabyTaskRecord';

/** A watch queries at most this often, this far apart (the first query goes out at once). */
export const BABY_WATCH_QUERIES = 20;
export const BABY_WATCH_PAUSE_MS = 5_000;

/** The queries of a watch ran out before the task ended. */
export class BabyTaskTimeoutError extends Error {
  constructor() {
    super('Beauty task processing timeout');
    this.name = 'BabyTaskTimeoutError';
  }
}

/** A parent's photo slot: 0 the mother, 1 the father; the cropped picture once picked. */
export interface BabyParentSlot {
  readonly index: 0 | 1;
  /** The cropped picture's path. */
  readonly picture?: string;
}

export interface BabyUploadDeps {
  uploadConfig(indexId: unknown): ReturnType<TaskApi['guestUploadConfig']>;
  upload: typeof uploadWithFallback;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The baby prediction's endpoints and its own task watcher: a task is
 * queried at most 20 times, 5 s apart, by one watch at a time.
 */
export class BabyTaskService extends Controller {
  /** Ids of the tasks being watched. */
  readonly watched = new Set<string>();

  constructor(private readonly uploads: BabyUploadDeps = { uploadConfig: (id) => new TaskApi().guestUploadConfig(id), upload: uploadWithFallback }) {
    super();
  }

  fetchStartConfig(): Promise<ApiResponse<BabyStartConfig>> {
    return postForRecord(babyTaskApiPath('before'), BabyStartConfig.fromJson);
  }

  createImageTask(request: BabyTaskRequest): Promise<ApiResponse<TaskHandle>> {
    return postForRecord(babyTaskApiPath('image/create'), TaskHandle.fromJson, babyTaskRequestToJson(request), 'task');
  }

  createVideoTask(request: BabyVideoRequest): Promise<ApiResponse<TaskHandle>> {
    return postForRecord(babyTaskApiPath('video/create'), TaskHandle.fromJson, babyVideoRequestToJson(request), 'task');
  }

  fetchTaskInfo(taskId: string, video = false): Promise<ApiResponse<BabyTaskRecord>> {
    return postForRecord(babyTaskApiPath(video ? 'video/info' : 'info'), BabyTaskRecord.fromJson, { taskId }, 'task');
  }

  /** Each slot's picture in slot order (the mother first); a slot whose upload failed is left out. */
  async uploadParentPhotos(slots: readonly BabyParentSlot[], featureId: number | undefined): Promise<BabyInputItem[]> {
    const items: BabyInputItem[] = [];
    for (const slot of slots) {
      const url = slot.picture === undefined ? undefined : await this.uploadParentPhoto(slot.picture, featureId);
      if (url) items.push({ url });
    }
    return items;
  }

  /** The stored photo's address; undefined when it did not go up (a refused configuration shows the server's message). */
  async uploadParentPhoto(file: UploadInput, featureId: number | undefined): Promise<string | undefined> {
    const config = await this.uploads.uploadConfig(featureId);
    if (!config.success) {
      showToast(config.message);
      return undefined;
    }
    const result = await this.uploads.upload(config.model, file);
    return result.code === UPLOAD_OK ? result.url : undefined;
  }

  /**
   * Queries the task until it ends, handing every record on; refused (with a
   * debug line, no callback) while the same task is watched already. Running
   * out of queries calls `onTimeout` once; any other error reaches the caller.
   * `trouble` hears every reply, so the page can say when the server is out of reach.
   */
  async watch(
    taskId: string,
    video: boolean,
    onUpdate: (record: BabyTaskRecord) => void,
    onAttempt: (n: number) => void,
    onTimeout: () => void,
    trouble?: PollTrouble,
  ): Promise<void> {
    if (this.watched.has(taskId)) {
      logDebug(`Task ${taskId} is already being subscribed`);
      return;
    }
    this.watched.add(taskId);
    try {
      for await (const record of this.pollTaskStatus(taskId, onAttempt, video, trouble)) {
        onUpdate(record);
        if (record.hasEnded) break;
      }
    } catch (e) {
      if (!(e instanceof BabyTaskTimeoutError)) throw e;
      onTimeout();
    } finally {
      this.watched.delete(taskId);
    }
  }

  /** The task's records, one query at a time while someone listens; ends with the task, or with the time-out error after the last query. */
  async *pollTaskStatus(taskId: string, onAttempt: (n: number) => void, video = false, trouble?: PollTrouble): AsyncGenerator<BabyTaskRecord, void, undefined> {
    for (let n = 1; n <= BABY_WATCH_QUERIES; n++) {
      logDebug(`pollTaskStatus count: ${n}`);
      onAttempt(n);
      const reply = await this.fetchTaskInfo(taskId, video);
      trouble?.note(reply);
      const record = reply.success ? reply.model : undefined;
      if (record) {
        yield record;
        if (record.hasEnded) return;
      }
      if (n === BABY_WATCH_QUERIES) throw new BabyTaskTimeoutError();
      await pause(BABY_WATCH_PAUSE_MS);
    }
  }

  /** The start page's close: no watch is remembered any longer. */
  clearWatched(): void {
    this.watched.clear();
  }
}
