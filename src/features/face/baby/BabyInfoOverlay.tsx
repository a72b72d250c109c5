import { useAppStrings } from '../../../app/strings/AppStringsContext';
import { assetUrl } from '../../../ui/assets';
import { showAppDialog } from '../../../ui/dialogs/showAppDialog';
import { pageBack } from '../../../ui/pageBack';
import styles from './BabyInfoOverlay.module.css';

/** How to predict: a card over a shaded screen; a tap anywhere on the shade, or its close icon, closes it. */
export function BabyInfoOverlay({ cardTop }: { cardTop: number }) {
  const strings = useAppStrings();
  return (
    <>
      <div className={styles.shade} onClick={() => pageBack()} data-baby-info />
      <div className={styles.card} style={{ top: cardTop }} role="document">
        <div className={styles.title}>{strings.baby_info_dialog_title}</div>
        <div className={styles.text}>{strings.baby_info_dialog_content}</div>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => pageBack()}>
          <img src={assetUrl('assets/images/close.png')} alt="" />
        </button>
      </div>
    </>
  );
}

/** Opens the info with its card's top at `cardTop` (screen pixels); the barrier is clear and ignores taps. */
export function showBabyInfoOverlay(cardTop: number): Promise<unknown> {
  return showAppDialog(() => <BabyInfoOverlay cardTop={cardTop} />, { barrierColor: 'transparent', barrierDismissible: false });
}
