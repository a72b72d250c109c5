import styles from './LauncherPage.module.css';

/** Shown for the moment before the splash replaces it: the splash's white. */
export function LauncherPage() {
  return <div className={styles.blank} />;
}
