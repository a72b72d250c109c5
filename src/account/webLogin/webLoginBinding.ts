/*
 * Wires the scan controller to the real services and joins it to its lazily loaded page. The
 * permission and sheet modules are imported only when the controller first asks for them.
 */
import { AppStrings } from '../../app/strings/AppStrings';
import { qrScanner } from '../../platform/qrScanner';
import { lazyPage } from '../../shell/routes/lazyPage';
import type { PageBinding } from '../../shell/routes/routeRow';
import { tryFindController } from '../../app/controllers';
import { pageBack } from '../../ui/pageBack';
import { copyToClipboard } from '../me/clipboard';
import { MineTabController } from '../me/MineTabController';
import { WebLoginApi } from './WebLoginApi';
import { WebLoginScanController } from './WebLoginScanController';

export const webLoginBinding: PageBinding = {
  page: lazyPage(() => import('./WebLoginScanPage').then((m) => m.WebLoginScanPage)),
  controller: (args) =>
    new WebLoginScanController(args, {
      api: new WebLoginApi(),
      // Looked up on each call, so the controller sees the tab as it is then, including when it is
      // absent.
      meTab: () => tryFindController(MineTabController),
      scanner: qrScanner,
      requestCameraPermission: (explanation) => void import('../../ui/permissions/permissions').then((m) => m.requestCameraPermission(() => {}, explanation)),
      closePage: () => pageBack(),
      copyText: copyToClipboard,
      // The strings are read when the question is asked, so the sheet shows the ones current at
      // that moment.
      confirmWebLogout: async () => {
        const strings = AppStrings.current!;
        const { askInBottomSheet } = await import('../settings/ConfirmSheet');
        return askInBottomSheet({ question: strings.web_login_9, cancelText: strings.cancel, confirmText: strings.me_logout_content_action_2 });
      },
    }),
};
