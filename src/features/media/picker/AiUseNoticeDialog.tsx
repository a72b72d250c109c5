/*
 * Draws the AI-use notice and passes each click to a callback, holding no state of its own. It
 * does not close itself: showAiUseNoticeDialog supplies handlers that close the dialog with the
 * answer.
 */
import { uiTexts } from '../../../app/strings/uiTexts';
import { useAppStrings } from '../../../app/strings/AppStringsContext';
import styles from './AiUseNoticeDialog.module.css';

export interface AiUseNoticeDialogProps {
  onRefuse: () => void;
  onAgree: () => void;
  /**
   * Gives no answer to the notice, so the choice is still open after the policy page has been
   * shown.
   */
  onPolicy: () => void;
}

/** The AI-use notice's panel: title, text, the privacy-policy link and the two choices. */
export function AiUseNoticeDialog({ onRefuse, onAgree, onPolicy }: AiUseNoticeDialogProps) {
  const s = useAppStrings();
  // The title, body and link lead-in come from here; the link and button labels come from the app
  // strings.
  const texts = uiTexts.aiUseNotice;
  return (
    <div className={styles.column}>
      <div className={styles.panel} data-ai-use-notice="">
        <div className={styles.title}>{texts.title}</div>
        <p className={styles.text}>{texts.body}</p>
        <p className={styles.text}>
          {texts.linkLead}
          <span role="link" tabIndex={0} className={styles.link} onClick={onPolicy}>
            {s.agreement_pop_des_4}
          </span>
        </p>
        <div className={styles.buttons}>
          <button type="button" className={styles.refuse} onClick={onRefuse}>
            {s.ai_use_first_tip_cancel}
          </button>
          <button type="button" className={styles.agree} onClick={onAgree}>
            {s.ai_use_first_tip_action}
          </button>
        </div>
      </div>
    </div>
  );
}
