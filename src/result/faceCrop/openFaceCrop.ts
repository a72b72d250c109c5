import { openCropPage } from 'pinforge';
import { showEditorHost } from '../../shell/editorHost/editorHostRoute';
import { registerEditorHostHooks } from '../editorHooks/registerEditorHostHooks';
import { keepUnderOwnName } from './ownCropName';

/** The editor package's face crop on a picture: a round PNG's path, or undefined when the user leaves. */
export async function openFaceCrop(path: string, title: string, faceGuide: boolean): Promise<string | undefined> {
  registerEditorHostHooks();
  showEditorHost();
  const cropped = await openCropPage(path, title, faceGuide);
  return cropped ? keepUnderOwnName(cropped, 'face_crop') : undefined;
}
