import { deleteEditorController, findEditorController, putEditorController } from '../editor/editorControllers';
import { editorNavigator } from '../editor/EditorNavigator';
import { loadEditorImageFromPath } from '../photoEditor/loadEditorImageFromPath';
import { FilterEditorController } from './FilterEditorController';
import { FilterEditorPage } from './FilterEditorPage';

/** Opens the filter page on the picture, on the group at the index when given; resolves when it closes. */
export async function openFilterEditor(path: string, groupIndex?: number): Promise<void> {
  const controller = putEditorController(new FilterEditorController(path, groupIndex));
  void loadEditorImageFromPath(controller, path);
  try {
    await editorNavigator.push<void>((close) => <FilterEditorPage controller={controller} close={close} />);
  } finally {
    if (findEditorController(FilterEditorController) === controller) deleteEditorController(FilterEditorController);
  }
}
