import type { ReactNode } from 'react';
import { designVars } from './designVars';
import styles from './PillFrame.module.css';
import { usePressState } from './usePressState';

export interface PillFrameProps {
  /** Design points. */
  height: number;
  cornerRadius: number;
  /** A CSS background: a colour or a gradient. */
  fill: string;
  /** None disables the box. */
  onTap?: () => void;
  children: ReactNode;
}

/** The pressable pill both pill boxes are made of: full width, child centred, darkened while pressed. */
export function PillFrame({ height, cornerRadius, fill, onTap, children }: PillFrameProps) {
  const [pressed, pressHandlers] = usePressState(onTap !== undefined);
  return (
    <div className={styles.box} style={designVars({ '--h': height, '--r': cornerRadius, '--fill': fill })}>
      <button
        type="button"
        className={styles.area}
        disabled={!onTap}
        data-pressed={pressed}
        onClick={onTap}
        {...pressHandlers}
      >
        <span className={styles.row}>{children}</span>
      </button>
    </div>
  );
}
