import { base64ToBytes } from '../../app/textCodec';
import { appNavigator } from '../../shell/appNavigator';
import { TaskType } from '../../net/records/home/TaskType';

/** A file a journey hands to the page. */
export interface JourneyFile {
  base64: string;
  name: string;
  type: string;
}

/** What journeys drive of the video pages before the picking pages hand them a video. */
export interface VideoTestHooks {
  /** Opens the video upload page as the picking page does: the video, its length in seconds and its cover picture. */
  openVideoTask(feature: { id: number; type: string; name: string }, videoPath: string, durationSeconds: number, coverPath: string): void;
  /** Opens the live-photo list of a feature, as the feature launcher does. */
  openLivePhotos(feature: { id: number; type: string; name: string }): void;
  /** Adds the files to the stand-in album in one go, as a camera adds a live photo's picture and clip. */
  addToAlbumTogether(picked: JourneyFile[]): Promise<void>;
}

export function videoTestHooks(): VideoTestHooks {
  return {
    openVideoTask(feature, videoPath, durationSeconds, coverPath) {
      const taskType = TaskType.init(feature.id, feature.name, feature.type);
      void appNavigator().push('/videoTaskPage', [videoPath, null, null, durationSeconds, taskType, coverPath, null]);
    },
    openLivePhotos(feature) {
      void appNavigator().push('/livePhotoPage', [TaskType.init(feature.id, feature.name, feature.type), undefined]);
    },
    async addToAlbumTogether(picked) {
      const { albumStore } = await import('../../platform/web/gallery/albumStore');
      await albumStore.addPickedFiles(picked.map((f) => new File([base64ToBytes(f.base64) as Uint8Array<ArrayBuffer>], f.name, { type: f.type })));
    },
  };
}
