import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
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

/** What a load that left its section empty says, with its retry; alone, so status changes redraw nothing else. */
const FeedFailure = observer(function FeedFailure({ feed }: { feed: TabRepairLogic }) {
  if (feed.loadFailure === undefined) return null;
  return (
    <div className={styles.failure} data-testid="home-feed-failure">
      <StateStatusView text={feed.loadFailure} onTap={() => void feed.reloadFeed()} />
    </div>
  );
});

/** Banner, top bar and entries: each list redraws its own section as it comes. */
const FeedHeader = observer(function FeedHeader({ feed }: { feed: TabRepairLogic }) {
  const tablet = isTabletLayout(useScreenSize());
  return (
    <>
      <CollapseFollower feed={feed} />
      <div className={styles.header}>
        <HomeBannerCarousel banners={feed.banners} height={templateBannerHeight()} onTap={onBannerTap} />
        {tablet && feed.banners.length > 0 && (
          <div className={styles.tabletOverlay}>
            <TopEntryPair feed={feed} tablet />
          </div>
        )}
        <HomeTopBar />
      </div>
      <HomeEntrySwiper feed={feed} tablet={tablet} />
      <FeedFailure feed={feed} />
    </>
  );
});

/**
 * The home tab: banner, entries and the template grid in one scrolling view.
 * It reads no list itself, so a reply redraws only the section it fills.
 */
export function HomeFeedPage({ feed }: { feed: TabRepairLogic }) {
  const header = useMemo(() => <FeedHeader feed={feed} />, [feed]);
  return (
    <div className={styles.page} data-testid="home-feed">
      <TemplateFeedGrid controller={feed.templates} header={header} />
    </div>
  );
}
