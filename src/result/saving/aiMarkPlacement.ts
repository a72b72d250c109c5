/** Where the mark goes on a picture: its top-left corner and drawn size, in pixels. */
export interface MarkPlacement {
  x: number;
  y: number;
  width: number;
  height: number;
  scale: number;
}

/** The share of the picture's shorter side that the mark's height takes. */
export const MARK_SHORT_SIDE_SHARE = 0.06;

/** The mark scaled to 6 % of the shorter side, flush in the bottom-right corner. */
export function aiMarkPlacement(pictureWidth: number, pictureHeight: number, markWidth: number, markHeight: number): MarkPlacement {
  const scale = (Math.min(pictureWidth, pictureHeight) * MARK_SHORT_SIDE_SHARE) / markHeight;
  const width = markWidth * scale;
  const height = markHeight * scale;
  return { x: pictureWidth - width, y: pictureHeight - height, width, height, scale };
}
