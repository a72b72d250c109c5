import { AppStrings } from '../../../app/strings/AppStrings';
import { closeThen } from '../../../ui/dialogs/closeThen';
import { showCenterPanel } from '../../../ui/dialogs/showCenterPanel';
import { GradientButton } from '../../../ui/views/GradientButton';
import styles from './FaceConsentPanel.module.css';

/** The face swap terms at the bottom of the screen; neither a tap beside it nor the back key closes it. */
export function showFaceConsentPanel(onAgree: () => void, onRefuse: () => void): void {
  const strings = AppStrings.current ?? new AppStrings();
  showCenterPanel(
    <div className={styles.panel} data-face-consent="">
      <div className={styles.text}>{strings.ai_face_tip}</div>
      <div className={styles.buttons}>
        <button type="button" className={styles.refuse} onClick={closeThen(onRefuse)}>
          {strings.ai_use_first_tip_cancel}
        </button>
        <GradientButton text={strings.ai_use_first_tip_action} width={100} height={46} cornerRadius={23} onTap={closeThen(onAgree)} />
      </div>
    </div>,
    { mainAxisAlignment: 'end', borderRadius: 16, margin: { left: 16, right: 16, bottom: 34 }, barrierDismissible: false, ignoreSystemBack: true, backgroundColor: '#FFFFFF' },
  );
}
