import { logInfo } from '../../app/logger';
import { appNavigator } from '../../shell/appNavigator';
import { homePorts } from '../../shell/home/homePorts';
import { loadHomeEntryGroups } from '../../shell/home/loaders/homeDataLoaders';
import { RootController } from '../../shell/home/RootController';
import { TabRepairLogic } from '../../shell/home/TabRepairLogic';
import { putController, tryFindController } from '../../app/controllers';
import { showAppDialog } from '../../ui/dialogs/showAppDialog';
import { overlayStore, type OverlayEntry } from '../../ui/overlay/OverlayStore';
import { useOverlayEntry } from '../../ui/overlay/OverlayEntryContext';
import { LoginController } from './LoginController';
import { LoginPopupBody } from './LoginPopupView';
import { refreshUserInfo } from '../../net/services/UserApi';

/** The requested route opens this long after the pop-up closed. */
export const ROUTE_AFTER_LOGIN_DELAY_MS = 100;
const BARRIER = 'rgba(0, 0, 0, 0.5)';

function Body({ controller, onSuccess, onEntry }: { controller: LoginController; onSuccess: () => void; onEntry: (entry: OverlayEntry | undefined) => void }) {
  const entry = useOverlayEntry();
  onEntry(entry);
  return <LoginPopupBody controller={controller} onSuccess={onSuccess} onOutsideTap={() => entry && overlayStore.close(entry)} />;
}

/**
 * The login pop-up. After a login it refreshes the home and the user,
 * closes with true, opens the requested route (if any) and runs the home's
 * follow-up step. Resolves false when closed without a login.
 */
export function showLoginPopup(routeName?: string, args?: unknown): Promise<boolean> {
  // one pop-up at a time: a second ask while it is open waits for the same answer
  showing ??= openLoginPopup(routeName, args).finally(() => (showing = undefined));
  return showing;
}

let showing: Promise<boolean> | undefined;

async function openLoginPopup(routeName: string | undefined, args: unknown): Promise<boolean> {
  const controller = tryFindController(LoginController) ?? putController(new LoginController());
  let entry: OverlayEntry | undefined;
  const onSuccess = async () => {
    const feed = tryFindController(TabRepairLogic);
    if (feed) void loadHomeEntryGroups(feed);
    homePorts().reloadMeTab();
    await refreshUserInfo().catch(() => false);
    if (entry) overlayStore.close(entry, true);
    if (routeName) {
      setTimeout(() => {
        const navigator = appNavigator();
        if (navigator.current?.name === routeName) return;
        logInfo(`login: opening the requested ${routeName}`);
        void navigator.push(routeName, args);
      }, ROUTE_AFTER_LOGIN_DELAY_MS);
    }
    void tryFindController(RootController)?.showHomePopups();
  };
  const result = await showAppDialog<boolean>(
    () => <Body controller={controller} onSuccess={() => void onSuccess()} onEntry={(e) => (entry = e)} />,
    { barrierColor: BARRIER },
  );
  controller.resetForm();
  return result === true;
}
