import type { ReactNode } from 'react';
import { PillFrame } from './PillFrame';
import { DISABLED_PILL_FILL, PRIMARY_COLOR } from './pillFills';

export interface PillBoxProps {
  height: number;
  cornerRadius: number;
  /** None: the theme's primary colour. */
  color?: string;
  /** None disables the box. */
  onTap?: () => void;
  children: ReactNode;
}

/** A pill-shaped pressable box with a solid fill. */
export function PillBox({ color, onTap, ...rest }: PillBoxProps) {
  const fill = onTap ? (color ?? PRIMARY_COLOR) : DISABLED_PILL_FILL;
  return <PillFrame {...rest} fill={fill} onTap={onTap} />;
}
