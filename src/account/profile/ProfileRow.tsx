import type { ReactNode } from 'react';
import { assetUrl } from '../../ui/assets';
import styles from './profile.module.css';

interface ProfileRowProps {
  label: string;
  /** A value holding "http" (or a picture address given) shows as a round picture, any other as grey text. */
  value: ReactNode;
  onTap?: () => void;
  /** Shown with the arrow even without a tap of the row's own (an editor inside takes the taps). */
  arrow?: boolean;
}

const arrowIcon = <img src={assetUrl('assets/images/icon_rightarrow_grey@3x.png')} width={13} height={13} alt="" />;

/** Label on the left, value on the right, the grey arrow when the row does something. */
export function ProfileRow({ label, value, onTap, arrow = onTap !== undefined }: ProfileRowProps) {
  const content = (
    <>
      <span>{label}</span>
      <span className={styles.end}>
        {value}
        {arrow && arrowIcon}
      </span>
    </>
  );
  if (!onTap) return <div className={styles.row}>{content}</div>;
  return (
    <button type="button" className={`${styles.row} ${styles.tappable}`} onClick={onTap}>
      {content}
    </button>
  );
}

/** A round picture when the value is an address, grey text otherwise. */
export function ProfileValue({ value, picture }: { value: string; picture?: string }) {
  if (value.includes('http') || picture) return <img className={styles.avatar} src={picture ?? value} alt="" data-testid="profile-avatar" />;
  return <span className={styles.valueText}>{value}</span>;
}
