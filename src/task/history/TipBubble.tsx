import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import styles from './TipBubble.module.css';
import type { TipBubbleController } from './TipBubbleController';

export interface TipBubbleProps {
  controller: TipBubbleController;
  text: string;
  /** The anchor; tapping it shows the bubble. */
  children: ReactNode;
}

/** A dark bubble with an arrow pointing up at its anchor, closed by a tap anywhere. */
export const TipBubble = observer(function TipBubble({ controller, text, children }: TipBubbleProps) {
  const { shown } = controller;
  useEffect(() => {
    if (!shown) return;
    const close = () => controller.close();
    // registered after the tap that opened it has ended
    const id = setTimeout(() => document.addEventListener('pointerdown', close), 0);
    return () => {
      clearTimeout(id);
      document.removeEventListener('pointerdown', close);
    };
  }, [controller, shown]);
  return (
    <span className={styles.anchor} onClick={() => controller.show()}>
      {children}
      {shown && (
        <span className={styles.bubble} role="tooltip">
          <span className={styles.arrow} />
          <span className={styles.box}>{text}</span>
        </span>
      )}
    </span>
  );
});
