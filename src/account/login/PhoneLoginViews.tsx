/*
 * Chooses what the phone part of the pop-up shows from the controller's oneTapState, and from
 * oneTapMode once one-tap is available. The mode buttons write oneTapMode back to the same
 * controller, and the observers redraw. Both ways to log in pass the caller's onSuccess on to the
 * controller.
 */
import { observer } from 'mobx-react-lite';
import { useAppStrings } from '../../app/strings/AppStringsContext';
import { assetUrl } from '../../ui/assets';
import { LoadingSpinner } from '../../ui/dialogs/LoadingSpinner';
import { PrimaryPillButton } from '../../ui/views/PrimaryPillButton';
import { OneTapMode, type LoginController } from './LoginController';
import { MobileLoginForm } from './MobileLoginForm';
import styles from './loginScreens.module.css';

const OneTapLoginView = observer(function OneTapLoginView({ controller, onSuccess }: { controller: LoginController; onSuccess: () => void }) {
  const strings = useAppStrings();
  // The slogan comes from carrier data and may be missing or not a text; in that case an empty
  // span is drawn.
  const slogan = controller.oneTapUi?.slogn;
  return (
    <div className={styles.oneTap}>
      <span className={styles.masked}>{controller.maskedNumber}</span>
      <span className={styles.slogan}>{typeof slogan === 'string' ? slogan : ''}</span>
      <div className={styles.pill}>
        <PrimaryPillButton text={strings.login_mob} height={50} cornerRadius={25} onTap={() => void controller.oneTapLogin(onSuccess)} />
      </div>
      <button type="button" className={styles.otherNumber} onClick={() => controller.setOneTapMode(OneTapMode.otherNumber)}>
        {strings.login_not_mob}
      </button>
    </div>
  );
});

/** The pop-up's phone views: a spinner while the carrier answers, then one-tap or the number form. */
export const PhoneLoginViews = observer(function PhoneLoginViews({ controller, onSuccess }: { controller: LoginController; onSuccess: () => void }) {
  const strings = useAppStrings();
  // Built ahead of the switch because two states show it: alone when one-tap is unavailable,
  // beside the one-tap view when it is available.
  const form = <MobileLoginForm controller={controller} onSubmit={() => void controller.submitMobileLogin(onSuccess)} />;
  switch (controller.oneTapState) {
    case 'checking':
      return (
        <div className={styles.spinner} role="progressbar">
          <LoadingSpinner size={30} strokeWidth={4} color="#000000" />
        </div>
      );
    case 'unavailable':
      return form;
    case 'available': {
      // The back row yields null when it is not shown, so the two divs keep their child positions
      // and React keeps their state. Only the hidden class moves between them.
      const other = controller.oneTapMode === OneTapMode.otherNumber;
      // both stay mounted so a typed number and a running countdown survive the switch
      return (
        <>
          {other ? (
            <button type="button" className={styles.backRow} onClick={() => controller.setOneTapMode(OneTapMode.oneTap)}>
              <img src={assetUrl('assets/images/icon_back_nav.png')} alt="" />
              {strings.login_mob_back}
            </button>
          ) : null}
          <div className={other ? styles.hidden : undefined}>
            <OneTapLoginView controller={controller} onSuccess={onSuccess} />
          </div>
          <div className={other ? undefined : styles.hidden}>{form}</div>
        </>
      );
    }
  }
});
