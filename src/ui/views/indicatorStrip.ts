import { DESIGN_WIDTH } from '../theme/designScale';

export interface DotSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Whether the dots need a scrollable strip: they do once they, their side
 * margins, 32 points and a tenth of the screen would not fit across it.
 * Everything in design points.
 */
export function indicatorOverflows(count: number, selectedSize: DotSize, size: DotSize, margin: number, screenWidth = DESIGN_WIDTH): boolean {
  const dots = selectedSize.width + Math.max(0, count - 1) * size.width + count * 2 * margin;
  return screenWidth < dots + 32 + 0.1 * screenWidth;
}

/** Scroll offset that brings the current dot into view: its share of the viewport. */
export function indicatorScrollOffset(selectedIndex: number, viewportWidth: number, count: number): number {
  return count > 0 ? selectedIndex * (viewportWidth / count) : 0;
}
