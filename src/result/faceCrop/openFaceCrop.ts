import { openCropPage } from 'pinforge';
import { files, joinPath } from '../../platform/files';
import { showEditorHost } from '../../shell/editorHost/editorHostRoute';
import { registerEditorHostHooks } from '../editorHooks/registerEditorHostHooks';

let made = 0;

/**
 * The editor package's face crop on a picture: a round PNG's path, or
 * undefined when the user leaves. The package names its pictures by the
 * second, so each result is moved to a name of its own at once: a second crop
 * within that second would otherwise replace the first (the baby's two parents).
 */
export async function openFaceCrop(path: string, title: string, faceGuide: boolean): Promise<string | undefined> {
  registerEditorHostHooks();
  showEditorHost();
  const cropped = await openCropPage(path, title, faceGuide);
  if (!cropped) return undefined;
  made += 1;
  const own = joinPath(cropped.slice(0, cropped.lastIndexOf('/')), `face_crop_${Date.now()}_${made}.png`);
  await files.move(cropped, own);
  return own;
}
