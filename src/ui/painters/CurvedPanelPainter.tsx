import type { Size, SvgPainter } from './Painter';

const BLUR_SIGMA = 8;

/** A white panel whose top edge dips 15 points in the middle, over a soft shadow. */
export class CurvedPanelPainter implements SvgPainter<CurvedPanelPainter> {
  render({ width, height }: Size, idPrefix: string) {
    const shadow = `${idPrefix}-shadow`;
    const d = `M0 0Q${width / 2} 30 ${width} 0L${width} ${height}L0 ${height}Z`;
    // the blur spreads about three sigmas past the path
    const reach = 3 * BLUR_SIGMA;
    return (
      <>
        <defs>
          <filter id={shadow} filterUnits="userSpaceOnUse" x={-reach} y={-reach} width={width + 2 * reach} height={height + 2 * reach}>
            <feGaussianBlur stdDeviation={BLUR_SIGMA} />
          </filter>
        </defs>
        <path d={d} fill="#000000" fillOpacity={0.4} filter={`url(#${shadow})`} />
        <path d={d} fill="#FFFFFF" />
      </>
    );
  }

  /** The figure depends on the size only, which the host watches itself. */
  shouldRepaint(): boolean {
    return false;
  }
}
