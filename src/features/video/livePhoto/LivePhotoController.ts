import { action, makeObservable, observable, runInAction } from 'mobx';
import { livePhoto, type LivePhotoItem, type PhotoPermission } from '../../../platform/livePhoto';
import { appNavigator } from '../../../shell/appNavigator';
import type { TaskType } from '../../../net/records/home/TaskType';
import { Controller } from '../../../app/controllers';

/** How many live photos the list shows. */
export const LIVE_PHOTO_PAGE_SIZE = 60;
/** Pixels of a thumbnail's longest side. */
const THUMBNAIL_SIDE = 360;

function readFeature(args: unknown): TaskType {
  const [taskType] = Array.isArray(args) ? (args as unknown[]) : [];
  if (typeof taskType !== 'object' || taskType === null) throw new TypeError('the live-photo list takes [feature, none]');
  return taskType as TaskType;
}

/** "/livePhotoPage": the phone's live photos once the app may read them; a tap previews one. */
export class LivePhotoController extends Controller {
  readonly taskType: TaskType;
  /** undefined until asked. */
  permission: PhotoPermission | undefined = undefined;
  /** undefined while loading. */
  items: readonly LivePhotoItem[] | undefined = undefined;
  /** Thumbnail paths by live photo id, as they arrive. */
  readonly thumbnails = observable.map<string, string>();
  private closed = false;

  constructor(args: unknown) {
    super();
    this.taskType = readFeature(args);
    makeObservable<LivePhotoController, 'set'>(this, { permission: observable, items: observable.ref, set: action });
  }

  override onInit(): void {
    void this.load();
  }

  /** Asks for the photos when they are not open to the app, then lists them. */
  async load(): Promise<void> {
    try {
      let { value } = await livePhoto.getPhotoPermission();
      if (value === 'denied') ({ value } = await livePhoto.requestPhotoPermission());
      if (this.closed) return;
      this.set({ permission: value });
      if (value === 'denied') return;
      const { items } = await livePhoto.listLivePhotos({ offset: 0, limit: LIVE_PHOTO_PAGE_SIZE });
      if (this.closed) return;
      this.set({ items });
      await this.loadThumbnails(items);
    } catch {
      if (!this.closed) this.set({ items: [] });
    }
  }

  private async loadThumbnails(items: readonly LivePhotoItem[]): Promise<void> {
    for (const item of items) {
      if (this.closed) return;
      const { path } = await livePhoto.getLivePhotoThumbnail({ id: item.id, width: THUMBNAIL_SIDE, height: THUMBNAIL_SIDE }).catch(() => ({ path: '' }));
      if (path !== '') runInAction(() => this.thumbnails.set(item.id, path));
    }
  }

  open(item: LivePhotoItem): void {
    void appNavigator().push('/livePhotoTaskPre', [this.taskType, item]);
  }

  override onClose(): void {
    this.closed = true;
  }

  private set(state: Partial<Pick<LivePhotoController, 'permission' | 'items'>>): void {
    Object.assign(this, state);
  }
}
