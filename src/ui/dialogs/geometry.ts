/** A length in design points as CSS (widths, fonts, insets and radii). */
export function pt(points: number): string {
  return `calc(${points} * var(--pt))`;
}

/** A height in design points as CSS: heights follow the screen's height. */
export function ptHeight(points: number): string {
  return `calc(${points} * var(--pt-h))`;
}

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The same inset on every side, or the sides given (0 elsewhere). */
export function insets(value: number | Partial<Insets>): Insets {
  if (typeof value === 'number') return { left: value, top: value, right: value, bottom: value };
  return { left: value.left ?? 0, top: value.top ?? 0, right: value.right ?? 0, bottom: value.bottom ?? 0 };
}

/** CSS shorthand (top right bottom left) of insets in design points. */
export function cssInsets({ left, top, right, bottom }: Insets): string {
  return `${pt(top)} ${pt(right)} ${pt(bottom)} ${pt(left)}`;
}

/** Reads "0xAARRGGBB" colours as CSS "#RRGGBBAA". */
export function argb(value: number): string {
  const hex = (value >>> 0).toString(16).padStart(8, '0');
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}
