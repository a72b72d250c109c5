/*
 * Shows a picture, the consent text and two buttons, and hands the answer back as the result given
 * to pageBack: false for refuse, true for agree. It stores nothing and starts no feature, so
 * whoever opened the sheet has to act on that result.
 */
import { useAppStrings } from '../../app/strings/AppStringsContext';
import { assetUrl } from '../../ui/assets';
import { pageBack } from '../../ui/pageBack';
import styles from './BeautyConsentSheet.module.css';

/** Asks to use face photos for the AI beautify features; closes with true on agree. */
export function BeautyConsentSheet() {
  const strings = useAppStrings();
  return (
    <div className={styles.panel} data-testid="beauty-consent">
      <img className={styles.picture} src={assetUrl('assets/images/pic_sq_pop.png')} alt="" />
      <p className={styles.message}>{strings.beauty_ai_authorize_tip}</p>
      <div className={styles.buttons}>
        <button type="button" className={styles.refuse} onClick={() => pageBack(false)}>
          {strings.beauty_ai_authorize_tip_disagree}
        </button>
        <button type="button" className={styles.agree} onClick={() => pageBack(true)}>
          {strings.beauty_ai_authorize_tip_agree}
        </button>
      </div>
    </div>
  );
}
