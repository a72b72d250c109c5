/*
 * Draws one percentage as a localized text and as a bar of matching width.
 */
import { useAppStrings } from '../../app/strings/AppStringsContext';
import styles from './DownloadProgressView.module.css';

/** "下载中N%" over a progress bar; nothing while the percentage is below 0 (no download). */
export function DownloadProgressView({ percent }: { percent: number }) {
  const strings = useAppStrings();
  // Stays below the `useAppStrings` call, since hooks must run in the same order on every render.
  if (percent < 0) return null;
  // Keeps the bar within its track: 42 gives 0.42 and a width of 42%, 130 gives 1 and 100%.
  const fraction = Math.min(1, percent / 100);
  return (
    <div className={styles.column} data-download-progress={percent}>
      <span className={styles.text}>{strings.download_progress(percent)}</span>
      <div className={styles.track} role="progressbar" aria-valuenow={percent} aria-valuemin={0} aria-valuemax={100}>
        <div className={styles.bar} style={{ width: `${fraction * 100}%` }} />
      </div>
    </div>
  );
}
