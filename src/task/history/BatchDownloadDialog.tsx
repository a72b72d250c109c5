/*
 * Shows a popup with the number of files a batch download has saved so far. The caller's progress
 * object is passed straight through to an observer component, which reads the count while
 * rendering, so observable changes to it redraw the text. The button only goes back a page and
 * doesn't touch the download.
 */
import { observer } from 'mobx-react-lite';
import { useAppStrings } from '../../app/strings/AppStringsContext';
import { assetUrl } from '../../ui/assets';
import { showBottomPopup } from '../../ui/dialogs/showBottomPopup';
import { pageBack } from '../../ui/pageBack';
import { PrimaryPillButton } from '../../ui/views/PrimaryPillButton';
import styles from './BatchDownloadDialog.module.css';
import type { BatchDownloadProgress } from './batchDownload';

/** The running download's count of saved files; closing it leaves the download running. */
export const BatchDownloadDialog = observer(function BatchDownloadDialog({ progress }: { progress: BatchDownloadProgress }) {
  const strings = useAppStrings();
  return (
    <div className={styles.box} data-batch-download="">
      <img className={styles.picture} src={assetUrl('assets/images/pic_suc_download@3x.png')} alt="" />
      <div className={styles.text}>{strings.recent_downloading_tip(progress.saved)}</div>
      <div className={styles.button}>
        <PrimaryPillButton text={strings.delete_guide_dialog_i_know} height={44} cornerRadius={22} fontSize={16} onTap={() => pageBack()} />
      </div>
    </div>
  );
});

/**
 * Returns without waiting for the popup to close. The popup's own close button is switched off,
 * leaving the dialog's button to dismiss it.
 */
export function showBatchDownloadDialog(progress: BatchDownloadProgress): void {
  void showBottomPopup(<BatchDownloadDialog progress={progress} />, {
    maxHeight: 256,
    showClose: false,
    decoration: { background: 'transparent' },
    borderColor: 'transparent',
  });
}
