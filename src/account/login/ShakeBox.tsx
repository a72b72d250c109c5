import type { ReactNode } from 'react';
import styles from './loginParts.module.css';

/** Plays a 1-second sideways shake each time `count` grows; never by itself. */
export function ShakeBox({ count, children }: { count: number; children: ReactNode }) {
  // a new key restarts the animation from its start
  return (
    <div key={count} className={count > 0 ? styles.shake : undefined} data-shakes={count}>
      {children}
    </div>
  );
}
