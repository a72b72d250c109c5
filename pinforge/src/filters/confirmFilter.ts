import type { ClosePage } from '../editor/EditorNavigator';
import { EditorHost, withEditorLoading } from '../host/EditorHost';
import { setPhotoEditorImage } from '../photoEditor/PhotoEditorController';
import { exportShaderFilteredImage } from '../shaders/exportShaderFilteredImage';
import type { FilterEditorController } from './FilterEditorController';

export const EXPORT_FAILED = '图片处理失败，请重试';

/**
 * The filter page's confirm: with a filter chosen, the picture through it
 * becomes the photo editor's picture and the page closes. A failed export,
 * or none at all (the picture not decoded), keeps the page and the editor's
 * picture and says so.
 */
export async function confirmFilter(page: FilterEditorController, close: ClosePage<void>): Promise<void> {
  if (!page.selectedFilter) return;
  let path = '';
  try {
    path = await withEditorLoading(() => exportShaderFilteredImage(page.lutShader, page.image));
  } catch (e) {
    console.debug(`filter export: ${String(e)}`);
  }
  if (!path) return EditorHost.showToast(EXPORT_FAILED);
  setPhotoEditorImage(path);
  close();
}
