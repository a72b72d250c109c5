import type { ReactNode } from 'react';
import { useAppStrings } from '../../app/strings/AppStringsContext';
import { AppImage } from '../../ui/views/AppImage';
import { TapButton } from '../../ui/views/TapButton';
import type { ShareTarget, ShareType } from './ShareType';
import styles from './SharePanelSheet.module.css';

export interface ShareTargetItemProps {
  target: ShareTarget;
  onTap: (type: ShareType) => void;
  /** Space on each side, in design points. */
  sideSpace?: number;
  className?: string;
}

/** A target's icon above its label, pressed with a fade. */
export function ShareTargetItem({ target, onTap, sideSpace = 0, className }: ShareTargetItemProps) {
  const strings = useAppStrings();
  return (
    <TapButton onPressed={() => onTap(target.type)} padding={{ left: sideSpace, right: sideSpace }} className={className}>
      <span className={styles.target} data-share-target={target.type}>
        <AppImage source={target.icon} width={34} height={34} fit="contain" />
        <span className={styles.label}>{strings[target.label]}</span>
      </span>
    </TapButton>
  );
}

export interface SharePanelSheetProps {
  targets: readonly ShareTarget[];
  /** Shown above the targets; a badge share's preview. */
  preview?: ReactNode;
  onTap: (type: ShareType) => void;
}

/** The share sheet: its title between two rules, an optional preview and one row of targets. */
export function SharePanelSheet({ targets, preview, onTap }: SharePanelSheetProps) {
  const strings = useAppStrings();
  return (
    <div className={styles.panel} data-share-sheet="">
      <div className={styles.header}>
        <span className={`${styles.rule} ${styles.ruleLeft}`} />
        <span className={styles.title}>{strings.share_title}</span>
        <span className={`${styles.rule} ${styles.ruleRight}`} />
      </div>
      {preview}
      <div className={styles.targets}>
        {targets.map((t) => (
          <ShareTargetItem key={t.type} target={t} onTap={onTap} className={styles.item} />
        ))}
      </div>
    </div>
  );
}
