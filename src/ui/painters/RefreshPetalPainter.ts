import type { CanvasPainter, Size } from './Painter';

const PETALS = 8;
const GREY = '#9E9E9E';

/** Up to eight grey petals round the centre, clockwise from the top, one per eighth of the pull. */
export class RefreshPetalPainter implements CanvasPainter<RefreshPetalPainter> {
  /** @param progress how far the list was pulled, 0 to 1 */
  constructor(readonly progress: number) {}

  paint(ctx: CanvasRenderingContext2D, { width, height }: Size): void {
    ctx.save();
    ctx.translate(width / 2, height / 2);
    ctx.fillStyle = GREY;
    for (let j = 0; j < PETALS && this.progress * PETALS > j; j++) {
      ctx.beginPath();
      ctx.roundRect(-1, -12, 2, 8, 1);
      ctx.fill();
      ctx.rotate(Math.PI / 4);
    }
    ctx.restore();
  }

  /** The pull changes on every frame of the header's animation. */
  shouldRepaint(): boolean {
    return true;
  }
}
