import type { Size, SvgPainter } from './Painter';

const TOP = '#FF85E7';
const BOTTOM = '#6C3BFF';

/** A dashed border of a rounded square, pink at the top to violet at the bottom. */
export class GradientRingPainter implements SvgPainter<GradientRingPainter> {
  render(size: Size, idPrefix: string) {
    const gradient = `${idPrefix}-ring`;
    return (
      <>
        <defs>
          <linearGradient id={gradient} gradientUnits="userSpaceOnUse" x1={0} y1={0} x2={0} y2={size.height}>
            <stop offset={0} stopColor={TOP} />
            <stop offset={1} stopColor={BOTTOM} />
          </linearGradient>
        </defs>
        <rect
          width={size.width}
          height={size.height}
          rx={12}
          ry={12}
          fill="none"
          stroke={`url(#${gradient})`}
          strokeWidth={2}
          strokeDasharray="3 3"
        />
      </>
    );
  }

  /** The figure depends on the size only, which the host watches itself. */
  shouldRepaint(): boolean {
    return false;
  }
}
