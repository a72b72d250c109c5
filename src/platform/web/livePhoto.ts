/*
 * Finds live photos in an album that stores only separate pictures and videos, by matching the
 * times they were added. No pair is stored: listing, thumbnails and splitting each work the pairs
 * out afresh from the album. What is handed out are new files in the temporary folder, so the
 * album's own are only read.
 */
import { files, joinPath } from '../files';
import type { LivePhotoChannel, LivePhotoItem } from '../livePhoto';
import { albumStore, LIVE_VIDEO_MAX_MS, type AlbumItem } from './gallery/albumStore';

/** A picture and a video added within this time of each other were added together. */
export const PAIR_WINDOW_MS = 2000;

interface Pair {
  item: LivePhotoItem;
  picture: AlbumItem;
  video: AlbumItem;
}

/** The album's live photos, newest first: each picture with the short video added together with it. */
async function pairs(): Promise<Pair[]> {
  // The album lists its newest first, so this walks from the oldest, and the result is turned
  // round again at the end.
  const all = [...(await albumStore.list())].reverse();
  const used = new Set<AlbumItem>();
  const found: Pair[] = [];
  for (const picture of all.filter((i) => i.kind === 'image')) {
    // Takes the first free video that fits, not the nearest in time. One whose length is unknown
    // counts as endless and so is passed over.
    const video = all.find(
      (v) => v.kind === 'video' && !used.has(v) && Math.abs(v.addedAt - picture.addedAt) <= PAIR_WINDOW_MS && (v.durationMs ?? Infinity) <= LIVE_VIDEO_MAX_MS,
    );
    if (!video) continue;
    // A video serves one picture only: of two pictures added with a single video, the one walked
    // first gets it and the other is not listed.
    used.add(video);
    const item = { id: picture.path, width: picture.width ?? 0, height: picture.height ?? 0, createTime: picture.addedAt, videoDuration: video.durationMs ?? 0 };
    found.push({ item, picture, video });
  }
  return found.reverse();
}

/**
 * An id is the picture's album path, and it is found only while that picture still has its video;
 * otherwise this throws.
 */
async function pairOf(id: string): Promise<Pair> {
  const pair = (await pairs()).find((p) => p.item.id === id);
  if (!pair) throw new Error(`no live photo ${id}`);
  return pair;
}

async function copyToTemporary(path: string, name: string): Promise<string> {
  const extension = /\.[A-Za-z0-9]+$/.exec(path)?.[0] ?? '';
  const target = joinPath(await files.temporaryFolder(), 'live-photo', `${Date.now()}-${name}${extension}`);
  await files.writeBytes(target, await files.readBytes(path));
  return target;
}

/** Live photos of the stand-in album; the browser asks no permission for the app's own album. */
export const webLivePhoto = {
  getPhotoPermission: async () => ({ value: 'granted' as const }),
  requestPhotoPermission: async () => ({ value: 'granted' as const }),
  async listLivePhotos({ offset, limit }: { offset: number; limit: number }) {
    return { items: (await pairs()).slice(offset, offset + limit).map((p) => p.item) };
  },
  async getLivePhotoThumbnail({ id, width, height }: { id: string; width: number; height: number }) {
    const { picture } = await pairOf(id);
    const bitmap = await createImageBitmap(new Blob([(await files.readBytes(picture.path)) as Uint8Array<ArrayBuffer>]));
    // Capped at 1, so a picture smaller than the size asked is not enlarged.
    const scale = Math.min(1, width / bitmap.width, height / bitmap.height);
    // A canvas side must be at least one pixel: 1000x2 within 100x100 scales by 0.1, and the
    // height of 0.2 would round to 0.
    const canvas = new OffscreenCanvas(Math.max(1, Math.round(bitmap.width * scale)), Math.max(1, Math.round(bitmap.height * scale)));
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    const path = joinPath(await files.temporaryFolder(), 'live-photo', `thumb-${Date.now()}-${width}x${height}.jpg`);
    await files.writeBytes(path, new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.85 })).arrayBuffer()));
    return { path };
  },
  async splitLivePhoto({ id }: { id: string }) {
    const { picture, video } = await pairOf(id);
    const imagePath = await copyToTemporary(picture.path, 'picture');
    const videoPath = await copyToTemporary(video.path, 'video');
    return { imagePath, videoPath, videoDuration: video.durationMs ?? 0 };
  },
} satisfies LivePhotoChannel;
