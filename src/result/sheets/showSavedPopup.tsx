import { logInfo } from '../../app/logger';

/** What the share row of the saved pop-up is given. */
export interface SavedShareArgs {
  url?: string;
  shareTaskId?: unknown;
  thumb?: string;
  imageUrl?: string;
  addWater?: unknown;
}

export interface SavedPopupOptions {
  taskId?: unknown;
  beautyGroup?: unknown;
}

/** The "已保存" pop-up for a saved picture; resolves when it closes. Callers open it only with a path. */
export function showSavedPopup(picturePath: string, shareArgs: SavedShareArgs, typeWord: string, options: SavedPopupOptions = {}): Promise<void> {
  void [picturePath, shareArgs, typeWord, options];
  logInfo('saved pop-up: not available yet');
  return Promise.resolve();
}
