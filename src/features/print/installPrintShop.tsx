/*
 * Hands the shell the print shop's buttons and home refresh, while their code stays in modules
 * imported on demand.
 */
import { lazy, Suspense } from 'react';
import { tryFindController } from '../../app/controllers';
import { installPrintShopPorts } from '../../shell/printShop/printShopPorts';
import { UserController } from '../../session/UserController';

/**
 * React's lazy expects a default export, so the named component is wrapped as one.
 */
const HubShopButtons = lazy(() => import('./shopEntries').then((m) => ({ default: m.HubShopButtons })));

/** The merch hub's shop buttons and home refresh; their code loads when they are first used. */
export function installPrintShop(): void {
  installPrintShopPorts({
    shopButtons: () => (
      <Suspense fallback={null}>
        <HubShopButtons />
      </Suspense>
    ),
    // The three modules load in parallel, and the user controller is looked up only once they have
    // arrived. The caller gets no promise to wait on.
    refreshShopHome: () =>
      void Promise.all([import('./refreshShopHome'), import('./PrintShopApi'), import('./showNewCouponPopup')]).then(([{ refreshShopHome }, { PrintShopApi }, { showNewCouponPopup }]) =>
        refreshShopHome({ api: new PrintShopApi(), users: tryFindController(UserController), showNewCoupon: showNewCouponPopup }),
      ),
  });
}
