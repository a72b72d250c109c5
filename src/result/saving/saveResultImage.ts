import { requestAlbumAccess, requestPhotoSavePermission, showPermissionDeniedDialog } from '../../ui/permissions/permissions';
import { AppStrings } from '../../app/strings/AppStrings';
import { files } from '../../platform/files';
import { assetUrl } from '../../ui/assets';
import { dismissLoading, showLoading } from '../../ui/dialogs/loading';
import { overlayStore } from '../../ui/overlay/OverlayStore';
import { getCachedOrDownloadedFile } from './cachedDownload';
import { sniffFormat } from './imageFormat';
import { loadMarkImage, markPicture, type MarkImage } from './markPicture';
import { saveMediaToAlbum } from './saveMediaToAlbum';
import { localSharePathFor } from './shareFolder';

export interface SaveResultOptions {
  /** Shows the loading overlay while saving (default true). */
  showLoading?: boolean;
  /** The task asks for the AI mark (default false). */
  aiMark?: boolean;
  /** Marking is allowed at all (default true). */
  watermark?: boolean;
}

export const AI_MARK_ASSET = 'assets/images/watermark_ai.png';

let mark: Promise<MarkImage> | undefined;

function aiMarkImage(): Promise<MarkImage> {
  mark ??= loadMarkImage(assetUrl(AI_MARK_ASSET)).catch((e: unknown) => {
    mark = undefined;
    throw e;
  });
  return mark;
}

/** Album access after the explanation; a refusal shows the way to the settings. */
export async function hasPhotoSavePermission(): Promise<boolean> {
  if (await requestAlbumAccess()) return true;
  showPermissionDeniedDialog(AppStrings.current!.permission_photos);
  return false;
}

/** Writes the copy (marked or byte for byte) under a name ending in its real format's extension; its path. */
async function writeCopy(url: string, cached: string, marked: boolean): Promise<string | undefined> {
  const bytes = await files.readBytes(cached);
  const out = marked ? await markPicture(bytes, await aiMarkImage()) : bytes;
  if (!out) return undefined;
  const path = await localSharePathFor(url, sniffFormat(out)?.extension);
  await files.writeBytes(path, out);
  return path;
}

/**
 * A result URL made into a local copy in the share folder (with the AI mark
 * when the task and the caller ask for it), handed to the album when
 * `toAlbum`. The copy's path, or "" when nothing was saved: refused access,
 * a failed download, a picture that could not be marked or an album that
 * did not take the file. Callers say "保存失败" where they need to.
 */
export async function saveResultImage(markable: boolean, toAlbum: boolean, url: string, options: SaveResultOptions = {}): Promise<string> {
  const { showLoading: withLoading = true, aiMark = false, watermark = true } = options;
  if (toAlbum) {
    await requestPhotoSavePermission(AppStrings.current!.permission_des_save);
    if (!(await hasPhotoSavePermission())) return '';
  }
  if (withLoading && !overlayStore.loading) showLoading();
  let path: string | undefined;
  try {
    const cached = await getCachedOrDownloadedFile(url);
    path = cached && (await writeCopy(url, cached, watermark && markable && aiMark));
  } catch {
    path = undefined;
  }
  if (path === undefined) {
    dismissLoading();
    return '';
  }
  if (!toAlbum) {
    dismissLoading();
    return path;
  }
  return (await saveMediaToAlbum(path)) ? path : '';
}
