/*
 * Renders one button per size above a shared close bar and keeps no state of its own. A click
 * hands the size to `onSelect`, and the fill moves only when the parent passes that size back as
 * `chosen`.
 */
import type { IdPhotoSpec } from './IdPhotoSpec';
import { PanelCloseBar } from './PanelCloseBar';
import styles from './IdPhotoSizePanel.module.css';

export interface IdPhotoSizePanelProps {
  sizes: readonly IdPhotoSpec[];
  /**
   * Has to be an element of `sizes` itself: cards are matched with `===`, so an equal copy would
   * fill none.
   */
  chosen: IdPhotoSpec;
  title: string;
  onSelect(size: IdPhotoSpec): void;
  onClose(): void;
}

/** One card per size; the chosen one (the very entry) is filled. */
export function IdPhotoSizePanel({ sizes, chosen, title, onSelect, onClose }: IdPhotoSizePanelProps) {
  return (
    <div data-testid="size-panel">
      <div className={styles.row}>
        {sizes.map((size, i) => (
          <button key={i} type="button" className={styles.card} data-chosen={size === chosen} data-size={size.name} onClick={() => onSelect(size)}>
            <span className={styles.name}>{size.name}</span>
            <span className={styles.print}>{size.printSize}</span>
          </button>
        ))}
      </div>
      <PanelCloseBar title={title} onClose={onClose} />
    </div>
  );
}
