import { useAppStrings } from '../../../app/strings/AppStringsContext';
import { logError } from '../../../app/logger';
import { openStoreRating } from '../../../app/device';
import { assetUrl } from '../../../ui/assets';
import { closeThen } from '../../../ui/dialogs/closeThen';
import { showBottomPopup } from '../../../ui/dialogs/showBottomPopup';
import { allCorners, TapButton } from '../../../ui/views/TapButton';
import { appVersionName } from '../packageNames';
import styles from './RatingPrompt.module.css';

/** Results saved to the album in this app version, as decimal text; per version, so each update may ask once more. A key with the version is stored as it stands. */
export const ratingPromptKey = (): string => `review_is_show_${appVersionName()}`;

/** The prompt's button: the pop-up closes, then the store's rating page opens. */
export const rateInStore = closeThen(() => void openStoreRating().catch((e: unknown) => logError(`store rating: ${String(e)}`)));

function RatingPrompt() {
  const strings = useAppStrings();
  return (
    <div className={styles.panel} data-testid="rating-prompt">
      <img className={styles.picture} src={assetUrl('assets/images/pic_pjia.png')} alt="" />
      <p className={styles.tip}>{strings.score_tip}</p>
      <TapButton onPressed={rateInStore} color="var(--color-primary)" borderRadius={allCorners(23)}>
        <span className={styles.action}>{strings.score_tip_action}</span>
      </TapButton>
      <p className={styles.small}>{strings.score_tip_2}</p>
    </div>
  );
}

/** Asks for a good rating in the store; its close icon, a tap beside it or a drag down closes it. */
export function showRatingPrompt(): Promise<unknown> {
  return showBottomPopup(<RatingPrompt />, { maxHeight: 400, showClose: true, barrierDismissible: true, enableDrag: true, margin: 0, decoration: { background: 'transparent' } });
}
