import { deleteEditorController, findEditorController, putEditorController } from '../editor/editorControllers';
import { editorNavigator } from '../editor/EditorNavigator';
import { CropEditorController } from './CropEditorController';

/**
 * Opens the crop page on the package's stack for a picture. Answers the path
 * of the cropped file (a round PNG for the circle entry, else a JPEG), or
 * undefined when the page is left without one.
 */
export async function openCropEditor(path: string): Promise<string | undefined> {
  // the crop editor's library defines custom elements when it loads: only where a page shows
  const { CropEditorPage } = await import('./CropEditorPage');
  const controller = putEditorController(new CropEditorController(path));
  try {
    return await editorNavigator.push<string>((close) => <CropEditorPage controller={controller} close={close} />);
  } finally {
    if (findEditorController(CropEditorController) === controller) deleteEditorController(CropEditorController);
  }
}
