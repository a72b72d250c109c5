import { useAppStrings } from '../../app/strings/AppStringsContext';
import styles from './CopyrightLine.module.css';

/** The copyright notice at the foot of the about pages. */
export function CopyrightLine() {
  return <div className={styles.line}>{useAppStrings().copyright_tip}</div>;
}
