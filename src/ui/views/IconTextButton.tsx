import type { ReactNode } from 'react';
import { GradientPillBox } from './GradientPillBox';
import type { LinearGradient } from './linearGradient';
import styles from './PillLabel.module.css';
import { textStyleCss, type TextStyle } from './textStyle';

export const ICON_TEXT_GRADIENT: LinearGradient = { colors: ['#F7D5FF', '#EBB8FF', '#683B00'] };

/** Shared by every button that passes none. */
export const ICON_TEXT_DISABLED_GRADIENT: LinearGradient = {
  colors: ['rgb(247 213 255 / 30%)', 'rgb(235 184 255 / 30%)', 'rgb(255 26 90 / 30%)'],
};

export interface IconTextButtonProps {
  /** Shown when no child is given. */
  text: string;
  /** Replaces the label. */
  child?: ReactNode;
  height: number;
  cornerRadius: number;
  /** None disables the button. */
  onTap?: () => void;
  gradient?: LinearGradient;
  disabledGradient?: LinearGradient;
  textStyle?: TextStyle;
}

/** A full-width pill filled with a gradient. */
export function IconTextButton({
  text,
  child,
  height,
  cornerRadius,
  onTap,
  gradient = ICON_TEXT_GRADIENT,
  disabledGradient = ICON_TEXT_DISABLED_GRADIENT,
  textStyle,
}: IconTextButtonProps) {
  return (
    <GradientPillBox height={height} cornerRadius={cornerRadius} gradient={gradient} disabledGradient={disabledGradient} onTap={onTap}>
      {child ?? (
        <span className={styles.label} style={textStyleCss(textStyle)}>
          {text}
        </span>
      )}
    </GradientPillBox>
  );
}
