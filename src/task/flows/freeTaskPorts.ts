import type { JsonMap } from '../../app/json/jsonMap';
import { logInfo } from '../../app/logger';
import type { ApiResponse } from '../../net/ApiResponse';
import type { TaskType } from '../../net/records/home/TaskType';

/** The hooks the editor's background-removal page calls back. */
export interface RmbgHooks {
  /** The cut-out's address; "" when the server refused; undefined when no result came. */
  cutOut(picture: string): Promise<string | undefined>;
  /** The backdrop records; rejects with what the user reads when they could not be loaded. */
  backgrounds(): Promise<JsonMap[]>;
  makeIdPhoto(path: string): Promise<boolean>;
  /** Whether the album took the picture. */
  save(picture: string): Promise<boolean>;
}

export interface RmbgEditorOpening {
  taskType: TaskType;
  taskSource: string;
  /** Local path of the cut-out picture; "" when it is not cached. */
  path: string;
  title: string;
  hooks: RmbgHooks;
}

/**
 * Pieces of the badge editor and the file cache that the free-task flow
 * uses but does not own; their subsystems install them when they land.
 */
export interface FreeTaskPorts {
  /** Uploads a picture for the badge editor; its address, or "" on failure. */
  uploadBadgeImage(path: string): Promise<string>;
  /** The local copy of a downloaded file, or undefined. */
  cachedFilePath(url: string): Promise<string | undefined>;
  /** Registers the editor's general hooks and opens its background-removal page. */
  openRmbgEditor(opening: RmbgEditorOpening): void;
  /** Saves a picture to the album; false when the album did not take it. */
  saveToAlbum(path: string): Promise<boolean>;
  /** The background pictures of the removal page ("rmbg/images"). */
  rmbgBackgrounds(): Promise<ApiResponse<JsonMap>>;
}

// the task API and the uploaders load with the first upload, not at start-up
const defaults: FreeTaskPorts = {
  async uploadBadgeImage(path) {
    const [{ TaskApi }, { uploadWithFallback }] = await Promise.all([import('../TaskApi'), import('../../net/upload/uploadWithFallback')]);
    const config = await new TaskApi().guestUploadConfig();
    if (!config.success || !config.model) return '';
    const result = await uploadWithFallback(config.model, path);
    return result.ok ? result.url : '';
  },
  cachedFilePath: () => Promise.resolve(undefined),
  openRmbgEditor: () => logInfo('free tasks: the background-removal editor is not available'),
  async saveToAlbum(path) {
    try {
      await (await import('../../app/galleryCalls')).saveToAlbum(path);
      return true;
    } catch {
      return false;
    }
  },
  async rmbgBackgrounds() {
    const { apiPath, postApi } = await import('../../net/postApi');
    const response = (await postApi(apiPath('rmbg/images'))) as ApiResponse<JsonMap>;
    response.modelList = response.list.filter((item): item is JsonMap => typeof item === 'object' && item !== null && !Array.isArray(item));
    return response;
  },
};

let ports: FreeTaskPorts = { ...defaults };

export const freeTaskPorts = (): FreeTaskPorts => ports;

export function installFreeTaskPorts(pieces: Partial<FreeTaskPorts>): void {
  ports = { ...ports, ...pieces };
}

export function resetFreeTaskPorts(): void {
  ports = { ...defaults };
}
