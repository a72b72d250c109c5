/*
 * Draws the waiting screen from the logic it is handed and keeps no state of its own. The parents'
 * addresses feed the animation, and the notice from the logic's poll trouble appears below the
 * tips. As an observer it redraws when the logic's inputs are replaced as a whole; changing that
 * list in place would go unnoticed, since the logic tracks the reference. Leaving when the task
 * ends is decided in the logic, not here.
 */
import { observer } from 'mobx-react-lite';
import { useAppStrings } from '../../../app/strings/AppStringsContext';
import { assetUrl } from '../../../ui/assets';
import { FrostedBox } from '../../../ui/views/FrostedBox';
import { WaitNotice } from '../../../ui/views/WaitNotice';
import { BabyParentsAnimation } from './BabyParentsAnimation';
import type { BabyProcessingLogic } from './BabyProcessingLogic';
import styles from './BabyProcessingPage.module.css';

export interface BabyProcessingPageProps {
  logic: BabyProcessingLogic;
  /** Opened from the result page: a bar with a back arrow. */
  showBack: boolean;
  /**
   * The page just reports the press: it neither closes itself nor calls `logic.leave()`.
   */
  onBack: () => void;
}

/** The full-screen wait of a baby task: the parents swinging and three tips. */
export const BabyProcessingPage = observer(function BabyProcessingPage({ logic, showBack, onBack }: BabyProcessingPageProps) {
  const strings = useAppStrings();
  return (
    <div className={styles.page} data-baby-processing>
      <FrostedBox blur={15}>
        <div className={styles.warm} />
        {showBack && (
          <div className={styles.bar}>
            <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
              <img src={assetUrl('assets/images/icon_back_nav.png')} alt="" />
            </button>
          </div>
        )}
        <div className={styles.column}>
          <BabyParentsAnimation photos={logic.inputs.map((i) => i.url)} />
          <div className={styles.tips}>
            <div className={styles.lead}>{strings.baby_task_tip_3}</div>
            <div>{strings.baby_task_tip_1}</div>
            <div>{strings.baby_task_tip_2}</div>
          </div>
          <WaitNotice text={logic.pollTrouble.notice} />
        </div>
      </FrostedBox>
    </div>
  );
});
