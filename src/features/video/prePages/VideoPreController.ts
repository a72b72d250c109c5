import { openRoute } from '../../../shell/featureLauncher/launcherNavigation';
import type { TaskType } from '../../../net/records/home/TaskType';
import { argumentList, numberArg, TrimmedVideoController } from '../../../media-shared/trimmer/TrimmedVideoController';

/** Route arguments of the pages opened after a video pick: [path, width, height, duration, feature]. */
export function readMediaList(args: unknown): { path: string; duration: number; taskType: TaskType | undefined } {
  const list = argumentList(args);
  return { path: typeof list[0] === 'string' ? list[0] : '', duration: numberArg(list[3]), taskType: list[4] as TaskType | undefined };
}

/**
 * "/taskVideoPrePage": the picked video trimmed to the feature's longest
 * length (its "proVideoTime", else the whole video), then handed with its
 * cover to the upload page.
 */
export class VideoPreController extends TrimmedVideoController {
  readonly taskType: TaskType | undefined;

  constructor(args: unknown) {
    const { path, duration, taskType } = readMediaList(args);
    super({ path, durationHint: duration, maxSeconds: taskType?.proVideoTime });
    this.taskType = taskType;
  }

  protected onTrimmerReady(): void {
    this.trimmer.play();
  }

  /** Exports the range at full size and opens "/videoTaskPage" with its seven values. */
  async goOn(): Promise<void> {
    const taskType = this.taskType;
    if (!taskType) return;
    const range = await this.exportRangeWithCover();
    if (range && !this.closed) void openRoute('/videoTaskPage', [range.clip, null, null, range.seconds, taskType, range.cover, null] as const);
  }
}
