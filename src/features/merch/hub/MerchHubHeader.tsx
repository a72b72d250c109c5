import { observer } from 'mobx-react-lite';
import type { HomeBanner } from '../../../net/records/home/HomeBanner';
import { HomeBannerCarousel } from '../../../shell/home/HomeBannerCarousel';
import { templateBannerHeight } from '../../../shell/home/homeSizes';
import { openBannerTarget } from '../../../shell/home/openBannerTarget';
import { CategoryTabs } from '../../../ui/views/CategoryTabs';
import { MakerEntryButtons } from './MakerEntryButtons';
import type { MerchTemplateFeedState } from './MerchTemplateFeedState';
import styles from './merchHub.module.css';
import { openMakerEntry } from './openFromHub';

const openBanner = (banner: HomeBanner) => void openBannerTarget(banner);

/** Banners, the maker entries (over the banner's lower edge on tablets with banners) and the category tabs. */
export const MerchHubHeader = observer(function MerchHubHeader({ hub, tablet }: { hub: MerchTemplateFeedState; tablet: boolean }) {
  const entries = <MakerEntryButtons entries={hub.entries} tablet={tablet} onOpen={openMakerEntry} />;
  // without banners there is no band to lay them over: under it, as on phones
  const inBand = tablet && hub.banners.length > 0;
  return (
    <>
      <div className={styles.banner} data-testid="hub-banner">
        <HomeBannerCarousel banners={hub.banners} height={templateBannerHeight()} onTap={openBanner} />
        {inBand && <div className={styles.tabletBand}>{entries}</div>}
      </div>
      {!inBand && entries}
      <div className={styles.tabs} data-testid="hub-tabs">
        <CategoryTabs labels={hub.categories.map((c) => c.groupName ?? '')} selectedIndex={hub.selectedTab} onChanged={(i) => void hub.selectTab(i)} />
      </div>
    </>
  );
});
