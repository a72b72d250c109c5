import type { ClosePage } from '../editor/EditorNavigator';
import { showSaveRecipeDialog } from '../effectRows/SaveRecipeDialog';
import { EXPORT_FAILED } from '../filters/confirmFilter';
import { EditorHost } from '../host/EditorHost';
import { setPhotoEditorImage } from '../photoEditor/PhotoEditorController';
import { exportShaderFilteredImage } from '../shaders/exportShaderFilteredImage';
import type { AdjustMode, FilterColorsController } from './FilterColorsController';
import { saveAdjustRecipe } from './saveAdjustRecipe';

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

export interface AdjustPageContext {
  readonly controller: FilterColorsController;
  readonly mode: AdjustMode;
  /** Mode 1: where the adjusted picture goes (the cut-out page's selected layer). */
  readonly handBack?: (path: string) => void;
  readonly close: ClosePage<void>;
}

/**
 * The adjustment page's confirm: asks whether to keep the values as a recipe,
 * exports the picture through them, hands it back and closes. The loading
 * indicator is hidden however it ends; a refused login saves no recipe and the
 * page still closes with the applied picture; a failed export keeps the page.
 */
export async function confirmAdjustments(page: AdjustPageContext): Promise<void> {
  const { controller, mode } = page;
  const image = controller.image;
  if (!image) return;
  const answer = await showSaveRecipeDialog(controller.shader, image);
  if (!answer) return;
  EditorHost.showLoading();
  try {
    await wait(500);
    let path: string;
    try {
      path = await exportShaderFilteredImage(controller.shader, image);
    } catch (e) {
      console.debug(`adjust export: ${String(e)}`);
      EditorHost.showToast(EXPORT_FAILED);
      return;
    }
    if (!path) return;
    if (mode === 0) setPhotoEditorImage(path);
    else page.handBack?.(path);
    if (answer.save && (await EditorHost.ensureLogin()) === true) {
      const ok = await saveAdjustRecipe(mode, controller.shader.parameters, path, answer.name);
      EditorHost.showToast(ok === true ? '保存配方成功' : '保存配方失败');
    }
  } finally {
    EditorHost.hideLoading();
  }
  page.close();
}
