import styles from './LoadingSpinner.module.css';
import { pt } from './geometry';

export interface LoadingSpinnerProps {
  /** Side of the square box, in design points. */
  size: number;
  /** Line width, in design points. */
  strokeWidth: number;
  color: string;
}

/** The app's loading indicator: an indeterminate circular progress line. */
export function LoadingSpinner({ size, strokeWidth, color }: LoadingSpinnerProps) {
  // the circle is drawn in a 0..size box so the line width keeps its design value
  const radius = Math.max(0, (size - strokeWidth) / 2);
  return (
    <span className={styles.box} style={{ width: pt(size), height: pt(size) }} role="progressbar" aria-busy="true">
      <svg className={styles.rotor} viewBox={`0 0 ${size} ${size}`} width="100%" height="100%">
        <circle
          className={styles.arc}
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          pathLength={100}
        />
      </svg>
    </span>
  );
}
