import type { ReactNode } from 'react';
import { useAppStrings } from '../../app/strings/AppStringsContext';
import { pageBack } from '../pageBack';
import { closeThen } from './closeThen';
import styles from './DeleteConfirmCard.module.css';

export interface DeleteConfirmCardProps {
  /** The item's picture. */
  image: ReactNode;
  title: string;
  onConfirm: () => void;
}

/** The card with which list pages confirm deleting an item. */
export function DeleteConfirmCard({ image, title, onConfirm }: DeleteConfirmCardProps) {
  const strings = useAppStrings();
  return (
    <div className={styles.card} data-delete-confirm="">
      <div className={styles.picture}>{image}</div>
      <div className={styles.title}>{title}</div>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => pageBack()}>
          {strings.task_delete_cancel}
        </button>
        <button type="button" className={styles.confirm} onClick={closeThen(onConfirm)}>
          {strings.task_delete_done}
        </button>
      </div>
    </div>
  );
}
