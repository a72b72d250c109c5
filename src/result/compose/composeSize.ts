/** Widest picture the composer writes; wider bases are scaled down with their aspect kept. */
export const MAX_COMPOSE_WIDTH = 8192;

export function composeSize(width: number, height: number): { width: number; height: number } {
  if (width <= MAX_COMPOSE_WIDTH) return { width, height };
  return { width: MAX_COMPOSE_WIDTH, height: Math.max(1, Math.round((height * MAX_COMPOSE_WIDTH) / width)) };
}
