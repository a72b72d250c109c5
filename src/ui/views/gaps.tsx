/** An empty box of `width` design points, as space between views in a row. */
export function horizontalGap(width: number) {
  return <span aria-hidden="true" style={{ display: 'inline-block', flex: 'none', width: `calc(${width} * var(--pt))` }} />;
}

/** An empty box of `height` design points, as space between views in a column. */
export function verticalGap(height: number) {
  return <span aria-hidden="true" style={{ display: 'block', flex: 'none', height: `calc(${height} * var(--pt-h))` }} />;
}
