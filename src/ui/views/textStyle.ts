import type { CSSProperties } from 'react';

/** A label style in design points, as the kit's callers pass it. */
export interface TextStyle {
  readonly color?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
}

export function textStyleCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  return {
    color: style.color,
    fontSize: style.fontSize === undefined ? undefined : `calc(${style.fontSize} * var(--pt))`,
    fontWeight: style.fontWeight,
  };
}
