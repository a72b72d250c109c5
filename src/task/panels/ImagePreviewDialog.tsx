import { uiTexts } from '../../app/strings/uiTexts';
import { showBottomPopup } from '../../ui/dialogs/showBottomPopup';
import { AppImage } from '../../ui/views/AppImage';
import { SUBMIT_SHEET_OPTIONS } from './sheetOptions';
import { SubmitButton } from './SubmitButton';
import styles from './SubmitSheet.module.css';

export interface ImagePreviewDialogProps {
  /** Local path or address of the downloaded result. */
  imagePath: string;
  onConfirm: () => void;
}

/** "高清这张图片": the user confirms one result picture for the high-definition feature. */
export function ImagePreviewDialog({ imagePath, onConfirm }: ImagePreviewDialogProps) {
  return (
    <div className={styles.sheet} data-image-preview-dialog="">
      <div className={styles.title}>{uiTexts.hdThisPicture}</div>
      <AppImage source={imagePath} width={247} height={295} fit="cover" borderRadius={10} />
      <SubmitButton onSubmit={onConfirm} />
    </div>
  );
}

export function showImagePreviewDialog(imagePath: string, onConfirm: () => void): Promise<unknown> {
  return showBottomPopup(<ImagePreviewDialog imagePath={imagePath} onConfirm={onConfirm} />, SUBMIT_SHEET_OPTIONS);
}
