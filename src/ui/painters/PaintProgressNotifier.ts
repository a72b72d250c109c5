/*
 * Paints a five-stop slider on a canvas from back to front: the gradient line, the dots in colours
 * mixed for their place on it, then the thumb picture if there is one. Each instance holds one
 * state of the slider, and `shouldRepaint` compares it with the state it replaces.
 */
import type { CanvasPainter, Size } from './Painter';

const LEFT: Rgb = [0xff, 0x85, 0xe7];
const RIGHT: Rgb = [0x3d, 0xd4, 0xff];
const INSET = 6;
const DOT_RADII = [6, 4, 3, 4, 6] as const;
const THUMB = { width: 27, height: 30, below: 5 };

type Rgb = readonly [number, number, number];

const css = ([r, g, b]: Rgb) => `rgb(${r} ${g} ${b})`;
const mix = (a: number, b: number, t: number) => Math.round(a + (b - a) * t);
const lerp = (a: Rgb, b: Rgb, t: number): Rgb => [mix(a[0], b[0], t), mix(a[1], b[1], t), mix(a[2], b[2], t)];

/** The five-level slider's figure: a gradient track, five dots and the thumb hanging under the value. */
export class PaintProgressNotifier implements CanvasPainter<PaintProgressNotifier> {
  readonly stops = DOT_RADII.length;

  constructor(
    /** Thumb position along the track, 0 to 1. */
    readonly value: number,
    readonly thumb: CanvasImageSource | undefined,
    /** True while the slider is dragged or pressed. */
    readonly dragging: boolean,
  ) {}

  paint(ctx: CanvasRenderingContext2D, { width, height }: Size): void {
    const centre = height / 2;
    const track = width - 2 * INSET;
    const gradient = ctx.createLinearGradient(INSET, 0, width - INSET, 0);
    gradient.addColorStop(0, css(LEFT));
    gradient.addColorStop(1, css(RIGHT));
    ctx.fillStyle = gradient;
    ctx.beginPath();
    ctx.roundRect(INSET, centre - 1, track, 2, 1);
    ctx.fill();

    DOT_RADII.forEach((radius, k) => {
      // The second of five dots has t = 1/4, so its red is 255 + (61 - 255) × 0.25 = 206.5,
      // rounded to 207.
      const t = k / (this.stops - 1);
      ctx.fillStyle = css(lerp(LEFT, RIGHT, t));
      ctx.beginPath();
      ctx.arc(INSET + track * t, centre, radius, 0, 2 * Math.PI);
      ctx.fill();
    });

    if (this.thumb) {
      // Centres the thumb on the value. At width 200 the track is 188, so value 0 gives 6 - 13.5 =
      // -7.5, partly off the canvas.
      const left = INSET + track * this.value - THUMB.width / 2;
      ctx.drawImage(this.thumb, left, centre + THUMB.below, THUMB.width, THUMB.height);
    }
  }

  shouldRepaint(old: PaintProgressNotifier): boolean {
    return old.value !== this.value || old.thumb !== this.thumb || old.dragging !== this.dragging;
  }
}
