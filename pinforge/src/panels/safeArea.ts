/**
 * A top offset below the status bar: on an edge-to-edge web view the page
 * starts under it, and the inset says how far.
 */
export function belowStatusBar(points: number): string {
  return `calc(env(safe-area-inset-top, 0px) + ${points}px)`;
}

/** A bottom offset above the phone's gesture bar or navigation keys, which an edge-to-edge page lies under. */
export function aboveHomeIndicator(points: number): string {
  return `calc(env(safe-area-inset-bottom, 0px) + ${points}px)`;
}
