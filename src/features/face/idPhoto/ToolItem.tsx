import { assetUrl } from '../../../ui/assets';
import styles from './ToolItem.module.css';

export interface ToolItemProps {
  label: string;
  icon: string;
  color: string;
  /** Space left and right, in points. */
  spaceAcross?: number;
  /** Space above and below, in points. */
  spaceDown?: number;
  dot?: boolean;
  onTap(): void;
}

/** A 26-point icon above its 13-point label: the size, colour and outfit items of the ID-photo pages. */
export function ToolItem({ label, icon, color, spaceAcross = 0, spaceDown = 0, dot = false, onTap }: ToolItemProps) {
  return (
    <button type="button" className={styles.item} style={{ color, padding: `calc(${spaceDown} * var(--pt)) calc(${spaceAcross} * var(--pt))` }} onClick={onTap} data-tool={label}>
      <img src={assetUrl(`assets/images/${icon}.png`)} alt="" />
      {label}
      {dot && <span className={styles.dot} data-testid="clothes-dot" />}
    </button>
  );
}
