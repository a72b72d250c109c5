import { useEffect, useRef } from 'react';
import { animateScrollLeft, easeIn } from './cubicBezier';
import { designVars } from './designVars';
import styles from './AnimatedIndicator.module.css';
import { indicatorOverflows, indicatorScrollOffset, type DotSize } from './indicatorStrip';

export interface AnimatedIndicatorProps {
  selectedIndex: number;
  count: number;
  color: string;
  selectedColor: string;
  selectedSize: DotSize;
  size: DotSize;
  borderRadius: number;
  /** How long a dot takes to change, in ms. */
  duration?: number;
  /** Space at the left and the right of each dot, in design points. */
  spacing?: number;
  alignment?: 'start' | 'center' | 'end';
}

const SCROLL_MS = 200;

/** The row of page dots under carousels; a long row scrolls to keep the current dot in view. */
export function AnimatedIndicator({
  selectedIndex,
  count,
  color,
  selectedColor,
  selectedSize,
  size,
  borderRadius,
  duration = 150,
  spacing = 2,
  alignment = 'center',
}: AnimatedIndicatorProps) {
  const strip = useRef<HTMLDivElement>(null);
  const overflow = indicatorOverflows(count, selectedSize, size, spacing);

  // after the first frame and after every update: bring the current dot into view
  useEffect(() => {
    const element = strip.current;
    if (!element) return;
    let stop = () => {};
    const frame = requestAnimationFrame(() => {
      stop = animateScrollLeft(element, indicatorScrollOffset(selectedIndex, element.clientWidth, count), SCROLL_MS, easeIn);
    });
    return () => {
      cancelAnimationFrame(frame);
      stop();
    };
  });

  return (
    <div ref={strip} className={styles.strip} data-overflow={overflow} data-align={alignment} style={designVars({ '--strip-h': selectedSize.height })}>
      {Array.from({ length: Math.max(0, count) }, (_, i) => {
        const current = i === selectedIndex;
        const dot = current ? selectedSize : size;
        return (
          <span
            key={i}
            className={styles.dot}
            data-current={current}
            style={designVars({
              '--w': dot.width,
              '--h': dot.height,
              '--r': borderRadius,
              '--fill': current ? selectedColor : color,
              '--margin': spacing,
              '--duration': `${duration}ms`,
            })}
          />
        );
      })}
    </div>
  );
}
