import { useAppStrings } from '../../app/strings/AppStringsContext';
import styles from './ActionBars.module.css';

/** The strip under a result that carries no AI mark of its own. */
export function AiResultLabel() {
  return <div className={styles.aiLabel}>{useAppStrings().result_tip}</div>;
}
