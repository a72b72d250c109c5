import { installLoginPopup } from '../../shell/loginPopupHook';

/** The pop-up's code loads with its first opening. */
export function installLogin(): void {
  installLoginPopup((routeName, args) => import('./showLoginPopup').then((m) => m.showLoginPopup(routeName, args)));
}
