/*
 * Turns a horizontal drag or tap into a brush size: the finger's place is passed to the model,
 * whose observable offset then redraws the thumb. The component keeps no size of its own.
 */
import { useDrag } from '@use-gesture/react';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { cssPixelsPerPoint } from '../../../ui/theme/pixelsPerPoint';
import { designVars } from '../../../ui/views/designVars';
import type { BrushSizeBarModel } from './BrushSizeBarModel';
import styles from './RestoreBrushSizeBar.module.css';

/** The brush size bar: drag the thumb, or tap the track, to size the brush. */
export const RestoreBrushSizeBar = observer(function RestoreBrushSizeBar({ model }: { model: BrushSizeBarModel }) {
  const bar = useRef<HTMLDivElement>(null);
  // Pointer x and the rectangle are in CSS pixels, while the model counts design points, hence the
  // division. The rectangle is read on each event, so a bar that has moved still measures
  // correctly.
  const bind = useDrag(({ xy: [x] }) => {
    const el = bar.current;
    if (el) model.placeAt((x - el.getBoundingClientRect().left) / cssPixelsPerPoint(el));
  });
  return (
    <div
      ref={bar}
      className={styles.bar}
      style={designVars({ '--track': model.trackWidth, '--thumb': model.thumbSize, '--offset': model.thumbOffset })}
      role="slider"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={model.value}
      data-testid="brush-size-bar"
      {...bind()}
    >
      <div className={styles.track} />
      <div className={styles.thumb} />
    </div>
  );
});
