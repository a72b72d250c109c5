import type { StrokePoint } from '../render/toolPainters';
import type { EraserCanvasState } from './EraserCanvasState';

/** A step that wiped work: the strokes it left and what the canvases and the picture were before it. */
interface WipeStep<P> {
  readonly strokesLeft: number;
  readonly strokes: readonly (readonly StrokePoint[][])[];
  readonly picture: P;
}

/**
 * What 撤销 takes back on a pair of eraser canvases: the last stroke, or the
 * last step that wiped work — 复原 (the strokes cleared and the first picture
 * back) or a cut-out (another picture under the strokes) — once every stroke
 * drawn after it has been taken back. Nothing a user did is lost to one tap.
 */
export class EraserUndo<P> {
  private readonly steps: WipeStep<P>[] = [];

  /** Call just before a wiping step: the canvases (main first) and the picture they show now; `clearsStrokes` when the step empties them. */
  wiping(canvases: readonly EraserCanvasState[], picture: P, clearsStrokes: boolean): void {
    const main = canvases[0];
    if (!main) return;
    this.steps.push({ strokesLeft: clearsStrokes ? 0 : main.strokes.length, strokes: canvases.map((c) => c.strokes.map((s) => [...s])), picture });
  }

  /** Forgets every step (the eraser was left: what it did is written into the picture). */
  clear(): void {
    this.steps.length = 0;
  }

  /** Takes back one step; `showPicture` puts back the picture a wiping step replaced. */
  undo(canvases: readonly EraserCanvasState[], showPicture: (picture: P) => void): void {
    const last = this.steps.at(-1);
    const main = canvases[0];
    if (last && main && main.strokes.length <= last.strokesLeft) {
      this.steps.pop();
      canvases.forEach((c, i) => c.setStrokes(last.strokes[i] ?? []));
      showPicture(last.picture);
      return;
    }
    for (const c of canvases) c.removeLastStroke();
  }
}
