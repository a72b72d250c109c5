import { EditorHost } from '../host/EditorHost';
import { RmbgHost } from '../host/RmbgHost';
import { cachedFilePath } from '../host/remoteFiles';

export const CUT_OUT_FAILED = '去背景失败';

/**
 * The server's cut-out of the picture as a local file, under the loading
 * indicator (hidden however it ends). No hook, an empty answer or a failed
 * download answers nothing and says so.
 */
export async function serverCutOut(path: string, status?: string): Promise<string | undefined> {
  EditorHost.showLoading(status);
  let local: string | undefined;
  try {
    const url = await RmbgHost.removeBackground(path);
    console.debug(`去背景 ${String(url)}`);
    local = url ? await cachedFilePath(url) : undefined;
    console.debug(`去背景后path ${local ?? ''}`);
  } catch (e) {
    console.debug(`去背景: ${String(e)}`);
    local = undefined;
  } finally {
    EditorHost.hideLoading();
  }
  if (!local) EditorHost.showToast(CUT_OUT_FAILED);
  return local;
}
