import { BadgeMakerHost } from '../host/BadgeMakerHost';
import { EditorHost, withEditorLoading } from '../host/EditorHost';
import { ensureFontLoaded } from '../host/fonts';
import { cachedFilePath, lookupCachedFile } from '../host/remoteFiles';
import type { LatestChoice } from './latestChoice';
import type { CloudImageTileController, CloudTileController, FontTileController } from './tileControllers';

/** The collections the user adds own pictures to. */
export type CollectionKind = 'bajibjimgin' | 'bajibgstickers';

export const FONT_DOWNLOAD_FAILED = '字体下载失败，请重试';

/** A picture tile's file into the cache; the tile is busy meanwhile and keeps its state on a failure. */
export async function downloadMaterialImage<T>(tile: CloudTileController<T>): Promise<string | undefined> {
  tile.setDownloading(true);
  let path: string | undefined;
  try {
    path = await cachedFilePath(tile.url);
  } finally {
    tile.setDownloading(false);
  }
  if (path) tile.setCached(path);
  return path;
}

/** A frame tile's file; a failure leaves it not cached (never downloading). */
export async function downloadFrameImage(tile: CloudImageTileController): Promise<string | undefined> {
  tile.setState(0);
  const path = await cachedFilePath(tile.frame.image ?? '');
  if (path) tile.setState(1, path);
  else tile.setState(-1);
  return path;
}

/** A frame tile's first look into the cache. */
export async function loadCachedMaterialImage(tile: CloudImageTileController): Promise<void> {
  const path = await lookupCachedFile(tile.frame.image);
  if (path) tile.setState(1, path);
}

/**
 * A font tile's file, downloaded and registered for drawing; answers the
 * family to draw with. A font that could not be fetched leaves the tile as it
 * was and says so: nothing is reported to the layer.
 */
export async function downloadFontFile(tile: FontTileController): Promise<string | undefined> {
  tile.setDownloading(true);
  let family: string | undefined;
  try {
    family = await ensureFontLoaded(tile.url, { download: true });
  } finally {
    tile.setDownloading(false);
  }
  console.debug(`ttf download= ${family ?? ''}`);
  if (!family) {
    EditorHost.showToast(FONT_DOWNLOAD_FAILED);
    return undefined;
  }
  tile.setCached(family);
  return family;
}

/** The cached file of the URL, else the file downloaded for it. */
export function cachedOrDownloadedPath(url: string): Promise<string | undefined> {
  return cachedFilePath(url);
}

/**
 * A tap on a cloud tile: a tile still downloading ignores it; a cached tile
 * picks at once; otherwise the file is fetched first and picked only when no
 * later tap of the same panel came in the meantime.
 */
export async function tapCloudTile<T>(tile: CloudTileController<T>, choice: LatestChoice, fetch: (tile: CloudTileController<T>) => Promise<string | undefined>, onPick: (item: T, path: string) => void): Promise<void> {
  console.debug('000000');
  if (tile.downloading) return;
  const ticket = choice.begin();
  const path = tile.cached ? tile.localPath : await fetch(tile);
  if (!path || !choice.isLatest(ticket)) return;
  console.debug(`cached: ${path}`);
  onPick(tile.item, path);
}

/**
 * The upload cell: only a logged-in user picks a picture, which goes into the
 * collection behind the loading indicator; the panel reloads either way.
 */
export async function pickImageAfterLogin(kind: CollectionKind, reload: () => Promise<void>): Promise<void> {
  if ((await EditorHost.ensureLogin()) !== true) {
    console.debug('请先登录！');
    return;
  }
  const path = await EditorHost.pickImage();
  if (!path) return;
  await withEditorLoading(async () => {
    try {
      if (await BadgeMakerHost.collectBackground(path, kind)) EditorHost.showToast('上传成功');
    } finally {
      await reload();
    }
  });
}
