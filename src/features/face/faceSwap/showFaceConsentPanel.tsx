import { AppStrings } from '../../../app/strings/AppStrings';
import { ConsentCard } from '../../../ui/dialogs/ConsentCard';
import { showCenterPanel } from '../../../ui/dialogs/showCenterPanel';

/** The face swap terms at the bottom of the screen; neither a tap beside it nor the back key closes it. */
export function showFaceConsentPanel(onAgree: () => void, onRefuse: () => void): void {
  const strings = AppStrings.current ?? new AppStrings();
  showCenterPanel(
    <ConsentCard
      text={strings.ai_face_tip}
      strings={strings}
      onAgree={onAgree}
      onRefuse={onRefuse}
      marker="face-consent"
      atBottom
    />,
    { mainAxisAlignment: 'end', borderRadius: 16, margin: { left: 16, right: 16, bottom: 34 }, barrierDismissible: false, ignoreSystemBack: true, backgroundColor: '#FFFFFF' },
  );
}
