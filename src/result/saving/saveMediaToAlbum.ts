import { logError } from '../../app/logger';
import { requestPhotoSavePermission } from '../../ui/permissions/permissions';
import { AppStrings } from '../../app/strings/AppStrings';
import { saveToAlbum } from '../../app/galleryCalls';
import { dismissLoading } from '../../ui/dialogs/loading';
import { showToast } from '../../ui/dialogs/toast';
import { incrementSavedCount } from './savedCount';

/** A step after each save, kept for the features that want one; it does nothing. */
export async function afterSaveHook(): Promise<void> {}

/**
 * Hands a local picture or video to the album (which tells them apart by the
 * file itself). Only when the album took it: `onSaved` (so a caller's own
 * progress ends before the success is told), the success toast (in place of
 * the loading overlay) and one more saved result.
 */
export async function saveMediaToAlbum(path: string, onSaved?: () => void): Promise<boolean> {
  const strings = AppStrings.current!;
  await requestPhotoSavePermission(strings.permission_des_save);
  try {
    await saveToAlbum(path);
  } catch (e) {
    logError(`album save of ${path}: ${String(e)}`);
    dismissLoading();
    return false;
  }
  onSaved?.();
  dismissLoading();
  showToast(strings.picture_saved);
  try {
    await afterSaveHook();
    await incrementSavedCount();
  } catch (e) {
    // the file is in the album: a counter that cannot be stored only skips the rating prompt
    logError(`saved count: ${String(e)}`);
  }
  return true;
}
