import type { ReactNode } from 'react';
import { showBottomPopup } from '../../ui/dialogs/showBottomPopup';
import { pageBack } from '../../ui/pageBack';
import styles from './settings.module.css';

interface ConfirmSheetProps {
  question: string;
  cancelText: string;
  confirmText: string;
}

/** A question over an outlined "no" and a filled "yes" button, 130 x 46 each. */
function ConfirmSheet({ question, cancelText, confirmText }: ConfirmSheetProps) {
  return (
    <div className={styles.sheet}>
      <div className={styles.question}>{question}</div>
      <div className={styles.sheetButtons}>
        <button type="button" className={styles.outlined} onClick={() => pageBack(false)}>
          {cancelText}
        </button>
        <button type="button" className={styles.gradient} onClick={() => pageBack(true)}>
          {confirmText}
        </button>
      </div>
    </div>
  );
}

/** Resolves true only when the filled button was tapped. */
export async function askInBottomSheet(props: ConfirmSheetProps): Promise<boolean> {
  return (await showBottomPopup<boolean>(<ConfirmSheet {...props} />, SHEET_OPTIONS)) === true;
}

export const SHEET_OPTIONS = { maxHeight: '80%', showClose: false, margin: 0, decoration: { background: '#FFFFFF', borderRadius: 'calc(20 * var(--pt)) calc(20 * var(--pt)) 0 0' } } as const;

/** A sheet whose content closes it with true for yes. */
export async function askWith(content: ReactNode): Promise<boolean> {
  return (await showBottomPopup<boolean>(content, SHEET_OPTIONS)) === true;
}
