import type { ClosePage } from '../editor/EditorNavigator';
import { showSaveRecipeDialog } from '../effectRows/SaveRecipeDialog';
import { EXPORT_FAILED } from '../filters/confirmFilter';
import { EditorHost, withEditorLoading } from '../host/EditorHost';
import { failureText } from '../panels/LoadFailure';
import { setPhotoEditorImage } from '../photoEditor/PhotoEditorController';
import { exportShaderFilteredImage } from '../shaders/exportShaderFilteredImage';
import type { AdjustMode, FilterColorsController } from './FilterColorsController';
import { saveAdjustRecipe } from './saveAdjustRecipe';

const RECIPE_SAVE_FAILED = '保存配方失败';

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

export interface AdjustPageContext {
  readonly controller: FilterColorsController;
  readonly mode: AdjustMode;
  /** Mode 1: where the adjusted picture goes (the cut-out page's selected layer). */
  readonly handBack?: (path: string) => void;
  readonly close: ClosePage<void>;
}

/** The picture through the page's values, under the loading indicator; "" when there is none or it failed (then it says so). */
async function exportAdjusted(controller: FilterColorsController, image: NonNullable<FilterColorsController['image']>): Promise<string> {
  return withEditorLoading(async () => {
    await wait(500);
    try {
      return await exportShaderFilteredImage(controller.shader, image);
    } catch (e) {
      console.debug(`adjust export: ${String(e)}`);
      EditorHost.showToast(EXPORT_FAILED);
      return '';
    }
  });
}

/**
 * The adjustment page's confirm: asks whether to keep the values as a recipe,
 * exports the picture through them, hands it back and closes. The loading
 * indicator is hidden however it ends, and while the login is asked for (it
 * would lie over the login pop-up); a refused login saves no recipe and the
 * page still closes with the applied picture; a failed export keeps the page.
 */
export async function confirmAdjustments(page: AdjustPageContext): Promise<void> {
  const { controller, mode } = page;
  const image = controller.image;
  if (!image) return;
  const answer = await showSaveRecipeDialog(controller.shader, image);
  if (!answer) return;
  const path = await exportAdjusted(controller, image);
  if (!path) return;
  if (mode === 0) setPhotoEditorImage(path);
  else page.handBack?.(path);
  if (answer.save && (await EditorHost.ensureLogin()) === true) {
    let said = RECIPE_SAVE_FAILED;
    try {
      if ((await withEditorLoading(() => saveAdjustRecipe(mode, controller.shader.parameters, path, answer.name))) === true) said = '保存配方成功';
    } catch (e) {
      said = failureText(e, RECIPE_SAVE_FAILED);
    }
    EditorHost.showToast(said);
  }
  page.close();
}
