import { action, makeObservable, observable } from 'mobx';
import { openTaskSubmission } from '../../../shell/featureLauncher/openers';
import type { TaskType } from '../../../net/records/home/TaskType';
import { TrimmedVideoController } from '../../../media-shared/trimmer/TrimmedVideoController';
import { readMediaList } from './VideoPreController';

/** "/taskPreVideoFramePrePage": the user chooses one frame of the video, which goes to the task as a picture. */
export class VideoFramePreController extends TrimmedVideoController {
  readonly taskType: TaskType | undefined;
  /** Seconds into the video of the chosen frame. */
  framePosition = 0;

  constructor(args: unknown) {
    const { path, duration, taskType } = readMediaList(args);
    super({ path, durationHint: duration });
    this.taskType = taskType;
    makeObservable(this, { framePosition: observable, chooseFrame: action });
  }

  protected onTrimmerReady(): void {
    this.chooseFrame(0);
  }

  chooseFrame(seconds: number): void {
    const last = Math.max(0, this.trimmer.durationSeconds - 0.05);
    this.framePosition = Math.min(last, Math.max(0, Number.isFinite(seconds) ? seconds : 0));
    this.trimmer.seek(this.framePosition);
  }

  /** Grabs the chosen frame as a JPEG and opens the task submission with it. */
  async goOn(): Promise<void> {
    const taskType = this.taskType;
    if (!taskType) return;
    const frame = await this.underLoading(async () => this.outputOf(await this.trimmer.grabFrame(this.framePosition)));
    if (!frame) return;
    if (this.closed) return void (await this.discard(frame));
    openTaskSubmission(taskType, { paths: [frame], isVideo: false });
  }
}
