/**
 * A top offset below the status bar: on an edge-to-edge web view the page
 * starts under it, and the inset says how far.
 */
export function belowStatusBar(points: number): string {
  return `calc(env(safe-area-inset-top, 0px) + ${points}px)`;
}
