import styles from './WaitNotice.module.css';

/** A waiting page's line that its wait is in trouble (the wait goes on); nothing without a text. */
export function WaitNotice({ text }: { text: string | undefined }) {
  if (!text) return null;
  return (
    <p className={styles.notice} role="status" data-wait-notice="">
      {text}
    </p>
  );
}
