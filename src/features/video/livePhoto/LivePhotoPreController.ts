import { action, makeObservable, observable } from 'mobx';
import { AppStrings } from '../../../app/strings/AppStrings';
import { files, joinPath } from '../../../platform/files';
import type { LivePhotoItem, LivePhotoSplit } from '../../../platform/livePhoto';
import { appNavigator } from '../../../shell/appNavigator';
import type { TaskType } from '../../../net/records/home/TaskType';
import { Controller } from '../../../app/controllers';
import { showToast } from '../../../ui/dialogs/toast';

function readArgs(args: unknown): { taskType: TaskType; item: LivePhotoItem } {
  const [taskType, item] = Array.isArray(args) ? (args as unknown[]) : [];
  if (typeof taskType !== 'object' || taskType === null || typeof (item as LivePhotoItem | undefined)?.id !== 'string') {
    throw new TypeError('the live-photo preview takes [feature, live photo]');
  }
  return { taskType: taskType as TaskType, item: item as LivePhotoItem };
}

/** The seven values of the live video upload page for a split live photo: its video, with its picture as the cover and no mask. */
export function liveVideoTaskArgs(split: LivePhotoSplit, taskType: TaskType): unknown[] {
  return [split.videoPath, null, null, split.videoDuration / 1000, taskType, split.imagePath, null];
}

let copies = 0;

async function uploadCopyOf(path: string): Promise<string> {
  const extension = /\.[A-Za-z0-9]+$/.exec(path)?.[0] ?? '';
  const copy = joinPath(await files.temporaryFolder(), 'live-photo', `upload-${Date.now()}-${++copies}${extension}`);
  await files.writeBytes(copy, await files.readBytes(path));
  return copy;
}

/** "/livePhotoTaskPre": one live photo, played while pressed, and its submission. */
export class LivePhotoPreController extends Controller {
  readonly taskType: TaskType;
  readonly item: LivePhotoItem;
  split: LivePhotoSplit | undefined = undefined;

  constructor(args: unknown) {
    super();
    ({ taskType: this.taskType, item: this.item } = readArgs(args));
    makeObservable(this, { split: observable.ref, setSplit: action });
  }

  setSplit(split: LivePhotoSplit): void {
    this.split = split;
  }

  /**
   * Hands copies of the split files to the live video upload, which deletes
   * what it sent: the preview keeps playing and can be sent again. A photo
   * whose video part is missing cannot go.
   */
  async submit(): Promise<void> {
    const { split } = this;
    if (!split || split.videoPath === '') {
      showToast(AppStrings.current!.video_load_error);
      return;
    }
    try {
      const sent = { ...split, videoPath: await uploadCopyOf(split.videoPath), imagePath: split.imagePath && (await uploadCopyOf(split.imagePath)) };
      void appNavigator().push('/liveVideoTaskPage', liveVideoTaskArgs(sent, this.taskType));
    } catch {
      showToast(AppStrings.current!.video_load_error);
    }
  }
}
