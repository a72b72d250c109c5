import { EditorHost, saveImageWithDpi } from 'pinforge';
import { logWarning } from '../../app/logger';
import { registerEditorHostHooks } from '../../result/editorHooks/registerEditorHostHooks';

/**
 * Uploads a print picture as the printer gets it: a copy written at 300 dpi,
 * under the name and type of its own bytes (the editor's prints are PNGs).
 * "" when the copy cannot be written or the upload fails: a 72 dpi file
 * would print at the wrong size.
 */
export async function uploadPrintPicture(path: string, upload: (path: string) => Promise<string>): Promise<string> {
  if (path === '') return '';
  // the density is written over the app's files: an editor that has closed since took its table with it
  if (!EditorHost.hooks().files) registerEditorHostHooks();
  let dense: string | undefined;
  try {
    dense = await saveImageWithDpi(path, /\.jpe?g$/i.test(path), path.slice(path.lastIndexOf('/') + 1));
  } catch (e) {
    logWarning(`print picture at 300 dpi, ${path}: ${String(e)}`);
  }
  return dense ? upload(dense) : '';
}
