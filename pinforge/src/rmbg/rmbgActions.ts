import { openAdjustEditor } from '../adjust/openAdjustEditor';
import { EditorHost } from '../host/EditorHost';
import { RmbgHost } from '../host/RmbgHost';
import type { RmbgType } from '../model/enums';
import { applyToSelectedSticker } from './applyToSelectedSticker';
import { LAYER_NAME, SharedPath, type RmbgBoardController } from './RmbgBoardController';
import { openRmbgAddImagePage } from './RmbgAddImagePage';
import { openRmbgEraserPage } from './RmbgEraserPage';
import { showIdPhotoSheet } from './showIdPhotoSheet';

export const CHOOSE_LAYER = '请选择要抠图的图层';

/** Adds a picked picture, as the add-image page hands it back, as a square layer. */
async function addImage(controller: RmbgBoardController): Promise<void> {
  const picked = await EditorHost.pickImage();
  if (!picked) return;
  const path = await openRmbgAddImagePage(picked);
  if (path) controller.addBoardLayer(new SharedPath(path), false, LAYER_NAME, 1);
}

/** One tool of the removal page's toolbar. */
export async function runRmbgAction(controller: RmbgBoardController, type: RmbgType): Promise<void> {
  const layer = controller.selectedLayer;
  switch (type) {
    case 'rmbg':
      if (!layer) return EditorHost.showToast(CHOOSE_LAYER);
      await openRmbgEraserPage(layer.path.value);
      return;
    case 'idphoto':
      if (await showIdPhotoSheet()) await RmbgHost.continueWithImage(controller.picturePath);
      return;
    case 'color':
      if (!layer) return EditorHost.showToast(CHOOSE_LAYER);
      await openAdjustEditor(layer.path.value, 1, applyToSelectedSticker);
      return;
    case 'bgColor':
      controller.setPanelIndex(4);
      return;
    case 'bgImage':
      controller.setPanelIndex(5);
      return;
    case 'addImage':
      await addImage(controller);
  }
}
