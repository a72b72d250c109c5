import { openAdjustEditor } from '../adjust/openAdjustEditor';
import { decodePictureSize } from '../export/imageFiles';
import { EditorHost } from '../host/EditorHost';
import { RmbgHost } from '../host/RmbgHost';
import type { RmbgType } from '../model/enums';
import { applyToSelectedSticker } from './applyToSelectedSticker';
import { LAYER_NAME, SharedPath, type RmbgBoardController } from './RmbgBoardController';
import { openRmbgAddImagePage } from './RmbgAddImagePage';
import { openRmbgEraserPage } from './RmbgEraserPage';
import { showIdPhotoSheet } from './showIdPhotoSheet';

export const CHOOSE_LAYER = '请选择要抠图的图层';
/** The smallest side the app's entries take a picture with. */
export const MIN_PICTURE_SIDE = 64;
export const PICTURE_TOO_SMALL = `照片尺寸小于${MIN_PICTURE_SIDE}像素，无法处理！`;
export const PICTURE_FAILED = '图片加载失败';

/** Why the picked picture cannot be added, as the app's entries say it: it does not decode, or a side is too short. */
async function refusalOf(path: string): Promise<string | undefined> {
  try {
    const { width, height } = await decodePictureSize(path);
    return width < MIN_PICTURE_SIDE || height < MIN_PICTURE_SIDE ? PICTURE_TOO_SMALL : undefined;
  } catch (e) {
    console.debug(`addImage: ${String(e)}`);
    return PICTURE_FAILED;
  }
}

/** Adds a picked picture, as the add-image page hands it back, as a square layer; a picture too small is refused at the pick. */
async function addImage(controller: RmbgBoardController): Promise<void> {
  const picked = await EditorHost.pickImage();
  if (!picked) return;
  const refusal = await refusalOf(picked);
  if (refusal) return EditorHost.showToast(refusal);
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
