import { useAppStrings } from '../../../app/strings/AppStringsContext';
import { readPreferenceFlag, setPreferenceFlag } from '../../../app/preferences';
import { appVersionName } from '../../../shell/home/packageNames';
import { ConsentCard } from '../../../ui/dialogs/ConsentCard';
import { showCenterPanel } from '../../../ui/dialogs/showCenterPanel';

/** The consent flags of the portrait pages; each comes back with every new app version. */
export const STYLE_PREVIEW_CONSENT = 'ai_use_tip_is_show_2';
export const AI_DRAW_CONSENT = 'ai_use_tip_is_show_3';

export const consentKey = (prefix: string): string => `${prefix}${appVersionName()}`;

function AiUseConsent({ onAgree, onRefuse }: { onAgree: () => void; onRefuse: () => void }) {
  const strings = useAppStrings();
  return (
    <ConsentCard
      text={strings.ai_use_first_tip}
      strings={strings}
      onAgree={onAgree}
      onRefuse={onRefuse}
      marker="ai-consent"
    />
  );
}

/**
 * Asks once per app version, until agreed, that the faces uploaded are the
 * user's to use. Only "同意" stores the flag, so a refusal asks again next time.
 */
export async function showAiUseConsentDialog(prefix: string, onRefuse: () => void, onAgree?: () => void): Promise<void> {
  const key = consentKey(prefix);
  if (await readPreferenceFlag(key)) return;
  const agree = () => {
    void setPreferenceFlag(key);
    onAgree?.();
  };
  showCenterPanel(<AiUseConsent onAgree={agree} onRefuse={onRefuse} />, { borderRadius: 16, margin: 53, barrierDismissible: false, ignoreSystemBack: true, backgroundColor: '#FFFFFF' });
}
