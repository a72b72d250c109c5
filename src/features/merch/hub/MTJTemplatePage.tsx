/*
 * Puts the hub's scrolling content and its title bar together around one state object. The header
 * reads banners, entries and categories from that state, and the tab view takes the template list
 * the same state owns, so a category chosen in the header changes the list below it. Taps on
 * templates and the back button go to navigation helpers, and the shop's buttons come through a
 * port.
 */
import { observer } from 'mobx-react-lite';
import { controlNames } from '../../../app/strings/controlNames';
import type { PageProps } from '../../../shell/navigator';
import { printShopPorts } from '../../../shell/printShop/printShopPorts';
import { routeController } from '../../../shell/routes/routeController';
import { useScreenSize } from '../../../shell/launch/useScreenSize';
import { assetUrl } from '../../../ui/assets';
import { pageBack } from '../../../ui/pageBack';
import { isTabletLayout } from '../../../ui/theme/designScale';
import { TitleBarFrame } from '../../../ui/views/TitleBarFrame';
import { MerchHubHeader } from './MerchHubHeader';
import { MerchTemplateFeedState } from './MerchTemplateFeedState';
import { MerchTemplateTabView } from './MerchTemplateTabView';
import styles from './merchHub.module.css';
import { openHubTemplate } from './openFromHub';

/** "/mtjPage": the merch hub, its header and templates under a transparent title bar with the shop's buttons. */
export const MTJTemplatePage = observer(function MTJTemplatePage({ route }: PageProps) {
  // The state belongs to the route and is not built here, so header and list share one instance.
  const hub = routeController(route, MerchTemplateFeedState);
  // Decided once and passed down, where it selects both the entry pictures and their place over or
  // under the banner.
  const tablet = isTabletLayout(useScreenSize());
  return (
    <div className={styles.page} data-testid="merch-hub">
      <MerchTemplateTabView header={<MerchHubHeader hub={hub} tablet={tablet} />} controller={hub.templates} onOpen={openHubTemplate} />
      <div className={styles.titleBar}>
        <TitleBarFrame
          titleView={null}
          leading={
            <button type="button" className={styles.back} aria-label={controlNames.back} onClick={() => pageBack()}>
              <img src={assetUrl('assets/images/icon_back_mtj.png')} alt="" />
            </button>
          }
          actions={[<span key="shop">{printShopPorts().shopButtons()}</span>]}
          background="transparent"
          statusBarStyle="dark"
          centerTitle
        />
      </div>
    </div>
  );
});
