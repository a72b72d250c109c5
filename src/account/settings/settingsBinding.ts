/*
 * Ties the settings page to its route and gives its controller the real API, navigation and
 * confirmation sheets. The sheet modules are imported only when a confirmation is asked for, which
 * keeps them out of the initial load.
 */
import { createElement } from 'react';
import { AppStrings } from '../../app/strings/AppStrings';
import { appNavigator } from '../../shell/appNavigator';
import { lazyPage } from '../../shell/routes/lazyPage';
import type { PageBinding } from '../../shell/routes/routeRow';
import { findUserController } from '../../session/UserController';
import { SettingsApi } from './SettingsApi';
import { SettingsController } from './SettingsController';

/**
 * Read when a sheet opens, so it shows the strings current at that time. They must be loaded by
 * then, as the assertion does no check.
 */
const strings = () => AppStrings.current!;
/**
 * Calling this repeatedly is cheap: a module already imported is not loaded again.
 */
const sheets = () => import('./ConfirmSheet');

export const settingsBinding: PageBinding = {
  page: lazyPage(() => import('./SettingsPage').then((m) => m.SettingsPage)),
  controller: () => {
    const users = findUserController();
    return new SettingsController({
      users,
      api: new SettingsApi(),
      resetToHome: () => appNavigator().resetTo('/'),
      confirmLogout: async () =>
        (await sheets()).askInBottomSheet({ question: strings().me_logout_content, cancelText: strings().me_logout_content_action_1, confirmText: strings().me_logout_content_action_2 }),
      confirmClearContent: async () => (await sheets()).askInBottomSheet({ question: strings().me_clear_content_content, cancelText: strings().cancel, confirmText: strings().sure_action }),
      confirmDeleteAccount: async (notice) => {
        // Both modules load in parallel and must be there before the sheet can open. The user
        // controller goes into the sheet so that its account line can follow the user.
        const [{ askWith }, { DeleteAccountSheet }] = await Promise.all([sheets(), import('./DeleteAccountSheet')]);
        return askWith(createElement(DeleteAccountSheet, { notice, users }));
      },
    });
  },
};
