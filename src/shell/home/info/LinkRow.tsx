import { assetUrl } from '../../../ui/assets';
import styles from './infoPages.module.css';

/** A full-width row with the grey arrow at its end, and the divider under it. */
export function LinkRow({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <>
      <button type="button" className={styles.row} onClick={onTap}>
        <span className={styles.rowLabel}>{label}</span>
        <img className={styles.arrow} src={assetUrl('assets/images/icon_rightarrow_grey@3x.png')} alt="" />
      </button>
      <div className={styles.divider} />
    </>
  );
}
