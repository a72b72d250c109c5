import { msPartTag } from '../../shell/routes/clockTags';
import { deleteController, putController } from '../../app/controllers';
import { showBottomPopup } from '../../ui/dialogs/showBottomPopup';
import type { RecommendLoader } from './saved/recommendApi';
import type { MenuLoader } from './saved/SharePanelController';
import { SharePanel } from './saved/SharePanel';
import { SharePanelController } from './saved/SharePanelController';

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
  load?: RecommendLoader;
  loadMenu?: MenuLoader;
}

/** The "已保存" pop-up for a saved picture; resolves when it closes. Callers open it only with a path. */
export async function showSavedPopup(picturePath: string, shareArgs: SavedShareArgs, typeWord: string, options: SavedPopupOptions = {}): Promise<void> {
  const tag = msPartTag()();
  const controller = putController(new SharePanelController(picturePath, typeWord, shareArgs, options.beautyGroup, options.load, options.loadMenu), tag);
  try {
    await showBottomPopup(<SharePanel controller={controller} />, { maxHeight: '100%', margin: 0, decoration: { background: 'transparent' }, borderColor: 'transparent' });
  } finally {
    deleteController(SharePanelController, tag);
  }
}
