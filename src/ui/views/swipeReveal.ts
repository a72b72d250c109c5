/** A fling faster than this (px per ms) opens or closes the pane whatever the distance. */
const FLING_VELOCITY = 0.5;

/**
 * Where a released swipe row comes to rest: open (-pane) or closed (0). `offset` is how far the row
 * is moved (0 to -pane), `velocity` the horizontal speed and `direction` its sign (-1 leftwards).
 */
export function settleOffset(offset: number, pane: number, velocity: number, direction: number): number {
  if (velocity > FLING_VELOCITY && direction !== 0) return direction < 0 ? -pane : 0;
  return offset <= -pane / 2 ? -pane : 0;
}

/** A dragged offset kept between closed (0) and fully open (-pane). */
export const clampOffset = (offset: number, pane: number): number => Math.min(0, Math.max(-pane, offset));
