import { action, makeObservable, observable } from 'mobx';
import { AppStrings } from '../../../app/strings/AppStrings';
import { TaskRecord } from '../../../task/TaskRecord';
import { Controller } from '../../../app/controllers';
import { showToast } from '../../../ui/dialogs/toast';

/** One part of a live-photo result: its picture or its video. */
export interface LivePhotoPart {
  url: string;
  isVideo: boolean;
}

const isVideoPart = (task: TaskRecord, url: string) => task.outputType === 'video' || /\.(mp4|mov|webm)(\?|$)/i.test(url);

/**
 * "/livePhotoTaskResult": the whole picture first (index -1), then each
 * part of the result; saving puts every part into the album.
 */
export class LivePhotoResultController extends Controller {
  readonly task: TaskRecord;
  readonly fromHistory: boolean;
  selectedIndex = -1;
  saving = false;

  constructor(args: unknown) {
    super();
    const [task, , fromHistory] = Array.isArray(args) ? (args as unknown[]) : [];
    if (!(task instanceof TaskRecord)) throw new TypeError('the live-photo result takes [task, "", fromHistory]');
    this.task = task;
    this.fromHistory = fromHistory === true;
    makeObservable<LivePhotoResultController, 'setSaving'>(this, { selectedIndex: observable, saving: observable, select: action, setSaving: action });
  }

  get parts(): LivePhotoPart[] {
    return this.task.subTasks.filter((s) => (s.outputUrl ?? '') !== '').map((s) => ({ url: s.outputUrl!, isVideo: isVideoPart(s, s.outputUrl!) }));
  }

  /** The first part's picture; the task's cover when it has none. */
  get wholePicture(): string {
    return this.parts.find((p) => !p.isVideo)?.url ?? this.task.coverUrl ?? '';
  }

  get shown(): LivePhotoPart {
    return this.parts[this.selectedIndex] ?? { url: this.wholePicture, isVideo: false };
  }

  select(index: number): void {
    this.selectedIndex = index;
  }

  /** Saves the picture and the video; the failure text when either did not reach the album. */
  async save(): Promise<void> {
    if (this.saving) return;
    this.setSaving(true);
    try {
      const { saveFileToAlbum } = await import('../../../result/saving/saveFileToAlbum');
      const parts = this.parts;
      let saved = parts.length > 0;
      for (const part of parts) saved = (await saveFileToAlbum(part.url)) !== undefined && saved;
      if (!saved) showToast(AppStrings.current!.save_faild);
    } finally {
      this.setSaving(false);
    }
  }

  private setSaving(saving: boolean): void {
    this.saving = saving;
  }
}
