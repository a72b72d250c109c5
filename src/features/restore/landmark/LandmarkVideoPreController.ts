import { action, makeObservable, observable, runInAction } from 'mobx';
import { logDebug } from '../../../app/logger';
import { AppStrings } from '../../../app/strings/AppStrings';
import { openRoute } from '../../../shell/featureLauncher/launcherNavigation';
import type { TaskType } from '../../../net/records/home/TaskType';
import { showToast } from '../../../ui/dialogs/toast';
import { argumentList, numberArg, TrimmedVideoController } from '../../../media-shared/trimmer/TrimmedVideoController';
import { BrushBoardController } from '../brush/BrushBoardController';
import { BrushSizeBarModel } from '../brush/BrushSizeBarModel';
import { landmarkPorts, type LandmarkPorts } from './landmarkPorts';

/** The two tabs under the video: paint the mask, or choose the range. */
export type LandmarkVideoTab = 'mask' | 'range';

/**
 * "/landmarkVideoPrePage": a mask painted over the video's picture and a
 * range of the video; going on exports the range and opens the upload page
 * with its cover and the mask, which applies to every frame.
 * Arguments: [path, width, height, duration, feature].
 */
export class LandmarkVideoPreController extends TrimmedVideoController {
  readonly taskType: TaskType | undefined;
  readonly board = new BrushBoardController();
  readonly sizeBar: BrushSizeBarModel;
  tab: LandmarkVideoTab = 'mask';
  private pointPixels = 1;

  constructor(
    args: unknown,
    private readonly ports: Pick<LandmarkPorts, 'exportMask'> = landmarkPorts,
    private readonly open: typeof openRoute = openRoute,
  ) {
    const list = argumentList(args);
    const taskType = list[4] as TaskType | undefined;
    super({ path: typeof list[0] === 'string' ? list[0] : '', durationHint: numberArg(list[3]), maxSeconds: taskType?.proVideoTime });
    this.taskType = taskType;
    this.sizeBar = new BrushSizeBarModel((points) => this.board.setScreenBrushWidth(points * this.pointPixels));
    const [width, height] = [numberArg(list[1]), numberArg(list[2])];
    if (width > 0 && height > 0) this.board.setPicture(width, height);
    makeObservable(this, { tab: observable, setTab: action });
  }

  setTab(tab: LandmarkVideoTab): void {
    this.tab = tab;
  }

  setPointPixels(pixels: number): void {
    if (pixels <= 0) return;
    this.pointPixels = pixels;
    this.board.setScreenBrushWidth(this.sizeBar.brushPoints * pixels);
  }

  /** The video's own size, where the route did not give it. */
  setVideoSize(width: number, height: number): void {
    if (width <= 0 || height <= 0 || (this.board.width === width && this.board.height === height)) return;
    logDebug(`imgViewW: ${width}，imgViewH: ${height}`);
    runInAction(() => this.board.setPicture(width, height));
  }

  protected onTrimmerReady(): void {
    this.trimmer.play();
  }

  /** With a mask painted: exports the range and opens "/videoTaskPage" with its seven values. */
  async goOn(): Promise<void> {
    const taskType = this.taskType;
    if (!taskType || !this.ready) return;
    const mask = this.board.hasStrokes ? await this.ports.exportMask(this.board) : undefined;
    if (!mask) {
      showToast(AppStrings.current!.clear_action_tip_1);
      this.setTab('mask');
      return;
    }
    const maskBytes = new Uint8Array(await mask.arrayBuffer());
    const range = await this.exportRangeWithCover();
    if (range && !this.closed) void this.open('/videoTaskPage', [range.clip, null, null, range.seconds, taskType, range.cover, maskBytes] as const);
  }
}
