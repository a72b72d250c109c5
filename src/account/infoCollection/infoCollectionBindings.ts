/*
 * Binds the two collected-information pages to one controller factory and supplies its effects:
 * the request, route opening, the return to a home tab and the dates sheet. The home shell module
 * and the sheet are loaded on demand.
 */
import { appNavigator } from '../../shell/appNavigator';
import { openRoute } from '../../shell/featureLauncher/launcherNavigation';
import { lazyPage } from '../../shell/routes/lazyPage';
import type { PageBinding } from '../../shell/routes/routeRow';
import { tryFindController } from '../../app/controllers';
import { InfoCollectionApi } from './InfoCollectionApi';
import { InfoCollectionDetailController } from './InfoCollectionDetailController';

/** Both pages register one; the second page opened from the first finds and shares it. */
const controller = () =>
  new InfoCollectionDetailController({
    fetch: (days) => new InfoCollectionApi().fetchInfoCollection(days),
    openRoute: (name) => void openRoute(name),
    showHomeTab: (tab) => {
      void import('../../shell/home/RootController').then(({ RootController, TAB_COUNT }) => {
        // Checked before anything is popped, so a tab number past the last one leaves the open
        // pages alone.
        if (tab >= TAB_COUNT) return;
        const navigator = appNavigator();
        const home = navigator.stack[0];
        // Pops back to the bottom route of the stack first, then switches the tab; without a
        // registered RootController the pages still close but no tab changes.
        navigator.popUntil((route) => route === home);
        tryFindController(RootController)?.jumpToTab(tab);
      });
    },
    showDates: (item) => void import('./InfoCollectionDatesSheet').then((m) => m.showInfoCollectionDates(item)),
  });

export const infoCollectionBinding: PageBinding = {
  page: lazyPage(() => import('./InfoCollectionPage').then((m) => m.InfoCollectionPage)),
  controller,
};

export const infoCollectionDetailBinding: PageBinding = {
  page: lazyPage(() => import('./InfoCollectionDetailPage').then((m) => m.InfoCollectionDetailPage)),
  controller,
};
