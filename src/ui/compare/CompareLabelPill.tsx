import { useAppStrings } from '../../app/strings/AppStringsContext';
import styles from './CompareLabelPill.module.css';

/** The default label of the compare handle: "before" on its left half, "after" on its right. */
export function CompareLabelPill() {
  const strings = useAppStrings();
  return (
    <div className={styles.pill}>
      <span className={styles.label}>{strings.diff_before}</span>
      <span className={styles.label}>{strings.diff_after}</span>
    </div>
  );
}
