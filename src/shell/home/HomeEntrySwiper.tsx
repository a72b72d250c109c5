import { observer } from 'mobx-react-lite';
import { AppImage } from '../../ui/views/AppImage';
import { TapEffectWrapper } from '../../ui/views/TapEffectWrapper';
import type { HomeEntry } from '../../net/records/home/HomeEntry';
import { entriesPerPage, splitIntoPages } from './entryPages';
import type { HomeFeedLogic } from './HomeFeedLogic';
import { openHomeEntry } from './homeFeatures';
import { RestoreNoticeDot } from './RestoreNoticeDot';
import styles from './HomeEntrySwiper.module.css';
import { TopEntryPair } from './TopEntryPair';

const greyBox = <span className={styles.iconPlaceholder} />;

function HomeEntryTile({ entry, width }: { entry: HomeEntry; width: number }) {
  return (
    <TapEffectWrapper onTap={() => openHomeEntry(entry, 'tap', true)} onLongPress={() => openHomeEntry(entry, 'longPress')}>
      <div className={styles.tile} style={{ width: `calc(${width} * var(--pt))` }} data-testid="home-entry">
        <span className={styles.iconBox}>
          <RestoreNoticeDot entry={entry}>
            <AppImage source={String(entry.icon ?? '')} width={25} height={25} fit="cover" placeholder={greyBox} errorView={greyBox} />
          </RestoreNoticeDot>
        </span>
        <span className={styles.name}>{String(entry.name ?? '')}</span>
      </div>
    </TapEffectWrapper>
  );
}

export interface HomeEntrySwiperProps {
  feed: HomeFeedLogic;
  tablet: boolean;
}

/** The paged grid of feature icons, two rows a page, with its page track. */
export const HomeEntrySwiper = observer(function HomeEntrySwiper({ feed, tablet }: HomeEntrySwiperProps) {
  const columns = tablet ? 6 : 4;
  const pages = splitIntoPages(feed.gridEntries, entriesPerPage(columns));
  if (pages.length === 0) return null;
  const tileWidth = (375 - (columns - 1) * 16) / columns;
  const marked = feed.entryPage % pages.length;
  return (
    <div className={styles.section} data-tablet={tablet}>
      {tablet ? <div className={styles.spacer} /> : <TopEntryPair feed={feed} tablet={false} />}
      <div
        className={styles.pager}
        onScroll={(e) => feed.setEntryPage(Math.round(e.currentTarget.scrollLeft / (e.currentTarget.clientWidth || 1)))}
        data-testid="entry-pager"
      >
        {pages.map((page, i) => (
          <div key={i} className={styles.page} style={{ gridTemplateColumns: `repeat(${columns}, auto)` }}>
            {page.map((entry, j) => (
              <HomeEntryTile key={`${String(entry.id)}-${j}`} entry={entry} width={tileWidth} />
            ))}
          </div>
        ))}
      </div>
      <div className={styles.track} style={{ width: `calc(${9 * pages.length} * var(--pt))` }} data-testid="entry-track">
        <span className={styles.segment} style={{ left: `calc(${9 * marked} * var(--pt))` }} />
      </div>
    </div>
  );
});
