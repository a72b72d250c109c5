import type { ClipShape, Clipper, Size } from '../painters/Painter';

/** Cuts the before picture from its left edge to the reveal fraction of its width, over its full height. */
export class CompareRevealClipper implements Clipper<CompareRevealClipper> {
  constructor(readonly fraction: number) {}

  getClip({ width, height }: Size): ClipShape {
    const x = width * this.fraction;
    return { rule: 'nonzero', polygons: [[{ x: 0, y: 0 }, { x, y: 0 }, { x, y: height }, { x: 0, y: height }]] };
  }

  /** The same cut as a CSS clip-path in shares of the box, so it needs no measuring. */
  cssClipPath(): string {
    const x = `${this.fraction * 100}%`;
    return `polygon(0 0, ${x} 0, ${x} 100%, 0 100%)`;
  }

  shouldReclip(): boolean {
    return true;
  }
}
