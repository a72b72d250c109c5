import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { logDebug } from '../../../app/logger';
import { AppStrings } from '../../../app/strings/AppStrings';
import { TaskType } from '../../../net/records/home/TaskType';
import { TaskRecord } from '../../../task/TaskRecord';
import { showLandmarkGuideOnce } from '../../../task/panels/landmarkGuide';
import { Controller } from '../../../app/controllers';
import { dismissLoading, showLoading } from '../../../ui/dialogs/loading';
import { showToast } from '../../../ui/dialogs/toast';
import { BrushBoardController } from '../brush/BrushBoardController';
import { BrushSizeBarModel } from '../brush/BrushSizeBarModel';
import { landmarkPorts, saveLandmarkResult, type LandmarkPorts } from './landmarkPorts';

/**
 * "/LandmarkPreImageNewPage": the input page (a picture to paint over and
 * send with its mask) and, opened with a task, that task's result.
 * Arguments: [feature, picture path or "", task or none, fromHistory?].
 */
export class LandmarkPreImageNewController extends Controller {
  readonly taskType: TaskType | undefined;
  readonly task: TaskRecord | undefined;
  picturePath: string;
  /** Only a four-element opening says; the others count as from the history. */
  readonly fromHistory: boolean;
  resultUrl = '';
  guideShowing = false;
  readonly board = new BrushBoardController();
  readonly sizeBar: BrushSizeBarModel;
  /** CSS pixels per design point, as the view measures it. */
  private pointPixels = 1;
  private closed = false;

  constructor(
    args: unknown,
    private readonly ports: LandmarkPorts = landmarkPorts,
  ) {
    super();
    const list = Array.isArray(args) ? (args as unknown[]) : [];
    this.taskType = list[0] instanceof TaskType ? list[0] : undefined;
    this.picturePath = typeof list[1] === 'string' ? list[1] : '';
    this.task = list[2] instanceof TaskRecord ? list[2] : undefined;
    this.fromHistory = list.length === 4 ? list[3] === true : true;
    if (this.task) this.resultUrl = this.task.outputUrl ?? '';
    this.sizeBar = new BrushSizeBarModel((points) => this.board.setScreenBrushWidth(points * this.pointPixels));
    makeObservable<this, 'setGuideShowing'>(this, {
      picturePath: observable,
      resultUrl: observable,
      guideShowing: observable,
      isResult: computed,
      setPicturePath: action,
      setGuideShowing: action,
    });
  }

  get isResult(): boolean {
    return this.task !== undefined;
  }

  override onReady(): void {
    if (this.isResult) return;
    void showLandmarkGuideOnce((showing) => this.setGuideShowing(showing));
    if (this.picturePath !== '') void this.measurePicture();
  }

  override onClose(): void {
    this.closed = true;
    this.board.cancelStroke();
  }

  setPointPixels(pixels: number): void {
    if (pixels <= 0) return;
    this.pointPixels = pixels;
    this.board.setScreenBrushWidth(this.sizeBar.brushPoints * pixels);
  }

  setPicturePath(path: string): void {
    this.picturePath = path;
  }

  private setGuideShowing(showing: boolean): void {
    this.guideShowing = showing;
  }

  /** Picks another picture; the board starts empty on it. */
  async pickPicture(): Promise<void> {
    const path = await this.ports.pickPicture();
    if (!path || this.closed) return;
    this.setPicturePath(path);
    await this.measurePicture();
  }

  /** The board paints in the picture's own pixels, so the mask comes out at its size. */
  private async measurePicture(): Promise<void> {
    const path = this.picturePath;
    const size = await this.ports.pictureSize(path);
    if (this.closed || path !== this.picturePath) return;
    if (!size) {
      showToast(AppStrings.current!.image_load_faild);
      return;
    }
    logDebug(`landmark picture ${size[0]} x ${size[1]}`);
    runInAction(() => this.board.setPicture(size[0], size[1]));
  }

  /** Sends the picture with the painted mask; with nothing painted, tells the user to paint first. */
  async submit(): Promise<void> {
    const taskType = this.taskType;
    if (!taskType || this.picturePath === '' || this.board.width <= 0) return;
    const mask = this.board.hasStrokes ? await this.ports.exportMask(this.board) : undefined;
    if (!mask) {
      showToast(AppStrings.current!.clear_action_tip_1);
      return;
    }
    showLoading();
    let maskPath: string;
    try {
      maskPath = await this.ports.writeMask(mask);
    } catch {
      showToast(AppStrings.current!.network_server_exception);
      return;
    } finally {
      dismissLoading();
    }
    if (this.closed) return;
    this.ports.openTaskSubmission(taskType, { paths: [this.picturePath], mask: maskPath });
  }

  save(): Promise<void> {
    return saveLandmarkResult(this.ports, this.resultUrl);
  }
}
