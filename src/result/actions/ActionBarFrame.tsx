import type { ReactNode } from 'react';
import { PrimaryPillButton } from '../../ui/views/PrimaryPillButton';
import { assetUrl } from '../../ui/assets';
import { TapButton } from '../../ui/views/TapButton';
import styles from './ActionBars.module.css';

export interface SideButtonProps {
  /** "assets/images/…" name of the icon. */
  icon: string;
  /** Icon size in points. */
  iconSize: number;
  label: string;
  onTap: () => void;
}

/** An icon above a small label; the bars' left and right buttons. */
export function SideButton({ icon, iconSize, label, onTap }: SideButtonProps) {
  return (
    <TapButton onPressed={onTap} className={styles.side}>
      <img className={styles.icon} src={assetUrl(icon)} alt="" style={{ width: `calc(${iconSize} * var(--pt))`, height: `calc(${iconSize} * var(--pt))` }} />
      <span className={styles.label}>{label}</span>
    </TapButton>
  );
}

/** Stands in for a missing side button so the main button stays centred. */
export const EmptySide = () => <span className={styles.empty} data-action-bar="empty" />;

export interface ActionBarFrameProps {
  left: ReactNode;
  mainText: string;
  onMain: () => void;
  right: ReactNode;
}

/** The white bottom bar: a side cell, the main pill button, a side cell. */
export function ActionBarFrame({ left, mainText, onMain, right }: ActionBarFrameProps) {
  return (
    <div className={styles.bar} data-action-bar="bar">
      <div className={styles.cell}>{left}</div>
      <div className={styles.main}>
        <PrimaryPillButton text={mainText} height={44} cornerRadius={22} onTap={onMain} />
      </div>
      <div className={styles.cell}>{right}</div>
    </div>
  );
}
