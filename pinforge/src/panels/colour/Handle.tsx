import type { CSSProperties } from 'react';
import { argbToCss, type Argb } from '../../model/colours';

/** A round 16 × 16 handle in its colour with a white ring and a soft shadow. */
export function RoundHandle({ colour, shadow, style }: { colour: Argb; shadow: string; style?: CSSProperties }) {
  return <span style={{ position: 'absolute', width: 16, height: 16, boxSizing: 'border-box', borderRadius: '50%', border: '4px solid white', background: argbToCss(colour), boxShadow: `0 0 2px ${shadow}`, pointerEvents: 'none', ...style }} />;
}

export const PICKER_SHADOW = 'rgba(0, 0, 0, 0.4)';
export const SELECTED_SHADOW = 'rgba(255, 26, 90, 0.4)';
export const PLAIN_SHADOW = 'rgba(216, 216, 216, 0.4)';
