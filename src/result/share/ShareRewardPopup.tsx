/*
 * Draws the reward pop-up and opens it in a centred panel over a dark barrier. Its corner icon and
 * its bottom button both close it through `pageBack`, which is given no reference to the pop-up,
 * so the pop-up has to be the topmost layer when they are tapped.
 */
import { AppImage } from '../../ui/views/AppImage';
import { GradientButton } from '../../ui/views/GradientButton';
import { TapButton } from '../../ui/views/TapButton';
import { showCenterPanel } from '../../ui/dialogs/showCenterPanel';
import { pageBack } from '../../ui/pageBack';
import { shareTexts } from './shareTexts';
import styles from './ShareRewardPopup.module.css';

/** The quota a share earned, as the server counted it. */
export function ShareRewardPopup({ count }: { count: number }) {
  return (
    <div className={styles.popup} data-share-reward="">
      <div className={styles.picture}>
        <AppImage source="assets/images/pic_shareedu_pop.png" width={216} height={216} fit="contain" />
        <span className={styles.close}>
          <TapButton onPressed={() => pageBack()} label="关闭">
            <AppImage source="assets/images/icon_blackclose_pop@3x.png" width={30} height={30} />
          </TapButton>
        </span>
      </div>
      <p className={styles.text}>{shareTexts.rewardGot(count)}</p>
      <GradientButton text={shareTexts.rewardGotIt} width={265} height={44} cornerRadius={25} fontSize={16} fontWeight={700} onTap={() => pageBack()} />
    </div>
  );
}

/** Only its own buttons close it: neither the barrier nor the back action does. */
export function showShareRewardPopup(count: number): void {
  // The count is shown as given, so the caller decides whether there is anything to announce.
  // Nothing is returned, and a caller cannot wait here for the pop-up to close.
  showCenterPanel(<ShareRewardPopup count={count} />, {
    borderRadius: 0,
    backgroundColor: 'transparent',
    barrierColor: 'rgba(0, 0, 0, 0.8)',
    barrierDismissible: false,
    ignoreSystemBack: true,
  });
}
