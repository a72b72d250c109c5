import type { ReactNode } from 'react';
import { gradientCss, type LinearGradient } from './linearGradient';
import { PillFrame } from './PillFrame';

export interface GradientPillBoxProps {
  height: number;
  cornerRadius: number;
  /** Fill while enabled. */
  gradient: LinearGradient;
  /** Fill while disabled. */
  disabledGradient: LinearGradient;
  /** None disables the box. */
  onTap?: () => void;
  children: ReactNode;
}

/** A pill-shaped pressable box with a gradient fill. */
export function GradientPillBox({ gradient, disabledGradient, onTap, ...rest }: GradientPillBoxProps) {
  return <PillFrame {...rest} fill={gradientCss(onTap ? gradient : disabledGradient)} onTap={onTap} />;
}
