import type { MeasureText } from '../render/textLayout';

/** The largest whole size from `max` down to `min` at which the text fits on one line (`min` when none does). */
export function fitFontSize(text: string, maxWidth: number, measure: MeasureText, weight = 500, max = 14, min = 8): number {
  for (let size = max; size > min; size -= 1) if (measure(text, `${weight} ${size}px sans-serif`) <= maxWidth) return size;
  return min;
}
