import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppImage } from '../../ui/views/AppImage';
import { FitText } from '../../ui/views/FitText';
import { TapEffectWrapper } from '../../ui/views/TapEffectWrapper';
import type { HomeEntry } from '../../net/records/home/HomeEntry';
import { entriesPerPage, splitIntoPages } from './entryPages';
import type { HomeFeedLogic } from './HomeFeedLogic';
import { openHomeEntry } from './homeFeatures';
import { RestoreNoticeDot } from './RestoreNoticeDot';
import styles from './HomeEntrySwiper.module.css';
import { TopEntryPair } from './TopEntryPair';
import { PagerController } from '../launch/PagerController';
import { PagerView } from '../launch/PagerView';
import { useFirstFramePainted } from './useFirstFramePainted';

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
        <FitText className={styles.name} text={String(entry.name ?? '')} maxSize={12} minSize={8} maxLines={2} />
      </div>
    </TapEffectWrapper>
  );
}

interface EntryPagerProps {
  feed: HomeFeedLogic;
  pages: readonly (readonly HomeEntry[])[];
  columns: number;
  tileWidth: number;
}

/** Swiped page by page; a released page settles in 300 ms on the ease curve. */
const EntryPager = observer(function EntryPager({ feed, pages, columns, tileWidth }: EntryPagerProps) {
  // made anew when the page count changes: it opens on the page the track marks, without reporting a change
  const [pager] = useState(() => new PagerController(pages.length, (page) => feed.setEntryPage(page), feed.entryPage % pages.length));
  // the pages beside the shown one are built once the first screen is painted
  const painted = useFirstFramePainted();
  const views = pages.map((page, i) => (
    <div key={i} className={styles.page} style={{ gridTemplateColumns: `repeat(${columns}, auto)` }} data-entry-page={i}>
      {(painted || i === pager.page) &&
        page.map((entry, j) => <HomeEntryTile key={`${String(entry.id)}-${j}`} entry={entry} width={tileWidth} />)}
    </div>
  ));
  return (
    // a mouse drag moves the pages, never an icon picture out of them
    <div className={styles.pager} onDragStart={(e) => e.preventDefault()} data-testid="entry-pager">
      <PagerView controller={pager} pages={views} />
    </div>
  );
});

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
      <EntryPager key={pages.length} feed={feed} pages={pages} columns={columns} tileWidth={tileWidth} />
      <div className={styles.track} style={{ width: `calc(${9 * pages.length} * var(--pt))` }} data-testid="entry-track">
        <span className={styles.segment} style={{ left: `calc(${9 * marked} * var(--pt))` }} />
      </div>
    </div>
  );
});
