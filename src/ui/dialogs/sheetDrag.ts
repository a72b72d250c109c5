/** A downward fling faster than this (CSS pixels per millisecond) closes a sheet. */
export const CLOSE_FLING_SPEED = 0.7;

/** Only a move this recent before the release counts towards a fling. */
export const FLING_WINDOW_MS = 100;

/** Whether a sheet released after being dragged down `distance` pixels closes. */
export function sheetDragCloses(distance: number, sheetHeight: number, speed: number): boolean {
  if (distance <= 0) return false;
  return distance > sheetHeight / 2 || speed > CLOSE_FLING_SPEED;
}

/** Whether an element between `target` and `boundary` is scrolled down: its own scrolling goes first. */
export function scrolledWithin(target: EventTarget | null, boundary: Element): boolean {
  for (let node = target instanceof Element ? target : null; node && node !== boundary; node = node.parentElement) {
    if (node.scrollTop > 0) return true;
  }
  return false;
}
