import { saveImageWithDpi } from 'pinforge';
import { logError } from '../../../app/logger';
import { AppStrings } from '../../../app/strings/AppStrings';
import { saveToNamedAlbum } from '../../../result/saving/saveToNamedAlbum';
import { dismissLoading, showLoading } from '../../../ui/dialogs/loading';
import { showToast } from '../../../ui/dialogs/toast';

/** Everything the maker saves goes into this album. */
export const BADGE_ALBUM = 'vorp-baji';

/** The picture written again at 300 dpi under its own file name; none when the rewrite failed. */
async function rewriteAt300Dpi(path: string, isJpg: boolean): Promise<string | undefined> {
  try {
    return await saveImageWithDpi(path, isJpg, path.slice(path.lastIndexOf('/') + 1));
  } catch (e) {
    logError(`badge maker: 300 dpi copy of ${path}: ${String(e)}`);
    return undefined;
  }
}

/**
 * The maker's album save: a print picture (`at300Dpi`) is first written again
 * at 300 dpi, a preview goes as it is. "保存成功" only once the album took the
 * file; a failed rewrite or save says "保存失败". The loading overlay goes either way.
 */
export async function saveBadgeImageToAlbum(path: string, at300Dpi: boolean, isJpg: boolean): Promise<void> {
  showLoading();
  let saved: boolean;
  try {
    const file = at300Dpi ? await rewriteAt300Dpi(path, isJpg) : path;
    saved = Boolean(file) && (await saveToNamedAlbum(file!, BADGE_ALBUM));
  } finally {
    dismissLoading();
  }
  showToast(saved ? AppStrings.current!.picture_saved : AppStrings.current!.save_faild);
}
