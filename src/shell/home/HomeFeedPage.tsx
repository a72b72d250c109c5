import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePullRefreshScrollElement } from '../../ui/state/PullRefreshScrollContext';
import { StateStatusView } from '../../ui/state/StateStatusView';
import { isTabletLayout } from '../../ui/theme/designScale';
import { useScreenSize } from '../launch/useScreenSize';
import type { HomeBanner } from '../../net/records/home/HomeBanner';
import { HomeBannerCarousel } from './HomeBannerCarousel';
import { HomeEntrySwiper } from './HomeEntrySwiper';
import styles from './HomeFeedPage.module.css';
import { templateBannerHeight } from './homeSizes';
import { HomeTopBar } from './HomeTopBar';
import { openBannerTarget } from './openBannerTarget';
import type { TabRepairLogic } from './TabRepairLogic';
import { TemplateFeedGrid } from './TemplateFeedGrid';
import { TopEntryPair } from './TopEntryPair';
import { homePorts } from './homePorts';

/** A banner with an effect template asks how to submit it before its redirect runs. */
function onBannerTap(banner: HomeBanner): void {
  const effect = banner.redirectData.effect;
  if (effect) homePorts().showTaskSubmitChoices(effect);
  void openBannerTarget(banner);
}

/** Feeds the scroll offset, in design points, to the collapse ratio. */
function CollapseFollower({ feed }: { feed: TabRepairLogic }) {
  const scroller = usePullRefreshScrollElement();
  useEffect(() => {
    const el = scroller?.current;
    if (!el) return;
    const listener = () => feed.onFeedScroll(el.scrollTop / (el.clientWidth / 375 || 1));
    el.addEventListener('scroll', listener, { passive: true });
    return () => el.removeEventListener('scroll', listener);
  }, [scroller, feed]);
  return null;
}

/** The home tab: banner, entries and the template grid in one scrolling view. */
export const HomeFeedPage = observer(function HomeFeedPage({ feed }: { feed: TabRepairLogic }) {
  const tablet = isTabletLayout(useScreenSize());
  const bannerHeight = templateBannerHeight();
  return (
    <div className={styles.page} data-testid="home-feed">
      <TemplateFeedGrid
        controller={feed.templates}
        header={
          <>
            <CollapseFollower feed={feed} />
            <div className={styles.header}>
              <HomeBannerCarousel banners={feed.banners} height={bannerHeight} onTap={onBannerTap} />
              {tablet && feed.banners.length > 0 && (
                <div className={styles.tabletOverlay}>
                  <TopEntryPair feed={feed} tablet />
                </div>
              )}
              <HomeTopBar />
            </div>
            <HomeEntrySwiper feed={feed} tablet={tablet} />
            {feed.loadFailure !== undefined && (
              <div className={styles.failure} data-testid="home-feed-failure">
                <StateStatusView text={feed.loadFailure} onTap={() => void feed.reloadFeed()} />
              </div>
            )}
          </>
        }
      />
    </div>
  );
});
