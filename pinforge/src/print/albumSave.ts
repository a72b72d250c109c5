import { BadgeMakerHost } from '../host/BadgeMakerHost';
import { EditorHost } from '../host/EditorHost';

export const SAVE_FAILED = '保存失败';

/** A written file goes to the album; a file that could not be made says so instead of reaching the album as "". */
export async function saveFileToAlbum(path: string | undefined, at300Dpi: boolean, isJpg = false): Promise<void> {
  if (!path) {
    EditorHost.showToast(SAVE_FAILED);
    return;
  }
  await BadgeMakerHost.saveToAlbum(path, at300Dpi, isJpg);
}
