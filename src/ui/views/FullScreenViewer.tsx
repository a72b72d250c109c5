import type { ReactNode } from 'react';
import { assetUrl } from '../assets';
import { pageBack } from '../pageBack';
import { isTabletLayout } from '../theme/designScale';
import styles from './FullScreenViewer.module.css';

export interface FullScreenViewerProps {
  /** The close icon's asset name. */
  closeIcon: string;
  closeLabel: string;
  /** Fills the middle. */
  children: ReactNode;
  /** Under the middle; a gap of `bottomGap` points when absent. */
  bottom?: ReactNode;
  bottomGap?: number;
}

/**
 * The column of a full-screen viewer dialog: a close icon at the top right,
 * the viewed item filling the middle, something or a gap at the bottom.
 * As wide as the screen, half of it on tablets.
 */
export function FullScreenViewer({ closeIcon, closeLabel, children, bottom, bottomGap = 20 }: FullScreenViewerProps) {
  const tablet = isTabletLayout({ width: window.innerWidth, height: window.innerHeight });
  return (
    <div className={styles.frame} data-tablet={tablet} data-full-screen-viewer="">
      <button type="button" className={styles.close} onClick={() => pageBack()} aria-label={closeLabel}>
        <img src={assetUrl(closeIcon)} alt="" />
      </button>
      <div className={styles.middle}>{children}</div>
      <div className={styles.bottom}>{bottom ?? <div style={{ height: `calc(${bottomGap} * var(--pt))` }} />}</div>
    </div>
  );
}
