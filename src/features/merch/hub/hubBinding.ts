/*
 * Binds the hub's route to a page module imported on demand and to a factory that joins the feed
 * state to the template API, the print shop and the loading overlay.
 */
import { TemplateApi } from '../../../net/services/TemplateApi';
import { printShopPorts } from '../../../shell/printShop/printShopPorts';
import { lazyPage } from '../../../shell/routes/lazyPage';
import type { PageBinding } from '../../../shell/routes/routeRow';
import { dismissLoading, showLoading } from '../../../ui/dialogs/loading';
import { MerchTemplateFeedState } from './MerchTemplateFeedState';

/** "/mtjPage": the hub's controller (found by its class) with its template list, and its page. */
export const merchHubBinding: PageBinding = {
  page: lazyPage(() => import('./MTJTemplatePage').then((m) => m.MTJTemplatePage)),
  // The shop port is looked up when the refresh runs, not when the hub is built.
  controller: () =>
    new MerchTemplateFeedState(
      { api: new TemplateApi(), refreshShopHome: () => printShopPorts().refreshShopHome() },
      { show: () => showLoading(), dismiss: dismissLoading },
    ),
};
