import { useState } from 'react';
import type { MeasuredBox } from './useSizeInPoints';

interface Kept<P, O> {
  painter: P;
  box: MeasuredBox | undefined;
  output: O | undefined;
}

/**
 * The drawing for `painter` in `box`: drawn again when the box changes or when
 * `changed(painter, previous)` says so; otherwise the previous drawing is kept,
 * as a figure whose rule compares equal must not be redrawn.
 */
export function useKeptDrawing<P, O>(
  painter: P,
  box: MeasuredBox | undefined,
  changed: (next: P, previous: P) => boolean,
  draw: (painter: P, box: MeasuredBox) => O,
): O | undefined {
  const [kept, setKept] = useState<Kept<P, O>>(() => ({ painter, box, output: box && draw(painter, box) }));
  if (kept.painter === painter && kept.box === box) return kept.output;
  const redraw = box !== undefined && (kept.box !== box || kept.output === undefined || changed(painter, kept.painter));
  const output = redraw ? draw(painter, box) : kept.output;
  // the next painter is compared with this one, drawn or not
  setKept({ painter, box, output });
  return output;
}
