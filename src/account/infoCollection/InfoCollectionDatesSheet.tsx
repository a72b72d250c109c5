/*
 * Lists the dates of one collected item in a bottom popup, under a title made of its count and the
 * word for times. The count comes from collect and not from the length of the date list, so the
 * two can differ.
 */
import { useAppStrings } from '../../app/strings/AppStringsContext';
import { showBottomPopup } from '../../ui/dialogs/showBottomPopup';
import styles from './infoCollection.module.css';
import type { InfoCollectionItem } from './InfoCollectionRecords';

/**
 * A missing count shows as 0 and a missing date as an empty row; index keys are enough because the
 * list is fixed while the sheet is open.
 */
function InfoCollectionDatesSheet({ item }: { item: InfoCollectionItem }) {
  const strings = useAppStrings();
  return (
    <div className={styles.sheet} data-testid="info-dates">
      <div className={styles.handle} />
      <div className={styles.sheetTitle}>{`${item.collect ?? 0} ${strings.information_collection_times}`}</div>
      <div className={styles.dates}>
        {(item.collect_list ?? []).map((d, i) => (
          <div key={i} className={styles.date}>
            {d.date ?? ''}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The dates an item was collected on; dragged down or a tap outside closes it. */
export function showInfoCollectionDates(item: InfoCollectionItem): void {
  void showBottomPopup(<InfoCollectionDatesSheet item={item} />, {
    maxHeight: '80%',
    showClose: false,
    barrierDismissible: true,
    enableDrag: true,
    margin: 0,
    decoration: { background: '#FFFFFF', borderRadius: 'calc(16 * var(--pt)) calc(16 * var(--pt)) 0 0', overflow: 'hidden' },
  });
}
