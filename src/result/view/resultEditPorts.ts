import { files } from '../../platform/files';
import { assetUrl } from '../../ui/assets';
import { withWatermarkSetting } from '../share/systemShareCalls';

/** Options of a result save, as the album saver takes them. */
export interface ResultSaveRequest {
  url: string;
  markable: boolean;
  toAlbum: boolean;
  aiMark: boolean;
  watermark: boolean;
}

/** The saving and cache pieces the result view calls; tests swap them. */
export interface ResultEditPorts {
  /** Saves a result to the album; its local path, or "" when nothing was saved. */
  saveResultImage(request: ResultSaveRequest): Promise<string>;
  /** The local copy of a URL, downloaded when absent; undefined on any failure. */
  cachedFilePath(url: string): Promise<string | undefined>;
  /** The user's global watermark switch. */
  watermarkSetting(): Promise<boolean>;
  /** Draws the AI mark on a local picture; the marked file's path, or "" when none was written. */
  drawAiMark(path: string): Promise<string>;
  /** Hands a local file to the album; true only when the album took it. */
  saveFileToAlbum(path: string): Promise<boolean>;
}

const saving = () => import('../saving/saveResultImage');

async function drawAiMark(path: string): Promise<string> {
  const [{ AI_MARK_ASSET }, { loadMarkImage, markPicture }] = await Promise.all([saving(), import('../saving/markPicture')]);
  try {
    const marked = await markPicture(await files.readBytes(path), await loadMarkImage(assetUrl(AI_MARK_ASSET)));
    if (!marked) return '';
    // the mark is drawn as PNG: the name says so
    const out = `${path.replace(/\.[^./]*$/, '')}-marked.png`;
    await files.writeBytes(out, marked);
    return out;
  } catch {
    return '';
  }
}

const defaults: ResultEditPorts = {
  saveResultImage: ({ url, markable, toAlbum, aiMark, watermark }) => saving().then((m) => m.saveResultImage(markable, toAlbum, url, { aiMark, watermark })),
  cachedFilePath: (url) => import('../cache/getCachedFilePath').then((m) => m.getCachedFilePath(url)),
  watermarkSetting: () => Promise.resolve(withWatermarkSetting((on) => on)),
  drawAiMark,
  saveFileToAlbum: (path) => import('../saving/saveMediaToAlbum').then((m) => m.saveMediaToAlbum(path)),
};

let ports: ResultEditPorts = { ...defaults };

export const resultEditPorts = (): ResultEditPorts => ports;

export function installResultEditPorts(pieces: Partial<ResultEditPorts>): void {
  ports = { ...ports, ...pieces };
}

export function resetResultEditPorts(): void {
  ports = { ...defaults };
}
