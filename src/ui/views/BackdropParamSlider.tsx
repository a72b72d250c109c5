import { useDrag } from '@use-gesture/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { afterFrame } from '../state/afterFrame';
import styles from './BackdropParamSlider.module.css';
import { designVars } from './designVars';
import { ParamSliderModel } from './ParamSliderModel';

export interface BackdropParamSliderProps {
  min: number;
  max: number;
  /** Where the thumb starts. */
  value: number;
  /** Called with the unrounded value on every move. */
  onChanged: (value: number) => void;
}

/** CSS pixels per design point, as the design scale sets it. */
function pixelsPerPoint(element: Element): number {
  const pt = parseFloat(getComputedStyle(element).getPropertyValue('--pt'));
  return pt > 0 ? pt : 1;
}

/** The value slider of the backdrop adjustment sheet: a dark thumb with its rounded value above it. */
export const BackdropParamSlider = observer(function BackdropParamSlider({ min, max, value, onChanged }: BackdropParamSliderProps) {
  const latest = useRef(onChanged);
  useLayoutEffect(() => {
    latest.current = onChanged;
  });
  const [model] = useState(() => new ParamSliderModel(min, max, (v) => latest.current(v)));
  const thumb = useRef<HTMLDivElement>(null);

  // the first placement waits for the first frame; later only drags move the thumb
  const start = useRef(value);
  useEffect(() => {
    let live = true;
    afterFrame(() => {
      if (live) model.place(start.current);
    });
    return () => {
      live = false;
    };
  }, [model]);

  const bind = useDrag(({ delta: [dx] }) => {
    if (dx !== 0 && thumb.current) model.moveThumb(dx / pixelsPerPoint(thumb.current));
  });

  return (
    <div className={styles.slider} style={designVars({ '--track': model.trackWidth })}>
      <div className={styles.track} />
      <div ref={thumb} className={styles.thumbGroup} style={designVars({ '--offset': model.thumbOffset })} data-testid="slider-thumb" {...bind()}>
        <span className={styles.label}>{model.label}</span>
        <span className={styles.thumb} />
      </div>
    </div>
  );
});
