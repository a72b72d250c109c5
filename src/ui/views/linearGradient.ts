/** A linear gradient, colours evenly spaced unless stops (0..1) are given; clamped at the ends. */
export interface LinearGradient {
  readonly colors: readonly string[];
  readonly stops?: readonly number[];
  /** Defaults to left to right. */
  readonly direction?: 'toRight' | 'toBottom';
}

export function gradientCss(gradient: LinearGradient): string {
  const direction = gradient.direction === 'toBottom' ? 'to bottom' : 'to right';
  const colors = gradient.colors.map((color, i) => {
    const stop = gradient.stops?.[i];
    return stop === undefined ? color : `${color} ${stop * 100}%`;
  });
  // a gradient of one colour is that colour everywhere
  if (colors.length === 1) colors.push(colors[0]!);
  return `linear-gradient(${direction}, ${colors.join(', ')})`;
}
