/*
 * Shows a short list of choices as a bottom popup. The caller passes rows and heights, the opener
 * picks the height for the current layout, and a tapped row closes the popup before its action
 * runs.
 */
import { Fragment } from 'react';
import { pt } from '../../../ui/dialogs/geometry';
import { closeThen } from '../../../ui/dialogs/closeThen';
import { showBottomPopup } from '../../../ui/dialogs/showBottomPopup';
import { isTabletLayout } from '../../../ui/theme/designScale';
import styles from './EmotionChoiceSheet.module.css';

export interface EmotionChoiceRow {
  /**
   * Also serves as the row's React key, so labels must differ within one sheet.
   */
  label: string;
  /** None: shown dimmed, a tap does nothing. */
  onChosen?: () => void;
}

/** A white sheet of full-width text rows between dividers, under an optional grey title. */
function EmotionChoiceSheet({ title, rows, height }: { title?: string; rows: readonly EmotionChoiceRow[]; height: number }) {
  return (
    <div className={styles.sheet} style={{ height: pt(height) }} data-emotion-sheet="">
      {title !== undefined && <div className={styles.title}>{title}</div>}
      {rows.map((row, i) => (
        <Fragment key={row.label}>
          {i > 0 && <div className={styles.divider} />}
          <button
            type="button"
            className={styles.row}
            data-dimmed={row.onChosen === undefined}
            aria-disabled={row.onChosen === undefined}
            onClick={row.onChosen ? closeThen(row.onChosen) : undefined}
          >
            {row.label}
          </button>
        </Fragment>
      ))}
    </div>
  );
}

/** Opens the sheet `height` points high (`tabletHeight` on tablets); a row closes it before its action. */
export function showEmotionChoiceSheet(rows: readonly EmotionChoiceRow[], { title, height, tabletHeight = height }: { title?: string; height: number; tabletHeight?: number }): Promise<unknown> {
  // Measured once at opening; a window resized later keeps the height chosen here.
  const tablet = isTabletLayout({ width: window.innerWidth, height: window.innerHeight });
  // With `height` 120 and no `tabletHeight`, the default makes both layouts 120.
  const shown = tablet ? tabletHeight : height;
  // The sheet's own height and the popup's `maxHeight` come from the same number; change them
  // together, or the limit may no longer fit the content.
  return showBottomPopup(<EmotionChoiceSheet title={title} rows={rows} height={shown} />, {
    maxHeight: shown,
    decoration: { background: '#FFFFFF', borderRadius: `${pt(12)} ${pt(12)} 0 0` },
    margin: 0,
    showClose: false,
    barrierDismissible: true,
    enableDrag: true,
  });
}
