import type { ReactNode } from 'react';
import styles from './AppAlertDialog.module.css';

export interface AppAlertActionProps {
  onPressed: () => void;
  children: ReactNode;
}

/** One button of the app's alert. */
export function AppAlertAction({ onPressed, children }: AppAlertActionProps) {
  return (
    <button type="button" className={styles.action} onClick={onPressed}>
      {children}
    </button>
  );
}

export interface AppAlertDialogProps {
  message: ReactNode;
  /** `AppAlertAction`s, in their order. */
  actions: ReactNode;
}

/** The app's iOS-style alert: the message in the title place, then the actions. */
export function AppAlertDialog({ message, actions }: AppAlertDialogProps) {
  return (
    <div className={styles.frame}>
      <div className={styles.alert} role="alertdialog">
        <div className={styles.title}>{message}</div>
        <div className={styles.content} />
        <div className={styles.actions}>{actions}</div>
      </div>
    </div>
  );
}
