/*
 * Shows a task's prompt in a bottom popup with its own copy and close buttons. Copying leaves the
 * panel open; the close button goes through `pageBack`.
 */
import { copyToClipboard } from '../../../account/me/clipboard';
import { assetUrl } from '../../../ui/assets';
import { showBottomPopup } from '../../../ui/dialogs/showBottomPopup';
import { showToast } from '../../../ui/dialogs/toast';
import { pageBack } from '../../../ui/pageBack';
import styles from './FuseSheets.module.css';
import { fuseTexts } from './fuseTexts';

/**
 * The toast depends on the clipboard's answer: when the copy is reported as not done, nothing is
 * shown here.
 */
async function copy(text: string): Promise<void> {
  if (await copyToClipboard(text)) showToast(fuseTexts.copied);
}

/** The task's prompt on a dark panel, with copy and close. */
export function showFusionPrompt(text: string): void {
  // The popup's promise is dropped, so the caller carries on at once and is not told when the
  // panel closes. `showClose` is off because the panel draws its own close button.
  void showBottomPopup(
    <div className={styles.promptPanel} data-fusion-prompt="">
      <div className={styles.promptIcons}>
        <button type="button" onClick={() => void copy(text)} data-prompt-copy="">
          <img src={assetUrl('assets/images/icon_ccopy_tsc.png')} alt="" />
        </button>
        <button type="button" onClick={() => pageBack()} data-prompt-close="">
          <img className={styles.whiteIcon} src={assetUrl('assets/images/icon_close@3x.png')} alt="" />
        </button>
      </div>
      <p className={styles.promptText}>{text}</p>
    </div>,
    { maxHeight: 500, showClose: false, barrierColor: 'transparent', barrierDismissible: true, margin: { left: 26, right: 26, bottom: 80 }, decoration: { background: 'transparent', height: 'calc(500 * var(--pt))' } },
  );
}
