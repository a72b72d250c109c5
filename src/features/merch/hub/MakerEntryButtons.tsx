/*
 * Turns the server's entry records into a row of picture buttons and reports the maker kind behind
 * a tapped one. The records' fields are not trusted to be strings, so each is checked before it
 * reaches an attribute or the image.
 */
import { observer } from 'mobx-react-lite';
import type { TaskType } from '../../../net/records/home/TaskType';
import { AppImage } from '../../../ui/views/AppImage';
import { makerKindOf } from './hubTexts';
import styles from './merchHub.module.css';

export interface MakerEntryButtonsProps {
  entries: readonly TaskType[];
  tablet: boolean;
  /** A tap on an entry whose redirect names a maker kind. */
  onOpen: (kind: string) => void;
}

/**
 * Serves both while a picture loads and when it fails, so the entry keeps a grey face.
 */
const grey = <span className={styles.entryPlaceholder} />;

/** The row of entry pictures that start a badge or a card from scratch. */
export const MakerEntryButtons = observer(function MakerEntryButtons({ entries, tablet, onOpen }: MakerEntryButtonsProps) {
  return (
    <div className={styles.entryRow} data-testid="maker-entries">
      {entries.map((entry, i) => {
        const picture = tablet ? entry.imageMax : entry.image;
        const kind = makerKindOf(entry.redirect);
        // The index is part of the key, so two entries with the same id, or with none, still get
        // distinct keys.
        return (
          <button
            key={`${String(entry.id)}-${i}`}
            type="button"
            className={styles.entry}
            aria-label={typeof entry.name === 'string' ? entry.name : undefined}
            data-redirect={typeof entry.redirect === 'string' ? entry.redirect : ''}
            onClick={() => {
              // An entry whose redirect names no maker kind is still drawn, but tapping it does
              // nothing.
              if (kind) onOpen(kind);
            }}
          >
            <AppImage source={typeof picture === 'string' ? picture : ''} fit="cover" placeholder={grey} errorView={grey} />
          </button>
        );
      })}
    </div>
  );
});
