/*
 * Shows a template's picture in a transparent centre panel, with a close button that goes back one
 * page and a confirm button that goes back and then runs the caller's callback. A tap on the
 * barrier does not dismiss it.
 */
import { assetUrl } from '../../../ui/assets';
import { showCenterPanel } from '../../../ui/dialogs/showCenterPanel';
import { designVars } from '../../../ui/views/designVars';
import { pageBack } from '../../../ui/pageBack';
import type { BackdropTemplate } from './BackdropRecords';
import styles from './BackdropAiNextPage.module.css';
import { backdropTexts } from './backdropTexts';

/** A template's picture with "确定"; `onConfirm` runs after the panel has closed. */
export function showTemplatePreview(template: BackdropTemplate, onConfirm: () => void): void {
  // tablets (width / height at least 0.8) keep the picture to half the screen
  const tablet = window.innerWidth / window.innerHeight >= 0.8;
  // The box's width is fixed from the window's proportions when the panel opens: 1024 by 1180
  // gives about 0.87, so 50vw, while 390 by 844 gives about 0.46, so 100%.
  showCenterPanel(
    <div className={styles.preview} data-template-preview={template.id ?? ''}>
      <div className={styles.previewBox} style={designVars({ '--box': tablet ? '50vw' : '100%' })}>
        <img src={template.image} alt="" crossOrigin="anonymous" />
        <button type="button" className={styles.previewClose} onClick={() => pageBack()} data-preview-close="">
          <img src={assetUrl('assets/images/pic_close_watermark@3x.png')} alt="" />
        </button>
      </div>
      <button
        type="button"
        className={styles.confirm}
        onClick={() => {
          // Going back comes before the callback, so a page the callback opens is not the one that
          // this step closes.
          pageBack();
          onConfirm();
        }}
      >
        {backdropTexts().sure_action}
      </button>
    </div>,
    { backgroundColor: 'transparent', borderRadius: 0, margin: { left: 38, right: 38 }, barrierColor: 'rgba(0, 0, 0, 0.5)', barrierDismissible: false },
  );
}
