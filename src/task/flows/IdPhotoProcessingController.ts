/*
 * Turns loosely typed route values into one upload, one task and one wait, and ends on the result
 * page or a step back. Control enters through onReady, which leaves early when the values are
 * unusable and otherwise lets the base class lead on to runFlow. Two inherited flags steer the
 * rest: `finished` is checked after awaited steps so that a closed page does nothing more, and
 * `released` holds back the queries for the result.
 */
import { UserController } from '../../session/UserController';
import { logAnalyticsEvent } from '../../app/analytics';
import { logDebug } from '../../app/logger';
import { ApiResponse } from '../../net/ApiResponse';
import { isJsonMap } from '../../app/json/jsonMap';
import type { TaskPayInfo } from '../../net/records/TaskPayInfo';
import { uploadWithFallback } from '../../net/upload/uploadWithFallback';
import { appNavigator } from '../../shell/appNavigator';
import { isNewUser } from '../../shell/featureLauncher/isNewUser';
import { TaskType } from '../../net/records/home/TaskType';
import { tryFindController } from '../../app/controllers';
import { showToast } from '../../ui/dialogs/toast';
import { pageBack } from '../../ui/pageBack';
import { TaskApi } from '../TaskApi';
import type { TaskHandle } from '../TaskHandle';
import { TaskProcessingController } from '../TaskProcessingController';
import type { TaskRecord } from '../TaskRecord';
import { unfinishedWaitText, waitForFinishedTask, type TaskWaitEnd } from './waitForTask';

export type IdPhotoKind = 'camera' | 'album';

/** Route values of "/idPhotoNewProcesing": [feature, task source] and the picture's parameters. */
export interface IdPhotoProcessingArgs {
  readonly args: readonly [TaskType, string];
  readonly params: { readonly imagePath: string; readonly idphotoType: IdPhotoKind };
}

export const idPhotoProcessingArgs = (taskType: TaskType, taskSource: string, imagePath: string, kind: IdPhotoKind): IdPhotoProcessingArgs => ({
  args: [taskType, taskSource],
  params: { imagePath, idphotoType: kind },
});

/**
 * Gives undefined only when there is no map, no `args` array or no TaskType at its head. Other
 * gaps get defaults: { args: [feature] } reads as an empty source, an empty path and 'album', and
 * any kind other than 'camera' also counts as 'album'.
 */
function readArgs(value: unknown): IdPhotoProcessingArgs | undefined {
  if (!isJsonMap(value) || !Array.isArray(value.args) || !(value.args[0] instanceof TaskType)) return undefined;
  const params = isJsonMap(value.params) ? value.params : {};
  return {
    args: [value.args[0], typeof value.args[1] === 'string' ? value.args[1] : ''],
    params: { imagePath: typeof params.imagePath === 'string' ? params.imagePath : '', idphotoType: params.idphotoType === 'camera' ? 'camera' : 'album' },
  };
}

/** A reply that says "not yet": the wait asks again. */
const notYet = () => new ApiResponse<TaskRecord>({ message: 'not released' });

/**
 * The ID photo's processing page: uploads the picture, creates a free task,
 * runs its ad step, waits for the result with a bounded 3-second poll and
 * gives its place to the result page. The ad step reports the ad once; the result opens
 * only once the task is released.
 */
export class IdPhotoProcessingController extends TaskProcessingController {
  readonly taskSource: string;
  readonly imagePath: string;
  readonly idPhotoKind: IdPhotoKind;
  /**
   * Keeps unreadable route values apart from readable ones with empty parts, since the fields
   * below look the same in both cases.
   */
  private readonly hasArgs: boolean;
  private readonly api = new TaskApi();

  constructor(value: unknown) {
    const read = readArgs(value);
    // The base class needs a TaskType even when none was passed; the one with id -1 fills the
    // place, and onReady leaves before the flow could use it.
    super(read?.args[0] ?? TaskType.init(-1));
    this.hasArgs = read !== undefined;
    this.taskSource = read?.args[1] ?? '';
    this.imagePath = read?.params.imagePath ?? '';
    this.idPhotoKind = read?.params.idphotoType ?? 'album';
  }

  override onReady(): void {
    if (!this.hasArgs) {
      pageBack();
      return;
    }
    super.onReady();
  }

  protected async runFlow(payInfo: TaskPayInfo): Promise<void> {
    const url = await this.uploadIdPhotoPicture(this.imagePath, this.taskType.id);
    // The page may have closed during the upload; stopping here avoids creating a task that nobody
    // waits for.
    if (this.finished) return;
    const response = await this.api.createIdPhotoTask(this.taskType.id, url);
    if (this.finished) return;
    if (!response.success || !response.model) {
      showToast(response.message);
      pageBack();
      return;
    }
    const handle = response.model;
    // Not awaited: the ad step and the wait below run side by side, and the wait sends no query
    // until `released` is true.
    this.queueTaskAfterAd(payInfo, handle);
    // Does nothing when no UserController is registered.
    tryFindController(UserController)?.notifyTaskListChanged();
    const end = await this.waitForTaskDone(handle);
    if ('record' in end) {
      void this.logTaskPageEvent('idphoto_02', { idphoto_type: this.idPhotoKind });
      void appNavigator().replace('/idPhotoNewResult', [this.taskType.taskType, end.record.outputUrl, this.taskType, this.taskSource, end.record.id, false, false]);
      return;
    }
    // A closed page has already been left, so going back again or showing a toast would hit
    // whatever is on screen now.
    if (end.ended === 'closed') return;
    pageBack();
    showToast(unfinishedWaitText(end));
  }

  /** The finished and released task, bounded; see `waitForFinishedTask`. */
  waitForTaskDone(handle: TaskHandle): Promise<TaskWaitEnd> {
    // Both flags are read anew on each round, so a release or a close during the wait takes effect
    // at the next check. Before the release, the local "not yet" reply stands in for a server
    // query.
    return waitForFinishedTask(async () => (this.released ? this.api.queueInfo(handle) : notYet()), { isActive: () => !this.finished, trouble: this.pollTrouble });
  }

  /** The picture's object URL, or "" on any failure (the server then refuses the creation). */
  async uploadIdPhotoPicture(path: string, indexId: unknown): Promise<string> {
    logDebug(`开始上传吧唧相关的图: ${path}`);
    // Covers the config request as well as the upload, so an exception from either also ends as ""
    // and runFlow needs no handling of its own.
    try {
      const config = await this.api.getUploadConfig(indexId);
      if (!config.success || !config.model) {
        logDebug(`获取OSS配置失败: ${config.message}`);
        showToast(config.message);
        return '';
      }
      logDebug('获取OSS配置成功，开始上传');
      // Carries the inherited abort signal, so the upload can be cancelled from outside this
      // method.
      const result = await uploadWithFallback(config.model, path, { signal: this.uploads.signal });
      if (!result.ok) {
        logDebug(`上传失败: ${result.code}`);
        return '';
      }
      logDebug(`上传成功: ${result.url}`);
      return result.url;
    } catch (e) {
      logDebug(`上传吧唧原图异常: ${String(e)}`);
      return '';
    }
  }

  /**
   * `extra` is spread last, so a key in it would win over a common one of the same name. A missing
   * task type is logged as an empty text.
   */
  logTaskPageEvent(name: string, extra: Record<string, unknown>): Promise<void> {
    return logAnalyticsEvent(name, {
      task_type: String(this.taskType.taskType ?? ''),
      task_source: this.taskSource,
      user_type: isNewUser() ? 'new' : 'old',
      ...extra,
    });
  }
}
