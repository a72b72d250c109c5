import { showCenterPanel } from '../../ui/dialogs/showCenterPanel';
import { assetUrl } from '../../ui/assets';
import { pageBack } from '../../ui/pageBack';
import styles from './invitation.module.css';
import { controlNames } from '../../app/strings/controlNames';

/** The server's answer to a binding, in large type; a tap beside it or on the cross closes it. */
export function showInviteResultPanel(message: string): void {
  showCenterPanel(
    <div className={styles.panel} data-testid="invite-result">
      <button type="button" className={styles.close} onClick={() => pageBack()} aria-label={controlNames.close}>
        <img src={assetUrl('assets/images/icon_close_pop.png')} width={20} height={20} alt="" />
      </button>
      <div className={styles.message}>{message}</div>
    </div>,
    { barrierDismissible: true, borderRadius: 16, backgroundColor: '#FFFFFF' },
  );
}
