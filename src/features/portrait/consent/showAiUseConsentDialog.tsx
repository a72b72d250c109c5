import { useAppStrings } from '../../../app/strings/AppStringsContext';
import { readPreferenceFlag, setPreferenceFlag } from '../../../app/preferences';
import { appVersionName } from '../../../shell/home/packageNames';
import { closeThen } from '../../../ui/dialogs/closeThen';
import { showCenterPanel } from '../../../ui/dialogs/showCenterPanel';
import { GradientButton } from '../../../ui/views/GradientButton';
import styles from './AiUseConsent.module.css';

/** The consent flags of the portrait pages; each comes back with every new app version. */
export const STYLE_PREVIEW_CONSENT = 'ai_use_tip_is_show_2';
export const AI_DRAW_CONSENT = 'ai_use_tip_is_show_3';

export const consentKey = (prefix: string): string => `${prefix}${appVersionName()}`;

function AiUseConsent({ onAgree, onRefuse }: { onAgree: () => void; onRefuse: () => void }) {
  const strings = useAppStrings();
  return (
    <div className={styles.panel} data-ai-consent="">
      <div className={styles.text}>{strings.ai_use_first_tip}</div>
      <div className={styles.buttons}>
        <button type="button" className={styles.refuse} onClick={closeThen(onRefuse)}>
          {strings.ai_use_first_tip_cancel}
        </button>
        <GradientButton text={strings.ai_use_first_tip_action} width={100} height={46} cornerRadius={23} onTap={closeThen(onAgree)} />
      </div>
    </div>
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
