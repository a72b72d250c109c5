import { action, makeObservable, observable } from 'mobx';
import { logDebug } from '../../../app/logger';
import { textOf } from '../../../net/records/jsonFields';
import { TaskType } from '../../../net/records/home/TaskType';
import type { TaskSubmissionOptions } from '../../../shell/featureLauncher/launcherPorts';
import { openTaskSubmission } from '../../../shell/featureLauncher/openers';
import { PortraitResultController, type PortraitResultDeps } from '../../../result/portrait/PortraitResultController';
import { PanZoomState } from '../../../ui/views/PanZoomState';

/** What the page reaches outside itself besides the result pages' common pieces; tests give their own. */
export interface FuseResultDeps extends PortraitResultDeps {
  openTaskSubmission(taskType: TaskType, options: TaskSubmissionOptions): void;
  showPrompt(text: string): void;
}

/**
 * "/fuseResultPage" [task, "", back flag]: the fused picture over the main
 * photo on one shared pan-zoom, redo, save (then the saved pop-up) and the prompt.
 */
export class FuseResultController extends PortraitResultController {
  readonly showAiMark: boolean;
  /** Shared by the output and the input so both move together. */
  readonly zoom = new PanZoomState();
  /** The comparison area's height in points, once laid out. */
  areaHeight = 0;
  /** The output picture as drawn, in points; 0 until it has loaded. */
  imageWidth = 0;
  imageHeight = 0;
  private readonly fuseDeps: Pick<FuseResultDeps, 'openTaskSubmission' | 'showPrompt'>;

  constructor(args: unknown, deps: Partial<FuseResultDeps> = {}) {
    super(args, deps);
    this.fuseDeps = {
      openTaskSubmission: deps.openTaskSubmission ?? openTaskSubmission,
      showPrompt: deps.showPrompt ?? ((text) => void import('./showFusionPrompt').then((m) => m.showFusionPrompt(text))),
    };
    this.showAiMark = Number(this.task.watermarkAi) === 1;
    makeObservable(this, { areaHeight: observable, imageWidth: observable, imageHeight: observable, setAreaHeight: action, setImageSize: action });
  }

  /** The system back and the title bar's back close the page only with the back flag. */
  get canGoBack(): boolean {
    return this.backFlag;
  }

  get inputUrl(): string {
    return this.task.inputUrl ?? '';
  }

  get outputUrl(): string {
    return this.task.outputUrl ?? '';
  }

  setAreaHeight(height: number): void {
    this.areaHeight = height;
    logDebug(`extheight: ${height}`);
  }

  setImageSize(width: number, height: number): void {
    this.imageWidth = width;
    this.imageHeight = height;
    logDebug(`imgheight: ${height}`);
  }

  /** The same task again on the server, followed by the submission panel. */
  redoFusion(): void {
    this.fuseDeps.openTaskSubmission(TaskType.init(this.task.indexId), { taskId: this.task.id });
  }

  /** Saved with the mark the task asks for, then the saved pop-up; a failed save says so and offers nothing. */
  saveFusionResult(): Promise<void> {
    return this.savePicture(this.outputUrl, this.showAiMark, { url: undefined, shareTaskId: this.task.id, thumb: this.task.coverUrl, imageUrl: this.outputUrl, addWater: this.showAiMark });
  }

  showFusionPrompt(): void {
    this.fuseDeps.showPrompt(textOf(this.task.input));
  }
}
