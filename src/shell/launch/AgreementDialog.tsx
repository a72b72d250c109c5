/*
 * Draws the consent card and reports the user's action through callbacks. It keeps no state,
 * stores no answer and doesn't close itself, so whoever shows it must do that in the callbacks.
 * The wording comes from the app strings in numbered pieces, because the links sit in the middle
 * of sentences and have to be joined with the plain text around them.
 */
import { useAppStrings } from '../../app/strings/AppStringsContext';
import { PrimaryPillButton } from '../../ui/views/PrimaryPillButton';
import { allCorners, TapButton } from '../../ui/views/TapButton';
import type { AgreementPage } from './agreementConsent';
import styles from './AgreementDialog.module.css';

export interface AgreementDialogProps {
  /**
   * `linkText` is the link's wording exactly as shown in the card, so the receiver needn't look it
   * up again.
   */
  onLink: (page: AgreementPage, linkText: string) => void;
  onRefuse: () => void;
  onAccept: () => void;
}

/** The consent pop-up's body: the texts with their three links and the two choices. */
export function AgreementDialog({ onLink, onRefuse, onAccept }: AgreementDialogProps) {
  const s = useAppStrings();
  // Builds each link the same way, with its page in `data-agreement-link`. That value isn't unique
  // in the card: the privacy page is linked three times, so a query for it finds three elements.
  const link = (page: AgreementPage, text: string) => (
    <span role="link" tabIndex={0} className={styles.link} data-agreement-link={page} onClick={() => onLink(page, text)}>
      {text}
    </span>
  );
  const service = link('service', s.agreement_pop_des_3);
  const privacy = link('privacy', s.agreement_pop_des_4);
  return (
    <div className={styles.card} data-agreement-dialog="">
      <div className={styles.title}>{s.agreement_pop_title}</div>
      <p className={styles.text}>
        {s.agreement_pop_des_1}
        {service}
        {s.agreement_pop_des_2}
        {privacy}
        {s.agreement_pop_des_5}
      </p>
      <p className={styles.text}>
        （1）{link('privacy', s.agreement_pop_des_4)}
        {s.agreement_pop_des_6}
      </p>
      <p className={styles.text}>
        （2）{link('privacy', s.agreement_pop_des_4)}
        {s.agreement_pop_des_7}
      </p>
      <p className={styles.text}>
        （3）{link('sdkList', s.agreement_pop_des_8)}
        {s.agreement_pop_des_9}
      </p>
      <div className={styles.buttons}>
        <div className={styles.button}>
          <TapButton onPressed={onRefuse} className={styles.outlined} borderRadius={allCorners(22)}>
            {s.disagree_action}
          </TapButton>
        </div>
        <div className={styles.button}>
          <PrimaryPillButton text={s.ai_use_first_tip_action} height={44} cornerRadius={22} fontSize={16} onTap={onAccept} />
        </div>
      </div>
    </div>
  );
}
