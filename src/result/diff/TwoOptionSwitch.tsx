import { useDrag } from '@use-gesture/react';
import { useRef, useState } from 'react';
import { clampThumbOffset, releasedValue, SWITCH_WIDTH, thumbOffsetOf } from './twoOptionSwitch';
import styles from './DiffResultPage.module.css';

export interface TwoOptionSwitchProps {
  label: string;
  /** 0 or 1. */
  value: number;
  onChange: (value: number) => void;
}

/**
 * Options "1" and "2" under a thumb that shows the label and the chosen number; dragged and released onto the
 * nearer one. A tap anywhere on it (a mouse click too) chooses the other option.
 */
export function TwoOptionSwitch({ label, value, onChange }: TwoOptionSwitchProps) {
  const [offset, setOffset] = useState(() => thumbOffsetOf(value));
  const [dragging, setDragging] = useState(false);
  const track = useRef<HTMLDivElement>(null);
  const shown = dragging ? releasedValue(offset) : value;
  const bind = useDrag(
    ({ first, last, movement: [mx], memo, tap }) => {
      // a tap moves nothing, so it comes as one release without first or last
      if (tap) {
        const next = value === 1 ? 0 : 1;
        setOffset(thumbOffsetOf(next));
        onChange(next);
        return memo;
      }
      const start = first ? thumbOffsetOf(value) : (memo as number);
      const pxPerPt = (track.current?.getBoundingClientRect().width ?? 0) / SWITCH_WIDTH || 1;
      const moved = clampThumbOffset(start + mx / pxPerPt);
      setDragging(!last);
      if (last) {
        const next = releasedValue(moved);
        setOffset(thumbOffsetOf(next));
        if (next !== value) onChange(next);
      } else setOffset(moved);
      return start;
    },
    { axis: 'x', filterTaps: true, pointer: { capture: true } },
  );
  return (
    <div ref={track} className={styles.switch} data-two-option-switch="" {...bind()}>
      <span className={styles.option}>1</span>
      <span className={styles.option}>2</span>
      <div className={styles.thumb} style={{ transform: `translateX(calc(${offset} * var(--pt)))` }} role="switch" aria-checked={value === 1}>
        {label}
        {shown + 1}
      </div>
    </div>
  );
}
