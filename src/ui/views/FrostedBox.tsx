import type { ReactNode } from 'react';
import { designVars } from './designVars';
import styles from './FrostedBox.module.css';

export interface FrostedBoxProps {
  /** Blur of what lies behind the box, in design points (the waiting screens pass 15). */
  blur: number;
  children: ReactNode;
}

/** Frosted glass: the background behind the box blurred, under a 10 % white tint that holds the child. */
export function FrostedBox({ blur, children }: FrostedBoxProps) {
  return (
    <div className={styles.box} style={designVars({ '--blur': blur })}>
      {children}
    </div>
  );
}
