import { useEffect, useRef } from 'react';
import { cssPixelsPerPoint } from '../../../ui/theme/pixelsPerPoint';
import styles from './ModelTipsMarquee.module.css';

/** Points per second the row moves to the left. */
const SPEED_PT_PER_S = 50;
/** A row the finger let go of starts moving again after this. */
const RESUME_MS = 1000;
/** Copies of the tips laid out; the row wraps by one copy, so it never ends. */
const COPIES = 4;

export interface ModelTipsMarqueeProps {
  tips: readonly string[];
  onTap: () => void;
}

/** An endless row of tip chips running right to left; a drag holds it, a tap opens the examples. */
export function ModelTipsMarquee({ tips, onTap }: ModelTipsMarqueeProps) {
  const row = useRef<HTMLDivElement>(null);
  const held = useRef(false);
  useEffect(() => {
    const el = row.current;
    if (!el) return;
    let frame = 0;
    let last: number | undefined;
    let resume: ReturnType<typeof setTimeout> | undefined;
    let offset = el.scrollLeft;
    const step = (now: number) => {
      const cycle = el.scrollWidth / COPIES;
      if (last !== undefined && !held.current && cycle > 0) {
        offset = (offset + (SPEED_PT_PER_S * cssPixelsPerPoint(el) * (now - last)) / 1000) % cycle;
        el.scrollLeft = offset;
      }
      last = now;
      frame = requestAnimationFrame(step);
    };
    const hold = () => {
      held.current = true;
      clearTimeout(resume);
    };
    const release = () => {
      clearTimeout(resume);
      resume = setTimeout(() => {
        offset = el.scrollLeft;
        held.current = false;
      }, RESUME_MS);
    };
    el.addEventListener('pointerdown', hold);
    el.addEventListener('pointerup', release);
    el.addEventListener('pointercancel', release);
    frame = requestAnimationFrame(step);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(resume);
      el.removeEventListener('pointerdown', hold);
      el.removeEventListener('pointerup', release);
      el.removeEventListener('pointercancel', release);
    };
  }, []);
  const chips = Array.from({ length: COPIES }, (_, copy) => tips.map((tip, i) => <span key={`${copy}-${i}`} className={styles.chip}>{tip}</span>));
  return (
    <div ref={row} className={styles.row} data-tips-marquee="" onClick={onTap}>
      {chips}
    </div>
  );
}
