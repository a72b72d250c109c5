/*
 * Draws the feed's first two large entries in one row, where a tap and a long press both reach
 * openHomeEntry and differ only in its second argument.
 */
import { observer } from 'mobx-react-lite';
import { AppImage } from '../../ui/views/AppImage';
import { TapEffectWrapper } from '../../ui/views/TapEffectWrapper';
import type { HomeFeedLogic } from './HomeFeedLogic';
import { openHomeEntry } from './homeFeatures';
import { RestoreNoticeDot } from './RestoreNoticeDot';
import styles from './TopEntryPair.module.css';

/**
 * One element serves as placeholder and error view, so a picture that fails looks the same as one
 * still loading.
 */
const grey = <span className={styles.placeholder} />;

/** The first two large entries side by side; nothing with fewer than two. */
export const TopEntryPair = observer(function TopEntryPair({ feed, tablet }: { feed: HomeFeedLogic; tablet: boolean }) {
  const [first, second] = feed.largeEntries;
  if (!first || !second) return null;
  // Cells are keyed by position, so new entries reuse the two mounted cells. On tablets only
  // iconMax is read, with no fallback to icon.
  return (
    <div className={styles.row}>
      {[first, second].map((entry, i) => (
        <div key={i} className={styles.cell} data-testid="top-entry">
          <TapEffectWrapper onTap={() => openHomeEntry(entry, 'tap')} onLongPress={() => openHomeEntry(entry, 'longPress')}>
            <RestoreNoticeDot entry={entry} fill>
              <AppImage source={String((tablet ? entry.iconMax : entry.icon) ?? '')} fit="contain" placeholder={grey} errorView={grey} />
            </RestoreNoticeDot>
          </TapEffectWrapper>
        </div>
      ))}
    </div>
  );
});
