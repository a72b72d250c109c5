/*
 * Draws one of three things from the user's state: the login button, the check-in icon or nothing.
 * As an observer it renders again when the user fields it read change, so a login or logout swaps
 * the buttons without any call from outside. Taps go to the login hook or to the check-in pop-up,
 * which gets the day count held at the moment of the tap.
 */
import { observer } from 'mobx-react-lite';
import { tryFindController } from '../../app/controllers';
import { UserController } from '../../session/UserController';
import { showLoginPopup } from '../loginPopupHook';
import { useAppStrings } from '../../app/strings/AppStringsContext';
import { assetUrl } from '../../ui/assets';
import { allCorners, TapButton } from '../../ui/views/TapButton';
import styles from './HomeTopBar.module.css';
import { controlNames } from '../../app/strings/controlNames';

// the pop-up loads with its first tap, not with the home
const showCheckIn = (days: number | undefined) => import('./checkIn/showCheckInPopup').then((m) => m.showCheckInPopup(days));

/** Over the banner's top-right corner: the login button, or the check-in icon once logged in. */
export const HomeTopBar = observer(function HomeTopBar() {
  const strings = useAppStrings();
  const users = tryFindController(UserController);
  // With no user controller put, the optional chain gives undefined and the bar falls back to the
  // login button.
  if (!users?.isLoggedIn) {
    return (
      <div className={styles.bar}>
        <TapButton onPressed={() => void showLoginPopup()} color="#FF1A5A" borderRadius={allCorners(20)} padding={{ left: 10, right: 10, top: 5, bottom: 5 }}>
          <span className={styles.login}>{strings.mobile_login}</span>
        </TapButton>
      </div>
    );
  }
  if (!users.showCheckIn) return null;
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.checkIn} onClick={() => void showCheckIn(users.user.checkInDays)} data-testid="check-in-icon" aria-label={controlNames.checkIn}>
        <img src={assetUrl('assets/images/pic_check_home.png')} alt="" />
      </button>
    </div>
  );
});
