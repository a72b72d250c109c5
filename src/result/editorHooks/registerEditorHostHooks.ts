import { EditorHost, setSystemBars, type EditorFiles } from 'pinforge';
import { files } from '../../platform/files';
import { screenSettings } from '../../platform/screen';
import { findUserController } from '../../session/UserController';
import { showLoginPopup } from '../../shell/loginPopupHook';
import { logAnalyticsEvent } from '../../app/analytics';
import { dismissLoading, showLoading } from '../../ui/dialogs/loading';
import { showToast } from '../../ui/dialogs/toast';
import { findCachedFilePath, getCachedFilePath } from '../cache/getCachedFilePath';
import { hostSpinner } from './hostSpinner';
import { mergeEventParams } from './mergeEventParams';
import { pickBadgeImage } from './pickBadgeImage';
import { recipeHooks } from './recipeHooks';
import { resourceHooks } from './resourceHooks';
import { editorTrustedOrigins } from './trustedOrigins';

async function ensureLogin(): Promise<boolean> {
  if (findUserController().isLoggedIn) return true;
  return showLoginPopup();
}

/** The app's own files, read through at each call (tests swap them): the editor's pictures and its 300-dpi copies live beside the app's. */
const hostFiles: EditorFiles = {
  temporaryFolder: () => files.temporaryFolder(),
  exists: (path) => files.exists(path),
  stat: (path) => files.stat(path),
  readBytes: (path) => files.readBytes(path),
  writeBytes: (path, data) => files.writeBytes(path, data),
  mkdir: (path) => files.mkdir(path),
  delete: (path) => files.delete(path),
};

/**
 * Installs the app's side of the editor's global hooks, replacing the whole
 * table: analytics with the registration's extra parameters, the picker, the
 * font, sticker and recipe lists, saving and deleting recipes, loading,
 * toasts, the login check, and the app's files, downloaded-file cache and
 * trusted origins; beside the table, the system bars the editor's pages set.
 */
export function registerEditorHostHooks(extraEventParams: Record<string, unknown> = {}): void {
  setSystemBars({ setTransparentStatusBar: () => screenSettings.setSystemBarStyle() });
  EditorHost.register({
    reportEvent: (name, params) => void logAnalyticsEvent(name, mergeEventParams(params, extraEventParams)),
    pickImage: pickBadgeImage,
    ...resourceHooks(),
    ...recipeHooks(),
    buildLoadingIndicator: hostSpinner,
    showLoading: (status) => showLoading(status),
    hideLoading: dismissLoading,
    showToast,
    ensureLogin,
    files: hostFiles,
    getCachedFilePath,
    findCachedFilePath,
    trustedOrigins: editorTrustedOrigins(),
  });
}
