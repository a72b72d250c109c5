// For the stroke-latency benchmarks' pages: finger strokes made of pointer
// events on the real view, each move timed from its event (spread over the
// frame) to the frame that shows it.

export const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now())));
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function fire(target: Element, type: string, x: number, y: number): void {
  target.dispatchEvent(new PointerEvent(type, { pointerId: 1, isPrimary: true, pointerType: 'touch', clientX: x, clientY: y, buttons: type === 'pointerup' ? 0 : 1, bubbles: true }));
}

/** The picture the boards are stroked over: a brown diagonal gradient filling the canvas. */
export function paintStrokePicture(ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D, width: number, height: number): void {
  const g = ctx.createLinearGradient(0, 0, width, height);
  g.addColorStop(0, '#96785a');
  g.addColorStop(1, '#3c2d20');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, width, height);
}

/** Waits up to `frames` frames for `ready`; says whether it came. */
export async function readyWithin(frames: number, ready: () => boolean): Promise<boolean> {
  for (let i = 0; i < frames; i++) {
    if (ready()) return true;
    await nextFrame();
  }
  return false;
}

export interface StrokeTimes {
  readonly handlerMs: number[];
  readonly toFrameMs: number[];
}

/**
 * `count` strokes across `target`, left to right one under the other, of
 * `moves` moves each; the finger stays down `downMs` before it moves.
 */
export async function timedStrokes(target: Element, count: number, moves: number, downMs = 0): Promise<StrokeTimes> {
  const r = target.getBoundingClientRect();
  const handlerMs: number[] = [];
  const toFrameMs: number[] = [];
  for (let s = 0; s < count; s++) {
    const y = r.top + ((s + 0.5) / count) * r.height;
    fire(target, 'pointerdown', r.left + 5, y);
    if (downMs > 0) await wait(downMs);
    for (let m = 1; m <= moves; m++) {
      const x = r.left + 5 + ((r.width - 10) * m) / moves;
      // a finger's moves come at any point of a frame, not just after one
      await wait((m * 7) % 15);
      const t0 = performance.now();
      fire(target, 'pointermove', x, y + Math.sin(m / 3) * 8);
      handlerMs.push(performance.now() - t0);
      toFrameMs.push((await nextFrame()) - t0);
    }
    fire(target, 'pointerup', r.right - 5, y);
    await nextFrame();
  }
  return { handlerMs, toFrameMs };
}
