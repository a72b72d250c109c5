/*
 * Asks where a photo should come from and hands the choice back as a promise. Each row passes its
 * own source to pageBack, and showBottomPopup's promise carries the answer to the caller.
 */
import { AppStrings } from '../../../app/strings/AppStrings';
import { showBottomPopup } from '../../../ui/dialogs/showBottomPopup';
import { pageBack } from '../../../ui/pageBack';
import { assetUrl } from '../../../ui/assets';
import type { PhotoSource } from './FuseTemplateController';
import styles from './FuseSheets.module.css';

/**
 * The source is both the answer given on a tap and the data attribute that marks the button in the
 * page.
 */
function SourceRow({ icon, text, source }: { icon: string; text: string; source: PhotoSource }) {
  return (
    <button type="button" className={styles.sourceRow} onClick={() => pageBack(source)} data-photo-source={source}>
      <img src={assetUrl(icon)} alt="" />
      <span>{text}</span>
    </button>
  );
}

/** "拍摄照片" or "从相册选取" in a bottom sheet; the sheet closes before the answer. */
export function showFusePhotoSourceSheet(): Promise<PhotoSource | undefined> {
  const strings = AppStrings.current ?? new AppStrings();
  // Tapping beside the sheet may close it without a choice, so callers have to handle undefined.
  return showBottomPopup<PhotoSource>(
    <div className={styles.sources}>
      <SourceRow icon="assets/images/icon_camera_black@3x.png" text={strings.recent_task_dialog_take_photo} source="camera" />
      <div className={styles.sourceLine} />
      <SourceRow icon="assets/images/icon_album_black@3x.png" text={strings.recent_task_dialog_album} source="album" />
    </div>,
    { maxHeight: 168, showClose: false, barrierDismissible: true, margin: 0, decoration: { background: '#FFFFFF', borderRadius: 'calc(12 * var(--pt)) calc(12 * var(--pt)) 0 0' } },
  );
}
