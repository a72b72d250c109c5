/** Face photos taller than this are brought to this height first, so that the strip stays within canvas limits. */
export const STRIP_MAX_PHOTO_HEIGHT = 1024;

export interface StripPlacement {
  x: number;
  width: number;
  height: number;
}

export interface StripLayout {
  width: number;
  height: number;
  /** One per photo, in order, all at y = 0. */
  placements: StripPlacement[];
}

/** Photos side by side from the left, each at its own size (the tall ones scaled to the height limit). */
export function stripLayout(sizes: readonly { width: number; height: number }[]): StripLayout {
  let x = 0;
  let height = 0;
  const placements = sizes.map((size) => {
    const scale = size.height > STRIP_MAX_PHOTO_HEIGHT ? STRIP_MAX_PHOTO_HEIGHT / size.height : 1;
    const placed = { x, width: Math.max(1, Math.round(size.width * scale)), height: Math.max(1, Math.round(size.height * scale)) };
    x += placed.width;
    height = Math.max(height, placed.height);
    return placed;
  });
  return { width: x, height, placements };
}
