import { EditorHost } from '../host/EditorHost';
import { RmbgHost } from '../host/RmbgHost';
import { cachedFilePath } from '../host/remoteFiles';

export const CUT_OUT_FAILED = '去背景失败';

/** A server cut-out downloaded: the local file and the address it came from. */
export interface CutOut {
  readonly local: string;
  readonly url: string;
}

/**
 * The cut-out `removeBackground` answers, downloaded, under the loading
 * indicator (hidden however it ends). No hook, an empty answer or a failed
 * download answers nothing and says so.
 */
export async function downloadedCutOut(removeBackground: (path: string) => Promise<string | undefined>, path: string, status?: string): Promise<CutOut | undefined> {
  EditorHost.showLoading(status);
  let found: CutOut | undefined;
  try {
    const url = await removeBackground(path);
    console.debug(`去背景 ${String(url)}`);
    const local = url ? await cachedFilePath(url) : undefined;
    console.debug(`去背景后path ${local ?? ''}`);
    if (url && local) found = { local, url };
  } catch (e) {
    console.debug(`去背景: ${String(e)}`);
  } finally {
    EditorHost.hideLoading();
  }
  if (!found) EditorHost.showToast(CUT_OUT_FAILED);
  return found;
}

/** The background-removal board's cut-out of the picture as a local file. */
export async function serverCutOut(path: string, status?: string): Promise<string | undefined> {
  return (await downloadedCutOut(RmbgHost.removeBackground, path, status))?.local;
}
