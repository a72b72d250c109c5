/*
 * Draws a two-label switch whose thumb can be tapped or dragged across. While a drag runs, its
 * position lives in `drag` and overrides the resting place given by `index`; on release both paths
 * end in choose(), which clears the drag and reports a new index. The choice is kept here and
 * starts at 0, so a parent hears of changes but cannot set it.
 */
import { useDrag } from '@use-gesture/react';
import { useState } from 'react';
import { designVars } from '../../../ui/views/designVars';
import { pixelsPerPointAt } from '../../../ui/painters/useSizeInPoints';
import styles from './BackdropAiPage.module.css';

/**
 * The thumb's travel between the two options, in design points.
 */
const STEP = 58;

/** Where a released thumb settles: the second option from half-way on. */
export const settledOption = (offset: number): number => (offset >= STEP / 2 ? 1 : 0);

/** "小卡 | 吧唧": a tap on the other label or a drag of the thumb chooses; reports only a change. */
export function KindSwitch({ labels, onChanged }: { labels: readonly [string, string]; onChanged: (index: number) => void }) {
  const [index, setIndex] = useState(0);
  const [drag, setDrag] = useState<number | undefined>(undefined);
  const choose = (next: number) => {
    // Cleared before the equality check, so a thumb released on its own side still snaps back.
    setDrag(undefined);
    if (next === index) return;
    setIndex(next);
    onChanged(next);
  };
  const bind = useDrag(
    ({ movement: [mx], last, tap, target }) => {
      // A tap is left to the label's onClick.
      if (tap) return;
      const pt = pixelsPerPointAt(target as Element);
      // Example: from index 1, 90 px to the left at 2 px per point gives 58 - 45 = 13, which is
      // under 29 and settles on option 0.
      const x = Math.min(STEP, Math.max(0, index * STEP + mx / pt));
      if (last) choose(settledOption(x));
      else setDrag(x);
    },
    { filterTaps: true },
  );
  const x = drag ?? index * STEP;
  return (
    <div className={styles.switch} data-kind-switch={index} {...bind()}>
      {labels.map((label, i) => (
        <button key={label} type="button" className={styles.switchLabel} data-kind={i} onClick={() => choose(i)}>
          {label}
        </button>
      ))}
      <span className={styles.thumb} style={designVars({ '--x': x })}>
        {labels[settledOption(x)]}
      </span>
    </div>
  );
}
