import { deleteEditorController, findEditorController, putEditorController } from '../editor/editorControllers';
import { editorNavigator } from '../editor/EditorNavigator';
import { FaceCropPageController } from './FaceCropPageController';

/**
 * Opens the face crop page on the package's stack for a picture: a square
 * crop under a round mask, with the face outline when `faceGuide` is on.
 * Answers the path of the round PNG, or undefined when the page is left.
 */
export async function openCropPage(path: string, title: string, faceGuide = true): Promise<string | undefined> {
  // the crop editor's library defines custom elements when it loads: only where a page shows
  const { FaceCropPage } = await import('./FaceCropPage');
  const controller = putEditorController(new FaceCropPageController(path));
  try {
    return await editorNavigator.push<string>((close) => <FaceCropPage controller={controller} title={title} faceGuide={faceGuide} close={close} />);
  } finally {
    if (findEditorController(FaceCropPageController) === controller) deleteEditorController(FaceCropPageController);
  }
}
