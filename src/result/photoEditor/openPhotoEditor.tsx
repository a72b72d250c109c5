import { openPhotoEditorPage } from 'pinforge';
import type { PhotoEditorOpening } from '../../shell/featureLauncher/launcherPorts';
import { showEditorHost } from '../../shell/editorHost/editorHostRoute';
import { AlertPopupView } from '../../shell/home/AlertPopupView';
import { DesignResourceApi } from '../editorHooks/designResourceApi';
import { registerEditorHostHooks } from '../editorHooks/registerEditorHostHooks';
import { listOrFailure } from '../editorHooks/resourceHooks';

export const PHOTO_EDITOR_TITLE = '图片编辑';

/**
 * The editor package's photo editor on a local picture, with the app's hooks:
 * the filter and frame lists, the entry's alert as its new-feature prompt,
 * and the opening's result handler for the edited picture.
 */
export function openPhotoEditor(opening: PhotoEditorOpening, api = new DesignResourceApi()): void {
  registerEditorHostHooks();
  showEditorHost();
  const { alert } = opening;
  openPhotoEditorPage({
    hooks: {
      // the tool pages show a failed list themselves, with a tap that loads it again
      filterGroups: () => listOrFailure(api.filters()),
      frameGroups: () => listOrFailure(api.frames()),
      onResult: (path) => opening.onResult(path),
    },
    imagePath: opening.imagePath,
    toolName: alert?.redirect ?? null,
    showPrompt: opening.showAlert,
    filterGroupId: opening.groupId,
    title: PHOTO_EDITOR_TITLE,
    buildPrompt: alert ? (openTool, close) => <AlertPopupView alert={alert} onClose={openTool} onDismiss={close} /> : undefined,
  });
}
