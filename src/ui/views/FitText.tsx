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

interface Fit {
  readonly span: HTMLElement;
  readonly box: Element;
  readonly maxSize: number;
  readonly minSize: number;
  /** The box's width at the last fit. */
  width?: number;
}

const overflows = (el: HTMLElement) => el.scrollHeight > el.clientHeight || el.scrollWidth > el.clientWidth;

/**
 * Fits texts together: every round reads all of them before it writes any,
 * so a round lays the page out once however many texts there are.
 */
function fitAll(batch: readonly Fit[]): void {
  const sizes = new Map<Fit, number>();
  for (const fit of batch) {
    sizes.set(fit, fit.maxSize);
    fit.span.style.fontSize = pt(fit.maxSize);
  }
  for (const fit of batch) fit.width = fit.box.clientWidth;
  let trying = batch;
  while (trying.length > 0) {
    const over = trying.filter((fit) => sizes.get(fit)! > fit.minSize && overflows(fit.span));
    for (const fit of over) {
      const size = Math.max(fit.minSize, sizes.get(fit)! - 1);
      sizes.set(fit, size);
      fit.span.style.fontSize = pt(size);
    }
    trying = over;
  }
}

const fits = new Set<Fit>();
const pending = new Set<Fit>();

function fitPending(): void {
  const batch = [...pending].filter((fit) => fits.has(fit));
  pending.clear();
  fitAll(batch);
}

/**
 * Texts mounted or changed in one update are fitted together once that
 * frame is laid out, before it is painted (sooner, the fit would lay the
 * whole page out itself); a box that changed its width is fitted at the next
 * frame (fitting inside the resize report would resize the box again within
 * the same frame).
 */
function fitSoon(batch: Iterable<Fit>, schedule: (run: () => void) => void): void {
  const idle = pending.size === 0;
  for (const fit of batch) pending.add(fit);
  if (idle && pending.size > 0) schedule(fitPending);
}

let boxes: ResizeObserver | undefined;

function watchBoxes(): ResizeObserver {
  // a font that finishes loading changes the texts' metrics
  document.fonts?.addEventListener('loadingdone', () => fitSoon(fits, queueMicrotask));
  // one observer for every box; it reads sizes after layout, so the check forces none
  return new ResizeObserver((entries) => {
    const resized = new Set(entries.map((entry) => entry.target));
    const reported = [...fits].filter((fit) => resized.has(fit.box));
    // a box's first report: its texts are fitted before this frame is painted
    fitSoon(
      reported.filter((fit) => fit.width === undefined),
      queueMicrotask,
    );
    fitSoon(
      reported.filter((fit) => fit.width !== undefined && fit.box.clientWidth !== fit.width),
      (run) => requestAnimationFrame(run),
    );
  });
}

/** Fits the text now and whenever its box's width changes; returns the undo. */
function watchFit(fit: Fit): () => void {
  fits.add(fit);
  if (typeof ResizeObserver === 'undefined') {
    fitAll([fit]);
    return () => fits.delete(fit);
  }
  boxes ??= watchBoxes();
  // fitted at the box's first report, once laid out
  boxes.observe(fit.box);
  return () => {
    fits.delete(fit);
    if (![...fits].some((other) => other.box === fit.box)) boxes?.unobserve(fit.box);
  };
}

/**
 * A text at its largest whole-point size between `maxSize` and `minSize`
 * that fits its width in `maxLines` lines.
 */
export function FitText({ text, maxSize, minSize, maxLines, className }: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const span = ref.current;
    const box = span?.parentElement;
    if (!span || !box) return;
    return watchFit({ span, box, maxSize, minSize });
  }, [text, maxSize, minSize, maxLines]);
  return (
    <span ref={ref} className={className ? `${styles.text} ${className}` : styles.text} style={{ WebkitLineClamp: maxLines }}>
      {text}
    </span>
  );
}
