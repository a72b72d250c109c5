/*
 * Draws the consent tick beside a sentence holding two or three tappable document names. It keeps
 * no state of its own: a tap only reports the opposite of the tick it was given, and the owner
 * must pass the new value back for the picture to change. The two fixed links join the current API
 * base address to a page path and leave the opening to the caller.
 */
import { useAppStrings } from '../../app/strings/AppStringsContext';
import { appState } from '../../app/appState';
import { assetUrl } from '../../ui/assets';
import { AGREEMENT_PAGE_PATHS } from '../../shell/launch/agreementConsent';
import styles from './loginParts.module.css';

export interface AgreementConsentRowProps {
  /** Drawn from the screen's consent state, so what shows is what counts. */
  ticked: boolean;
  onChanged: (ticked: boolean) => void;
  openLink: (url: string) => void;
  /**
   * Missing or empty text leaves out the third link together with the comma before it.
   */
  extraPolicyName?: string;
  onExtraPolicyTap?: () => void;
}

/** The tick and the agreement line with its links. */
export function AgreementConsentRow({ ticked, onChanged, openLink, extraPolicyName, onExtraPolicyTap }: AgreementConsentRowProps) {
  const strings = useAppStrings();
  // Shared by the tick button and the leading words; the links sit outside that span, so opening a
  // document doesn't flip the consent.
  const toggle = () => onChanged(!ticked);
  const link = (text: string, onTap: (() => void) | undefined) => (
    <span className={styles.link} role="link" onClick={onTap}>
      {text}
    </span>
  );
  return (
    <div className={styles.consent}>
      <button type="button" className={styles.tick} role="checkbox" aria-checked={ticked} onClick={toggle}>
        <img src={assetUrl(ticked ? 'assets/images/icon_choose_s.png' : 'assets/images/icon_choose_n.png')} alt="" />
      </button>
      <span className={styles.consentText}>
        <span onClick={toggle}>{strings.agreement_content}</span>
        {link(strings.agreement_xy, () => openLink(`${appState.apiBaseUrl}${AGREEMENT_PAGE_PATHS.service}`))}
        {strings.agreement_content_2}
        {link(strings.agreement_ys, () => openLink(`${appState.apiBaseUrl}${AGREEMENT_PAGE_PATHS.privacy}`))}
        {extraPolicyName ? (
          <>
            ，{link(extraPolicyName, onExtraPolicyTap)}
          </>
        ) : null}
      </span>
    </div>
  );
}
