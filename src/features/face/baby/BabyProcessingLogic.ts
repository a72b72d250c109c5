import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../app/controllers';
import { logDebug, logWarning } from '../../../app/logger';
import { AppStrings } from '../../../app/strings/AppStrings';
import { TaskAdConfig } from '../../../net/records/TaskAdConfig';
import { failedTaskMessage } from '../../../task/failedTaskMessage';
import type { AdSubscription } from '../../../task/taskAdStream';
import { loadBabyTaskAd, type BabyAdOutcomes } from '../../../task/babyTaskAd';
import type { TaskHandle } from '../../../task/TaskHandle';
import { PollTrouble } from '../../../task/PollTrouble';
import { showToast } from '../../../ui/dialogs/toast';
import type { BabyInputItem } from './babyRequests';
import type { BabyProcessingState } from './BabyProcessingState';
import type { BabyTaskRecord } from './BabyTaskRecord';
import type { BabyTaskService } from './BabyTaskService';

/** What the waiting page is opened with. */
export interface BabyProcessingArgs {
  readonly createResult: TaskHandle;
  /** The ad to show first; none: no ad. */
  readonly adConfig?: TaskAdConfig;
  /** The parents' photos the page shows. */
  readonly inputs: readonly BabyInputItem[];
  readonly isVideoTask?: boolean;
}

/** How the waiting page leaves; tests and the page's opener fill them in. */
export interface BabyProcessingExits {
  /** Closes the waiting page: true after a video was made, nothing otherwise. */
  close(result?: boolean): void;
  /** An image prediction ended: its result page takes the place of every page above the first. */
  openResult(record: BabyTaskRecord): void;
  loadAd(config: TaskAdConfig, outcomes: BabyAdOutcomes): AdSubscription;
}

/**
 * The waiting page of a baby task: its ad, then one watch of the task. The
 * watch outlives the page; once the user has left, a result still reaches
 * the shared state but moves no page.
 */
export class BabyProcessingLogic extends Controller {
  inputs: readonly BabyInputItem[];
  rewardArrived = false;
  /** The user left the page (its back control or the system back). */
  left = false;
  /** Says on the page when the task's queries reach no server. */
  readonly pollTrouble = new PollTrouble();
  private subscription: AdSubscription | undefined;
  private readonly exits: BabyProcessingExits;

  constructor(
    private readonly args: BabyProcessingArgs,
    private readonly service: BabyTaskService,
    private readonly state: BabyProcessingState,
    exits: Omit<BabyProcessingExits, 'loadAd'> & Partial<Pick<BabyProcessingExits, 'loadAd'>>,
  ) {
    super();
    this.inputs = args.inputs;
    this.exits = { loadAd: loadBabyTaskAd, ...exits };
    makeObservable(this, { inputs: observable.ref, rewardArrived: observable, left: observable, leave: action, markRewarded: action });
  }

  private get isVideo(): boolean {
    return this.args.isVideoTask ?? false;
  }

  override onInit(): void {
    logDebug('BabyProcessingLogic onInit');
    this.startWithAd();
  }

  startWithAd(): void {
    this.subscription = this.exits.loadAd(this.args.adConfig ?? new TaskAdConfig(), {
      giveUp: () => this.onLeave(),
      rewarded: () => {
        this.markRewarded();
        this.pollTask();
      },
      timeout: () => this.pollTask(),
    });
  }

  markRewarded(): void {
    this.rewardArrived = true;
  }

  /** Starts the watch; a second call while it runs is refused by the watcher. */
  pollTask(): void {
    const id = this.args.createResult.id ?? '';
    this.service
      .watch(
        id,
        this.isVideo,
        (record) => this.onUpdate(record),
        () => {},
        () => this.onTimeout(),
        this.pollTrouble,
      )
      .catch((e: unknown) => logWarning(`baby task ${id} watch failed: ${String(e)}`));
  }

  onUpdate(record: BabyTaskRecord): void {
    if (!record.hasEnded) return;
    this.state.publishFinished(record);
    if (this.left) return;
    if (this.isVideo) {
      this.exits.close(true);
      return;
    }
    if (record.isFailed) showToast(failedTaskMessage(record.shared));
    this.exits.openResult(record);
  }

  onTimeout(): void {
    showToast(AppStrings.current!.beauty_task_time_out);
    this.state.clearGenerating();
    if (!this.left) this.exits.close();
  }

  /** The rewarded video was closed before its reward: the task is not followed. */
  onLeave(): void {
    this.state.clearGenerating();
    this.exits.close();
  }

  /** The back control, or the system back: the watch goes on, but moves no page. */
  leave(): void {
    this.left = true;
  }

  override onClose(): void {
    this.leave();
    this.subscription?.cancel();
    this.subscription = undefined;
  }
}
