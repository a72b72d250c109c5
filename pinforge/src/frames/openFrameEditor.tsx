import { deleteEditorController, findEditorController, putEditorController } from '../editor/editorControllers';
import { editorNavigator } from '../editor/EditorNavigator';
import { FrameEditorController } from './FrameEditorController';
import { FrameEditorPage } from './FrameEditorPage';

/** Opens the frame page on the picture; the framed picture's path, or undefined when the page is left without one. */
export async function openFrameEditor(path: string): Promise<string | undefined> {
  const controller = putEditorController(new FrameEditorController(path));
  void controller.loadPhoto();
  try {
    return await editorNavigator.push<string>((close) => <FrameEditorPage controller={controller} close={close} />);
  } finally {
    if (findEditorController(FrameEditorController) === controller) deleteEditorController(FrameEditorController);
  }
}
