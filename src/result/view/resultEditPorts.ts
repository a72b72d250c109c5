import { downloadResultToShareFolder } from '../../task/history/albumSaver';

/** Options of a result save, as the album saver takes them. */
export interface ResultSaveRequest {
  url: string;
  markable: boolean;
  toAlbum: boolean;
  aiMark: boolean;
  watermark: boolean;
}

/**
 * Pieces of the saving and cache code that the result view calls; the result
 * subsystem's savers install the real ones at start-up.
 */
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

const cachedFilePath = async (url: string) => (url === '' ? undefined : downloadResultToShareFolder(url));

async function saveFileToAlbum(path: string): Promise<boolean> {
  try {
    await (await import('../../platform/gallery')).saveToAlbum(path);
    return true;
  } catch {
    return false;
  }
}

// stand-ins until the real saver and file cache are installed: no mark is drawn, so a marked save fails
const defaults: ResultEditPorts = {
  saveResultImage: async ({ url, aiMark }) => {
    if (aiMark) return '';
    const path = await cachedFilePath(url);
    return path !== undefined && (await saveFileToAlbum(path)) ? path : '';
  },
  cachedFilePath,
  watermarkSetting: () => Promise.resolve(false),
  drawAiMark: () => Promise.resolve(''),
  saveFileToAlbum,
};

let ports: ResultEditPorts = { ...defaults };

export const resultEditPorts = (): ResultEditPorts => ports;

export function installResultEditPorts(pieces: Partial<ResultEditPorts>): void {
  ports = { ...ports, ...pieces };
}

export function resetResultEditPorts(): void {
  ports = { ...defaults };
}
