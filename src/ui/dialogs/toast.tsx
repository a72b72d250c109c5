import { toast } from 'sonner';
import { secondsDuration } from './secondsDuration';
import styles from './toast.module.css';

/** How long a toast stays: every toast of the app is short. */
export const TOAST_MS = secondsDuration(2);

/** A short text toast. */
export function showToast(text: string): void {
  toast(text);
}

/** The error toast: a cross above the text, for 2 seconds. */
export function showIconToast(text: string): void {
  toast.custom(
    () => (
      <div className={styles.iconToast} role="alert">
        <svg className={styles.cross} viewBox="0 0 24 24" aria-hidden="true">
          <path fill="currentColor" d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
        </svg>
        <span>{text}</span>
      </div>
    ),
    { duration: TOAST_MS },
  );
}
