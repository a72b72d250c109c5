import { useDrag } from '@use-gesture/react';
import { type ReactNode, useRef, useState } from 'react';
import styles from './SwipeActionRow.module.css';
import { designVars } from './designVars';
import { clampOffset, settleOffset } from './swipeReveal';

export interface SwipeAction {
  label: string;
  /** Drawn above the label. */
  icon?: ReactNode;
  background: string;
  /** Design points. */
  cornerRadius?: number;
  onPress: () => void;
}

export interface SwipeActionRowProps {
  /** Part of the row's width the revealed pane takes (0..1). */
  paneFraction: number;
  action: SwipeAction;
  children: ReactNode;
}

/**
 * A list row that a leftward swipe moves aside to reveal one action pane
 * at its end. Pressing the action closes the pane, then runs it; a tap on
 * the moved row closes the pane.
 */
export function SwipeActionRow({ paneFraction, action, children }: SwipeActionRowProps) {
  const row = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  // the click that ends a swipe belongs to the swipe
  const swiped = useRef(false);
  const paneWidth = () => (row.current?.clientWidth ?? 0) * paneFraction;
  const bind = useDrag(
    ({ first, last, movement: [mx], velocity: [vx], direction: [dx], memo, tap }) => {
      if (tap) return memo;
      const start = first ? offset : (memo as number);
      const pane = paneWidth();
      const moved = clampOffset(start + mx, pane);
      if (last) swiped.current = true;
      setDragging(!last);
      setOffset(last ? settleOffset(moved, pane, vx, dx) : moved);
      return start;
    },
    { axis: 'x', filterTaps: true },
  );
  const open = offset !== 0;
  const press = () => {
    setOffset(0);
    action.onPress();
  };
  return (
    <div ref={row} className={styles.row} data-swipe-open={open || undefined}>
      {/* drawn only while the row is moved, so it never shows through the row's own gaps */}
      <div className={styles.pane} style={designVars({ '--fraction': paneFraction, '--r': action.cornerRadius ?? 0 })} hidden={!open && !dragging}>
        <button type="button" className={styles.action} style={{ background: action.background }} onClick={press} tabIndex={open ? 0 : -1}>
          {action.icon ? <span className={styles.icon}>{action.icon}</span> : null}
          <span>{action.label}</span>
        </button>
      </div>
      <div
        {...bind()}
        className={`${styles.content} ${dragging ? styles.dragging : ''}`}
        style={{ transform: offset === 0 ? undefined : `translateX(${offset}px)` }}
        // a touch swipe ends without a click: the next press starts afresh
        onPointerDownCapture={() => (swiped.current = false)}
        onClickCapture={(event) => {
          const endsSwipe = swiped.current;
          swiped.current = false;
          if (!endsSwipe && !open) return;
          event.stopPropagation();
          // the first tap on a moved row only puts it back
          if (!endsSwipe) setOffset(0);
        }}
      >
        {children}
      </div>
    </div>
  );
}
