import { clockTag, deleteEditorController, findEditorController, putEditorController } from '../editor/editorControllers';
import { editorNavigator } from '../editor/EditorNavigator';
import { loadEditorImageFromPath } from '../photoEditor/loadEditorImageFromPath';
import { FilterColorsController, type AdjustMode } from './FilterColorsController';
import { FilterColorsPage } from './FilterColorsPage';

/**
 * Opens the colour-adjustment page on the picture; mode 0 hands the result to
 * the photo editor, mode 1 to `handBack` (the cut-out page's selected layer).
 * Resolves when the page closes.
 */
export async function openAdjustEditor(path: string, mode: AdjustMode, handBack?: (path: string) => void): Promise<void> {
  const tag = clockTag();
  const controller = putEditorController(new FilterColorsController(), tag);
  console.debug(`FilterColorsPage=${path}`);
  void loadEditorImageFromPath(controller, path);
  try {
    // the back closes the recipe list first, as a tap beside it does
    await editorNavigator.push<void>((close) => <FilterColorsPage controller={controller} mode={mode} handBack={handBack} imagePath={path} close={close} />, { onBack: () => controller.closeRecipes() });
  } finally {
    if (findEditorController(FilterColorsController, tag) === controller) deleteEditorController(FilterColorsController, tag);
  }
}
