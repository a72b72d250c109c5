import { useLayoutEffect, useRef } from 'react';
import { pt } from '../dialogs/geometry';
import styles from './FitText.module.css';

export interface FitTextProps {
  text: string;
  /** Design points: the size it is shown at while it fits. */
  maxSize: number;
  /** Design points: it shrinks no further; what still does not fit is cut. */
  minSize: number;
  maxLines: number;
  className?: string;
}

const overflows = (el: HTMLElement) => el.scrollHeight > el.clientHeight || el.scrollWidth > el.clientWidth;

/**
 * A text at its largest whole-point size between `maxSize` and `minSize`
 * that fits its width in `maxLines` lines.
 */
export function FitText({ text, maxSize, minSize, maxLines, className }: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // the size is set here, not by React, as each try must be laid out to be measured
    const fit = () => {
      let size = maxSize;
      el.style.fontSize = pt(size);
      while (size > minSize && overflows(el)) {
        size = Math.max(minSize, size - 1);
        el.style.fontSize = pt(size);
      }
    };
    let live = true;
    fit();
    // the box's width decides, and so do the font's metrics once it has loaded
    void document.fonts?.ready.then(() => live && fit());
    const box = el.parentElement;
    const observer = box && typeof ResizeObserver !== 'undefined' ? new ResizeObserver(fit) : undefined;
    if (box) observer?.observe(box);
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, [text, maxSize, minSize, maxLines]);
  return (
    <span ref={ref} className={className ? `${styles.text} ${className}` : styles.text} style={{ WebkitLineClamp: maxLines }}>
      {text}
    </span>
  );
}
