/*
 * Routes a tapped tool to its page and waits for that page to finish. Crop, sticker, text and
 * frame feed their result to setPhotoEditorImage, which ignores an empty one. Filter and frame
 * first make sure their group lists have been requested.
 */
import type { EditorType } from '../model/enums';
import { openAdjustEditor } from '../adjust/openAdjustEditor';
import { openStickerEditor, openTextEditor } from '../boardPages/openBoardPages';
import { openCropEditor } from '../crop/openCropEditor';
import { openFilterEditor } from '../filters/openFilterEditor';
import { openFrameEditor } from '../frames/openFrameEditor';
import { filterGroups, frameGroups, loadFilterGroups, loadFrameGroups } from './editorGroups';
import type { PhotoEditorController } from './PhotoEditorController';
import { setPhotoEditorImage } from './PhotoEditorController';

/** Opens one tool on the controller's current picture; the next save is due again. */
export async function openEditorTool(controller: PhotoEditorController, tool: EditorType, filterGroupId?: unknown): Promise<void> {
  // Cleared before any wait and for every tool, even if its page is later left without a result.
  controller.saved = false;
  const path = controller.currentPath;
  switch (tool) {
    case 'crop':
      // a page left without a crop answers nothing, and the picture stays
      setPhotoEditorImage(await openCropEditor(path));
      return;
    case 'colors':
      await openAdjustEditor(path, 0);
      return;
    case 'filter': {
      // A failed load does not throw: the list stays empty, the page still opens, and the next
      // opening asks again.
      if (filterGroups.length === 0) await loadFilterGroups();
      const wanted = filterGroupId == null ? undefined : String(filterGroupId);
      // Ids are compared as text, so 7 matches "7". No wanted id, or an unknown one, gives -1 and
      // is passed on as undefined.
      const index = filterGroups.findIndex((g) => String(g.id) === wanted);
      await openFilterEditor(path, index >= 0 ? index : undefined);
      return;
    }
    case 'sticker':
      setPhotoEditorImage(await openStickerEditor(path));
      return;
    case 'text':
      setPhotoEditorImage(await openTextEditor(path));
      return;
    case 'frame':
      if (frameGroups.length === 0) await loadFrameGroups();
      setPhotoEditorImage(await openFrameEditor(path));
      return;
    case 'blur':
      return;
  }
}
