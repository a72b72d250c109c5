import { pageBack } from '../pageBack';
import styles from './PermissionExplanationBanner.module.css';

/** Why a permission is asked for, over the top of the screen; a tap closes it. */
export function PermissionExplanationBanner({ title, explanation }: { title: string; explanation: string }) {
  return (
    <button type="button" className={styles.surface} onClick={() => pageBack()} data-permission-banner="">
      <div className={styles.box}>
        <p className={styles.text}>{`${title}\n${explanation}`}</p>
      </div>
    </button>
  );
}
