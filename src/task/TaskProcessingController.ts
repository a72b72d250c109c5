import { action, makeObservable, observable, runInAction } from 'mobx';
import { UserController } from '../session/UserController';
import { LogEvtTaskName, logTaskEvent } from '../app/analytics';
import { logDebug, logError } from '../app/logger';
import { AppStrings } from '../app/strings/AppStrings';
import { uiTexts } from '../app/strings/uiTexts';
import type { ApiResponse } from '../net/ApiResponse';
import type { TaskPayInfo } from '../net/records/TaskPayInfo';
import { adDone } from './taskAdReport';
import type { UploadConfig } from '../net/upload/UploadConfig';
import { uploadWithFallback } from '../net/upload/uploadWithFallback';
import { appNavigator } from '../shell/appNavigator';
import { RootController } from '../shell/home/RootController';
import type { TaskType } from '../net/records/home/TaskType';
import { Controller, tryFindController } from '../app/controllers';
import { showIconToast, showToast } from '../ui/dialogs/toast';
import { pageBack } from '../ui/pageBack';
import { showSensitiveContentWarning } from './SensitiveContentWarning';
import { failedTaskMessage } from './failedTaskMessage';
import { TaskApi } from './TaskApi';
import { createdHandle, reportNoUpload } from './taskFlowSteps';
import type { TaskHandle } from './TaskHandle';
import type { TaskRecord } from './TaskRecord';
import {
  listenAdEvents,
  loadFullScreenVideoAd,
  loadRewardVideoAd,
  showFullScreenVideoAd,
  showRewardVideoAd,
  type AdSubscription,
} from './taskAdStream';
import { logAdViewEvent } from '../shell/ads/adViewEvent';
import { taskPorts } from './taskPorts';
import { isRetryableReply } from './retryableReply';
import { PollTrouble } from './PollTrouble';

export const COUNTDOWN_SECONDS = 25;
export const FIRST_QUERY_DELAY_MS = 2000;
export const QUERY_INTERVAL_MS = 5000;
/** A loop the flow does not bound stops after this long, leaving the task in the recent tasks. */
export const QUERY_LIMIT_MS = 30 * 60 * 1000;
const CLEAR_PAUSE_DELAY_MS = 800;
const WARNING_DELAY_MS = 300;

export interface CountdownCallbacks {
  onTick?(secondsLeft: number): void;
  onEnd?(): void;
}

/** Receives the last reply's code and message and the finished task. */
export type TaskDoneCallback = (code: string, message: string, task: TaskRecord) => void;
export type TaskErrorCallback = (code: string, message: string) => void;

export interface QueryFlags {
  fromContinue?: boolean;
  /** Hand the task to the done callback only, without a result page. */
  callbackOnly?: boolean;
  /** Ask the old-photo restore endpoint and end on its result page. */
  restoreQuery?: boolean;
}

interface QueryCall extends Required<QueryFlags> {
  handle: TaskHandle;
  source: unknown;
  onDone: TaskDoneCallback;
  resultIndex: number;
}

const strings = () => AppStrings.current ?? new AppStrings();
const wholeSecondsSince = (at: number | undefined) => (at === undefined ? null : Math.abs(Math.floor((Date.now() - at) / 1000)));

/**
 * Carries one task from its inputs to its result: pay info, uploads, the ad
 * that releases the task, the query loop, and the clean-up when the page
 * closes. Each feature's subclass supplies its own flow.
 */
export abstract class TaskProcessingController extends Controller {
  /** The countdown ran out: the waiting view offers its leave and keep-waiting choices. */
  waitOver = false;
  /** The task went to its result, failed, or the page closed: nothing more is done. */
  finished = false;
  payInfo: TaskPayInfo | undefined;
  uploadConfig: UploadConfig | undefined;
  adSubscription: AdSubscription | undefined;
  /** The task may be shown: its ad step is over. */
  released = false;
  countdownTimer: ReturnType<typeof setInterval> | undefined;
  countdownSeconds = COUNTDOWN_SECONDS;
  handle: TaskHandle | undefined;
  adShownAt: number | undefined;
  /** The old-photo restore flow: its own texts, and its ads are never reported. */
  restoreFlow = false;
  /** Says on the waiting view when the task's queries reach no server. */
  readonly pollTrouble = new PollTrouble();

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Aborts the uploads that are still running when the page closes. */
  protected readonly uploads = new AbortController();
  private queryStartedAt: number | undefined;

  constructor(readonly taskType: TaskType) {
    super();
    makeObservable<TaskProcessingController, 'tick'>(this, {
      waitOver: observable,
      released: observable,
      countdownSeconds: observable,
      restoreFlow: observable,
      startCountdown: action,
      stopCountdown: action,
      tick: action,
      onClose: action,
    });
  }

  /** The feature's own steps, run with the pay info once the page is ready. */
  protected abstract runFlow(payInfo: TaskPayInfo): Promise<void>;

