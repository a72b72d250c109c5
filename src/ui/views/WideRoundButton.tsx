import type { ReactNode } from 'react';
import { designVars } from './designVars';
import { PRIMARY_COLOR } from './pillFills';
import { allCorners, TapButton } from './TapButton';
import styles from './WideRoundButton.module.css';

export interface WideRoundButtonProps {
  /** Design points; Infinity takes the parent's full width. */
  width: number;
  height: number;
  /** None leaves the box unfilled. */
  fillColor?: string;
  children: ReactNode;
  cornerRadius: number;
  /** Default: the theme's primary colour. */
  borderColor?: string;
  onTap?: () => void;
}

/** An outlined box (border 1 wide) with its child centred, pressed with a fade. */
export function WideRoundButton({ width, height, fillColor, children, cornerRadius, borderColor = PRIMARY_COLOR, onTap }: WideRoundButtonProps) {
  const full = !Number.isFinite(width);
  return (
    <TapButton
      onPressed={onTap}
      color="transparent"
      disabledColor="transparent"
      borderRadius={allCorners(0)}
      className={full ? styles.full : undefined}
    >
      <span
        className={styles.box}
        style={designVars({
          '--w': full ? undefined : `calc(${width} * var(--pt))`,
          '--h': height,
          '--r': cornerRadius,
          '--border': borderColor,
          '--fill': fillColor,
        })}
      >
        {children}
      </span>
    </TapButton>
  );
}
