import { cubicBezier } from './cubicBezier';

/** The ease-out curve, cubic (0.0, 0.0, 0.58, 1.0). */
export const EASE_OUT = cubicBezier(0, 0, 0.58, 1);

/**
 * Scrolls `element` to its end over `ms`; the end is read again each frame,
 * so rows measured on the way are reached too. A scroll of anyone else's on
 * the way (the user's finger) ends it, so the list never pulls them back.
 * Returns the stop.
 */
export function animateScrollToEnd(element: HTMLElement, ms: number, curve: (t: number) => number = EASE_OUT): () => void {
  const from = element.scrollTop;
  const start = performance.now();
  let placed = from;
  let frame = 0;
  const step = (now: number) => {
    if (Math.abs(element.scrollTop - placed) > 1) return;
    const t = Math.min(1, (now - start) / ms);
    const end = element.scrollHeight - element.clientHeight;
    element.scrollTop = from + (end - from) * curve(t);
    placed = element.scrollTop;
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
