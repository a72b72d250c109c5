/*
 * Draws the result picture above a bar whose main button calls the save handed in by the page.
 */
import { useAppStrings } from '../../../app/strings/AppStringsContext';
import { ResultActionBar } from '../../../result/actions/ResultActionBar';
import styles from './LandmarkPage.module.css';

/** A removal's result picture with its save bar. */
export function LandmarkResultView({ url, onSave }: { url: string; onSave: () => void }) {
  const strings = useAppStrings();
  // An empty url renders no image element, so a task without output shows a blank picture area
  // while the save bar stays.
  return (
    <div className={styles.body} data-landmark-result="">
      <div className={styles.picture}>{url && <img className={styles.result} src={url} alt="" draggable={false} />}</div>
      <div className={styles.bar}>
        <ResultActionBar mainText={strings.result_save_tip} onMain={onSave} />
      </div>
    </div>
  );
}
