import { requestPhotoSavePermission } from '../../ui/permissions/permissions';
import { AppStrings } from '../../app/strings/AppStrings';
import { files, joinPath } from '../../platform/files';
import { dismissLoading, showLoading } from '../../ui/dialogs/loading';
import { overlayStore } from '../../ui/overlay/OverlayStore';
import { getCachedOrDownloadedFile } from './cachedDownload';
import { sniffFormat } from './imageFormat';
import { saveMediaToAlbum } from './saveMediaToAlbum';
import { ownTextName } from './ownTextName';
import { localSharePathFor } from './shareFolder';

/** A result video copied into the share folder and handed to the album; its path, or undefined when it was not saved. */
export async function saveFileToAlbum(url: string): Promise<string | undefined> {
  await requestPhotoSavePermission(AppStrings.current!.permission_des_save);
  if (!overlayStore.loading) showLoading();
  try {
    const cached = await getCachedOrDownloadedFile(url);
    if (cached === undefined) return undefined;
    const bytes = await files.readBytes(cached);
    const path = await localSharePathFor(url, sniffFormat(bytes)?.extension);
    await files.writeBytes(path, bytes);
    return (await saveMediaToAlbum(path)) ? path : undefined;
  } catch {
    return undefined;
  } finally {
    dismissLoading();
  }
}

/** PNG bytes written into the documents folder as "<name>_<epoch ms>.png" (the name one of the app's own texts); the file's path. */
export async function writePngToDocuments(bytes: Uint8Array, name: string): Promise<string> {
  const path = joinPath(await files.documentsFolder(), `${ownTextName(name)}_${Date.now()}.png`);
  await files.writeBytes(path, bytes);
  return path;
}
