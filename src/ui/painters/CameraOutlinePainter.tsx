import { cameraWindow, type CameraFrame } from './cameraWindow';
import type { Size, SvgPainter } from './Painter';

export interface CameraOutline extends CameraFrame {
  /** Width of the frame line in points (2). */
  borderWidth?: number;
  /** CSS colour of the frame line (white). */
  borderColor?: string;
  /** CSS colour outside the window (transparent). */
  maskColor?: string;
  /** Draw `badge` in the window's lower-right corner. */
  showBadge?: boolean;
  /** URL of the badge picture. */
  badge?: string;
}

const BADGE = { width: 65, height: 25, inset: 2 };

/** The white frame just outside the ID-photo window, with an optional corner badge. */
export class CameraOutlinePainter implements SvgPainter<CameraOutlinePainter> {
  constructor(readonly outline: CameraOutline) {}

  render(size: Size) {
    const { borderWidth = 2, borderColor = '#FFFFFF', maskColor = 'transparent', showBadge = false, badge } = this.outline;
    const r = cameraWindow(size, this.outline);
    const grow = borderWidth / 2;
    return (
      <>
        <path
          d={`M0 0H${size.width}V${size.height}H0Z M${r.left} ${r.top}H${r.right}V${r.bottom}H${r.left}Z`}
          fillRule="evenodd"
          fill={maskColor}
        />
        <rect
          x={r.left - grow}
          y={r.top - grow}
          width={r.right - r.left + 2 * grow}
          height={r.bottom - r.top + 2 * grow}
          fill="none"
          stroke={borderColor}
          strokeWidth={borderWidth}
        />
        {showBadge && badge !== undefined && (
          <image
            href={badge}
            x={r.right - BADGE.inset - BADGE.width}
            y={r.bottom - BADGE.inset - BADGE.height}
            width={BADGE.width}
            height={BADGE.height}
            preserveAspectRatio="none"
          />
        )}
      </>
    );
  }

  shouldRepaint(old: CameraOutlinePainter): boolean {
    const a = this.outline;
    const b = old.outline;
    return (
      a.frameWidth !== b.frameWidth ||
      a.frameHeight !== b.frameHeight ||
      a.windowTop !== b.windowTop ||
      (a.showBadge ?? false) !== (b.showBadge ?? false) ||
      a.badge !== b.badge
    );
  }
}
