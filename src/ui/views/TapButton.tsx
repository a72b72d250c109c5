import type { CSSProperties, ReactNode } from 'react';
import { cssInsets, insets, type Insets } from '../dialogs/geometry';
import styles from './TapButton.module.css';
import { usePressState } from './usePressState';

/** Corner radii in design points. */
export interface CornerRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

export const allCorners = (radius: number): CornerRadii => ({ topLeft: radius, topRight: radius, bottomRight: radius, bottomLeft: radius });

/** The quaternary system fill of light mode (0x14747480). */
export const QUATERNARY_SYSTEM_FILL = '#74748014';

export interface TapButtonProps {
  children: ReactNode;
  /** None disables the button. */
  onPressed: (() => void) | undefined;
  padding?: Partial<Insets>;
  /** Background while enabled; none leaves it clear. */
  color?: string;
  /** Background while disabled. */
  disabledColor?: string;
  /** Opacity of the content while a finger is down. */
  pressedOpacity?: number;
  borderRadius?: CornerRadii;
  className?: string;
  style?: CSSProperties;
  /** What assistive technology reads when the content is only a picture. */
  label?: string;
}

const radiiCss = (r: CornerRadii) =>
  `calc(${r.topLeft} * var(--pt)) calc(${r.topRight} * var(--pt)) calc(${r.bottomRight} * var(--pt)) calc(${r.bottomLeft} * var(--pt))`;

/** The press-fade button most tappable icons and custom buttons are built on: exactly as large as its content. */
export function TapButton({
  children,
  onPressed,
  padding = {},
  color,
  disabledColor = QUATERNARY_SYSTEM_FILL,
  pressedOpacity = 0.4,
  borderRadius = allCorners(8),
  className,
  style,
  label,
}: TapButtonProps) {
  const enabled = onPressed !== undefined;
  const [pressed, pressHandlers] = usePressState(enabled);
  const background = enabled ? color : disabledColor;
  const vars = {
    '--padding': cssInsets(insets(padding)),
    '--radius': radiiCss(borderRadius),
    '--bg': background ?? 'transparent',
    '--pressed-opacity': pressedOpacity,
  } as CSSProperties;
  return (
    <button
      type="button"
      className={className ? `${styles.button} ${className}` : styles.button}
      style={{ ...vars, ...style }}
      disabled={!enabled}
      aria-label={label}
      onClick={onPressed}
      {...pressHandlers}
    >
      <span className={styles.fade} data-pressed={pressed}>
        {children}
      </span>
    </button>
  );
}
