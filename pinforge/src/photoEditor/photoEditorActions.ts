import { PhotoEditorHost } from '../host/PhotoEditorHost';
import type { PhotoEditorController } from './PhotoEditorController';
import { showExitConfirmDialog } from './photoEditorDialogs';

/** Hands the current picture to the host; the page stays open. */
export async function savePhoto(controller: PhotoEditorController): Promise<void> {
  const path = controller.currentPath;
  if (!path) return;
  controller.saved = true;
  await PhotoEditorHost.onResult(path);
}

/**
 * Leaving: an unchanged or saved picture leaves at once (the hooks are
 * emptied); otherwise the leave dialog asks first.
 */
export function leavePhotoEditor(controller: PhotoEditorController, entryPath: string, close: () => void): void {
  const leave = () => {
    PhotoEditorHost.clear();
    close();
  };
  if (controller.currentPath === entryPath || controller.saved) {
    leave();
    return;
  }
  void showExitConfirmDialog(leave, () => void savePhoto(controller));
}
