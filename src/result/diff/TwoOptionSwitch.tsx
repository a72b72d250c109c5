import { useDrag } from '@use-gesture/react';
import { useState } from 'react';
import { clampThumbOffset, releasedValue, thumbOffsetOf } from './twoOptionSwitch';
import styles from './DiffResultPage.module.css';

export interface TwoOptionSwitchProps {
  label: string;
  /** 0 or 1. */
  value: number;
  onChange: (value: number) => void;
}

/** Options "1" and "2" under a thumb that shows the label and the chosen number; dragged and released onto the nearer one. */
export function TwoOptionSwitch({ label, value, onChange }: TwoOptionSwitchProps) {
  const [offset, setOffset] = useState(() => thumbOffsetOf(value));
  const [dragging, setDragging] = useState(false);
  const shown = dragging ? releasedValue(offset) : value;
  const bind = useDrag(
    ({ first, last, movement: [mx], memo, tap, target }) => {
      const start = first ? thumbOffsetOf(value) : (memo as number);
      const pxPerPt = (target as HTMLElement).getBoundingClientRect().width / 119 || 1;
      if (tap) {
        const next = value === 1 ? 0 : 1;
        setOffset(thumbOffsetOf(next));
        if (last) onChange(next);
        return start;
      }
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
    <div className={styles.switch} data-two-option-switch="">
      <span className={styles.option}>1</span>
      <span className={styles.option}>2</span>
      <div className={styles.thumb} style={{ transform: `translateX(calc(${offset} * var(--pt)))` }} {...bind()} role="switch" aria-checked={value === 1}>
        {label}
        {shown + 1}
      </div>
    </div>
  );
}
