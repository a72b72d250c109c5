import { EditorHost } from 'pinforge';
import { findUserController } from '../../session/UserController';
import { showLoginPopup } from '../../shell/loginPopupHook';
import { logAnalyticsEvent } from '../../app/analytics';
import { dismissLoading, showLoading } from '../../ui/dialogs/loading';
import { showToast } from '../../ui/dialogs/toast';
import { hostSpinner } from './hostSpinner';
import { mergeEventParams } from './mergeEventParams';

async function ensureLogin(): Promise<boolean> {
  if (findUserController().isLoggedIn) return true;
  return showLoginPopup();
}

/**
 * Installs the app's side of the editor's global hooks, replacing the whole table.
 * Pictures, sticker and font lists and the user's recipes have no app side yet:
 * those slots stay empty and the editor answers its own defaults.
 */
export function registerEditorHostHooks(extraEventParams: Record<string, unknown> = {}): void {
  EditorHost.register({
    reportEvent: (name, params) => void logAnalyticsEvent(name, mergeEventParams(params, extraEventParams)),
    buildLoadingIndicator: hostSpinner,
    showLoading: (status) => showLoading(status),
    hideLoading: dismissLoading,
    showToast,
    ensureLogin,
  });
}
