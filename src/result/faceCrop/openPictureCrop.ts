import { openCropEditor } from 'pinforge';
import { showEditorHost } from '../../shell/editorHost/editorHostRoute';
import { registerEditorHostHooks } from '../editorHooks/registerEditorHostHooks';
import { keepUnderOwnName } from './ownCropName';

/** The editor package's crop page on a picture: the cropped file's path (a JPEG, a PNG for the round ratio), or undefined when the user leaves. */
export async function openPictureCrop(path: string): Promise<string | undefined> {
  registerEditorHostHooks();
  showEditorHost();
  const cropped = await openCropEditor(path);
  return cropped ? keepUnderOwnName(cropped, 'crop') : undefined;
}
