/*
 * Draws an eight-tick wheel as SVG, with a CSS class applied only while it is animating.
 */
import styles from './ActivityIndicator.module.css';
import { pt } from '../dialogs/geometry';

const TICKS = 8;

export interface ActivityIndicatorProps {
  /** Radius in design points. */
  radius: number;
  color?: string;
  animating?: boolean;
}

/** The small ticking wheel of the list header and footer. */
export function ActivityIndicator({ radius, color = '#999999', animating = true }: ActivityIndicatorProps) {
  // The ticks live in a fixed 20-unit box, so `radius` only scales them. Each is turned 45 degrees
  // further anticlockwise and is fainter: tick 0 has opacity 1, tick 4 has 0.575.
  return (
    <svg
      className={animating ? styles.spinning : undefined}
      style={{ width: pt(radius * 2), height: pt(radius * 2) }}
      viewBox="-10 -10 20 20"
      role="progressbar"
      aria-busy={animating}
      data-animating={animating || undefined}
    >
      {Array.from({ length: TICKS }, (_, i) => (
        <rect
          key={i}
          x={-1}
          y={-10}
          width={2}
          height={5}
          rx={1}
          fill={color}
          opacity={0.15 + (0.85 * (TICKS - i)) / TICKS}
          transform={`rotate(${(-360 * i) / TICKS})`}
        />
      ))}
    </svg>
  );
}
