import { GradientPillBox } from './GradientPillBox';
import type { LinearGradient } from './linearGradient';
import { PillLabel } from './PillLabel';

/** The app's pink pill fill, left to right. */
export const APP_GRADIENT: LinearGradient = { colors: ['#FF6B95', '#FF1A5A'] };
const DISABLED_GRADIENT: LinearGradient = { colors: ['rgb(255 107 149 / 40%)', 'rgb(255 26 90 / 40%)'] };

export interface GradientButtonProps {
  text: string;
  /** Design points; none: as wide as its parent. */
  width?: number;
  height: number;
  cornerRadius: number;
  /** Default 16. */
  fontSize?: number;
  /** Default 700. */
  fontWeight?: number;
  /** Default white. */
  textColor?: string;
  /** None: the button does nothing. */
  onTap?: () => void;
}

/** The pill button of dialogs, sheets and forms, filled with the app's gradient. */
export function GradientButton({ text, width, height, cornerRadius, fontSize = 16, fontWeight = 700, textColor = '#FFFFFF', onTap }: GradientButtonProps) {
  return (
    <div style={{ width: width === undefined ? '100%' : `calc(${width} * var(--pt))`, flex: 'none' }}>
      <GradientPillBox height={height} cornerRadius={cornerRadius} gradient={APP_GRADIENT} disabledGradient={DISABLED_GRADIENT} onTap={onTap}>
        <PillLabel text={text} disabled={!onTap} style={{ color: textColor, fontSize, fontWeight }} />
      </GradientPillBox>
    </div>
  );
}
