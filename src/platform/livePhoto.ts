import { registerChannel } from './channel';

/** The app's access to the phone's photos; "limited": only the photos the user chose. */
export type PhotoPermission = 'granted' | 'limited' | 'denied';

/** One live photo of the phone's photos. */
export interface LivePhotoItem {
  id: string;
  width: number;
  height: number;
  /** ms since the epoch. */
  createTime: number;
  /** Length of its video part in ms. */
  videoDuration: number;
}

/** A live photo taken apart into files of the app. */
export interface LivePhotoSplit {
  imagePath: string;
  videoPath: string;
  /** ms. */
  videoDuration: number;
}

/** The phone's live photos: a picture and the short video taken with it. */
export interface LivePhotoChannel {
  getPhotoPermission(): Promise<{ value: PhotoPermission }>;
  requestPhotoPermission(): Promise<{ value: PhotoPermission }>;
  /** Newest first. */
  listLivePhotos(options: { offset: number; limit: number }): Promise<{ items: LivePhotoItem[] }>;
  /** A picture of the live photo at most this size; its path. */
  getLivePhotoThumbnail(options: { id: string; width: number; height: number }): Promise<{ path: string }>;
  splitLivePhoto(options: { id: string }): Promise<LivePhotoSplit>;
}

const registered = registerChannel<LivePhotoChannel>('live_photo', {
  web: () => import('./web/livePhoto').then((m) => m.webLivePhoto),
});

/** Read through this binding at each call (tests swap it). */
export let livePhoto: LivePhotoChannel = registered;

/** Puts a fake in place of the channel; undefined restores the real one. */
export function setLivePhotoForTests(fake: LivePhotoChannel | undefined): void {
  livePhoto = fake ?? registered;
}
