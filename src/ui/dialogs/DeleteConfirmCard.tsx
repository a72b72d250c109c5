/*
 * Shows an item's picture and title over a cancel and a confirm button. Both close the pop-up
 * through `pageBack`, and confirm then runs the caller's action, which therefore starts after the
 * close was requested. Neither button passes a result, so the opener learns of a confirmation only
 * through the callback.
 */
import { useAppStrings } from '../../app/strings/AppStringsContext';
import { pageBack } from '../pageBack';
import { AppImage } from '../views/AppImage';
import { PrimaryPillButton } from '../views/PrimaryPillButton';
import { closeThen } from './closeThen';
import styles from './DeleteConfirmCard.module.css';

export interface DeleteConfirmCardProps {
  /** The item's picture: a web address or an asset path. */
  image: string;
  title: string;
  /**
   * Runs on confirm alone; cancelling closes the card without telling the caller anything here.
   */
  onConfirm: () => void;
}

/** The card with which list pages confirm deleting an item. */
export function DeleteConfirmCard({ image, title, onConfirm }: DeleteConfirmCardProps) {
  const strings = useAppStrings();
  return (
    <div className={styles.card} data-delete-confirm="">
      <div className={styles.picture}>
        <AppImage source={image} width={100} height={100} fit="cover" borderRadius={8} />
      </div>
      <div className={styles.title}>{title}</div>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => pageBack()}>
          {strings.task_delete_cancel}
        </button>
        <div className={styles.confirm}>
          <PrimaryPillButton
            text={strings.task_delete_done}
            height={46}
            cornerRadius={25}
            fontSize={20}
            textColor="#FFFFFF"
            onTap={closeThen(onConfirm)}
          />
        </div>
      </div>
    </div>
  );
}
