import { uiTexts } from '../../app/strings/uiTexts';
import { showBottomPopup } from '../../ui/dialogs/showBottomPopup';
import { useLocalFileUrl } from '../../platform/useLocalFileUrl';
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
  // a downloaded result is a local file: shown through an address of its bytes
  const url = useLocalFileUrl(imagePath);
  return (
    <div className={styles.sheet} data-image-preview-dialog="">
      <div className={styles.title}>{uiTexts.hdThisPicture}</div>
      {url && <img className={styles.picture} src={url} alt="" />}
      <SubmitButton onSubmit={onConfirm} />
    </div>
  );
}

export function showImagePreviewDialog(imagePath: string, onConfirm: () => void): Promise<unknown> {
  return showBottomPopup(<ImagePreviewDialog imagePath={imagePath} onConfirm={onConfirm} />, SUBMIT_SHEET_OPTIONS);
}