  override onReady(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    runInAction(() => (this.restoreFlow = this.taskType.type === 'oldPhotoRestore'));
    const response = await taskPorts().payInfo(this.taskType);
    if (this.finished) return;
    if (!response.success || !response.model) {
      // without pay info no task can start: the waiting view would never end
      this.stop();
      pageBack();
      showToast(response.message || strings().network_server_exception);
      return;
    }
    this.payInfo = response.model;
    try {
      await this.runFlow(response.model);
    } catch (e) {
      // a fault in a flow must not leave the waiting view up for ever
      logError(`task flow failed: ${String(e)}`);
      if (!this.finished) this.endWith(strings().task_process_faild, showIconToast);
    }
  }

  /** Runs `run` after `ms` unless the page has closed by then. */
  protected later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.finished) run();
    }, ms);
    this.timers.add(timer);
  }

  startCountdown(callbacks: CountdownCallbacks = {}): void {
    this.waitOver = false;
    if (this.countdownTimer !== undefined) return;
    this.countdownTimer = setInterval(() => this.tick(callbacks), 1000);
  }

  private tick({ onTick, onEnd }: CountdownCallbacks): void {
    if (this.countdownSeconds < 1) {
      this.waitOver = true;
      onEnd?.();
      this.stopCountdown();
      return;
    }
    this.countdownSeconds -= 1;
    onTick?.(this.countdownSeconds);
  }

  stopCountdown(): void {
    if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
    this.countdownSeconds = COUNTDOWN_SECONDS;
  }

  /** Uploads a mask, cover or face picture that goes with the inputs; its URL, or "" when it did not go. */
  async uploadExtraFile(taskType: TaskType, file: unknown, onRefused?: (response: ApiResponse) => void): Promise<string> {
    const response = await new TaskApi().getUploadConfig(taskType.id);
    if (!response.success || !response.model) {
      onRefused?.(response);
      return '';
    }
    this.uploadConfig = response.model;
    const result = await uploadWithFallback(response.model, file, { deleteAfter: true, isVideo: false, signal: this.uploads.signal });
    return result.ok ? result.url : '';
  }

  /**
   * The creation step of a flow with an optional mask: the mask goes up first (one that does not go
   * is the upload failure), then `send` creates (or repeats) the task; a refusal reaches the error
   * callback, with a toast except for emotion videos.
   */
  protected async createTaskWithMask(
    mask: unknown,
    onError: TaskErrorCallback,
    send: (api: TaskApi, maskUrl: string | undefined) => Promise<ApiResponse<TaskHandle>>,
  ): Promise<TaskHandle | undefined> {
    logDebug('processing-create');
    const maskUrl = mask === undefined ? undefined : await this.uploadExtraFile(this.taskType, mask);
    if (this.finished) return undefined;
    // without its mask the task would work on the whole picture, not on the parts the user marked
    if (maskUrl === '') {
      reportNoUpload(onError);
      return undefined;
    }
    const response = await send(new TaskApi(), maskUrl);
    if (this.finished) return undefined;
    const handle = createdHandle(response);
    if (!handle) {
      this.creationFailed(response, onError, this.taskType.type !== 'emotionVideo');
      return undefined;
    }
    void logTaskEvent(LogEvtTaskName.task03, this.taskType.taskType);
    return handle;
  }

  /** A refused creation: the flow's error callback, a toast unless told not to, and the warning after "406". */
  protected creationFailed(response: ApiResponse, onError: TaskErrorCallback, toast = true): void {
    // a success without a readable task is as much a failure, with the generic text
    const message = response.success ? strings().network_server_exception : response.message;
    onError(response.code, message);
    if (toast) showToast(message);
    if (response.code === '406') setTimeout(() => showSensitiveContentWarning(), WARNING_DELAY_MS);
  }

  /** Ends the ad step: the task is released and, once per task, reported. */
  private endAdStep(): void {
    const handle = this.handle;
    runInAction(() => {
      if (handle) void adDone(this, { id: handle.id, table: handle.table });
      else this.released = true;
    });
  }

  private clearPauseTimeLater(): void {
    setTimeout(() => tryFindController(RootController)?.clearPauseTime(), CLEAR_PAUSE_DELAY_MS);
  }

  /** The ad step: with the ad type "ad" the task waits for its ad; otherwise it is released at once. */
  queueTaskAfterAd(payInfo: TaskPayInfo, handle: TaskHandle): void {
    logDebug('processing-try load ad');
    this.handle = handle;
    if (payInfo.adType !== 'ad') {
      this.endAdStep();
      return;
    }
    const code = payInfo.adConfig?.adCode ?? '';
    const setReleased = () => runInAction(() => (this.released = true));
    this.adSubscription?.cancel();
    this.adSubscription = listenAdEvents(
      {
        onReady: () => showFullScreenVideoAd(),
        onShow: () => {
          setReleased();
          this.adShownAt = Date.now();
          this.endAdStep();
          this.clearPauseTimeLater();
        },
        onFinish: () => {
          if (!this.released) this.endAdStep();
          logAdViewEvent(true, wholeSecondsSince(this.adShownAt), code, false, 'interstitial', false);
        },
        onClose: () => this.endAdStep(),
        onSkip: () => logAdViewEvent(false, wholeSecondsSince(this.adShownAt), code, true, 'interstitial', false),
        onFail: () => {
          logDebug('inter ad load faild ! 白嫖');
          this.endAdStep();
        },
        onClick: () => {},
      },
      {
        onCache: () => showRewardVideoAd(),
        onShow: () => {
          this.adShownAt = Date.now();
          this.clearPauseTimeLater();
        },
        onRewardArrived: () => {
          setReleased();
          this.endAdStep();
          logAdViewEvent(false, wholeSecondsSince(this.adShownAt), code, false, 'video', true);
        },
        onClose: () => {
          logAdViewEvent(this.released, wholeSecondsSince(this.adShownAt), code, false, 'video', false);
          // closed before its reward: the task is never released, so waiting on would never end
          if (!this.released && !this.finished) this.endWith(uiTexts.taskAdNotWatched, showToast);
        },
        onSkip: () => logAdViewEvent(false, wholeSecondsSince(this.adShownAt), code, true, 'video', false),
        onFail: () => {
          logDebug('reward ad load faild ! 白嫖');
          this.endAdStep();
        },
        onClick: () => {},
      },
    );
    if (payInfo.adConfig?.isVideo) loadRewardVideoAd(code);
    else loadFullScreenVideoAd(code);
  }

  /** Follows the task until it is finished and released, or failed; see the pass for the rules. */
  queryUntilDone(handle: TaskHandle, source: unknown, onDone: TaskDoneCallback, resultIndex = 0, flags: QueryFlags = {}): void {
    this.queryStartedAt ??= Date.now();
    void this.queryPass({ handle, source, onDone, resultIndex, fromContinue: false, callbackOnly: false, restoreQuery: false, ...flags });
  }

  private stop(): void {
    this.finished = true;
    this.stopCountdown();
  }

  private endWith(message: string, show: (text: string) => void): void {
    this.stop();
    pageBack();
    show(message);
  }

  private async queryPass(call: QueryCall): Promise<void> {
    if (this.finished) return;
    if (Date.now() - (this.queryStartedAt ?? Date.now()) >= QUERY_LIMIT_MS) {
      this.endWith(uiTexts.taskWaitTimedOut, showToast);
      return;
    }
    logDebug('processing-query');
    const response = await new TaskApi().queryTask(call.handle, call.restoreQuery);
    if (this.finished) return;
    this.pollTrouble.note(response);
    const again = () => this.later(QUERY_INTERVAL_MS, () => void this.queryPass(call));
    if (!response.success) {
      // a dropped connection or a server error says nothing about the task: ask again, within the bound
      if (isRetryableReply(response)) again();
      else this.endWith(response.message, showIconToast);
      return;
    }
    const task = response.model;
    // an unreadable record is asked for again, within the loop's bound
    if (!task) return again();
    if (task.isFailed || (task.phase === undefined && this.released)) {
      this.endWith(failedTaskMessage(task), showIconToast);
      return;
    }
    if (task.isFinished && this.released) {
      await this.handOver(call, response, task);
      return;
    }
    if (call.restoreQuery) void taskPorts().updateRestoreTaskNotice(task);
    again();
  }

  private async handOver(call: QueryCall, response: ApiResponse, task: TaskRecord): Promise<void> {
    this.stop();
    logDebug(`successTo = ${String(task.isFinished)} - ${String(this.released)}`);
    if (call.restoreQuery) {
      await taskPorts().updateRestoreTaskNotice(task, { seen: true });
      pageBack();
      const navigator = appNavigator();
      navigator.popUntil((route) => route === navigator.stack[0]);
      void navigator.push('/oldPhotoRestoreResult', { task: call.handle });
      return;
    }
    pageBack();
    if (!call.callbackOnly) {
      await taskPorts().openTaskResultPage(task, false, { source: call.source, fromContinue: call.fromContinue, resultIndex: call.resultIndex });
    }
    call.onDone(response.code, response.message, task);
    // a task handed back to its page leaves the list to that page, which refreshes it once per visit
    if (call.callbackOnly) return;
    void logTaskEvent(LogEvtTaskName.task04, task.index?.taskType);
    tryFindController(UserController)?.notifyTaskListChanged();
  }

  override onClose(): void {
    this.stopCountdown();
    this.finished = true;
    this.adSubscription?.cancel();
    this.adSubscription = undefined;
    this.adShownAt = undefined;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.uploads.abort();
  }
}
