/** A rectangle in one coordinate space. */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The crop rectangle in picture pixels, as the crop worker takes it. */
export interface PixelRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const intersect = (a: Box, b: Box): Box => {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  return { x, y, width: Math.max(0, Math.min(a.x + a.width, b.x + b.width) - x), height: Math.max(0, Math.min(a.y + a.height, b.y + b.height) - y) };
};

/** The area a crop box may take: the editor inset on every side, over the picture. */
export function cropBounds(canvas: { width: number; height: number }, picture: Box, inset: number): Box {
  return intersect({ x: inset, y: inset, width: canvas.width - 2 * inset, height: canvas.height - 2 * inset }, picture);
}

/** The crop box an editor starts with: the picture's rectangle, made to the ratio (width / height) about its centre, inside the bounds. */
export function initialCropBox(bounds: Box, ratio: number): Box {
  let width = bounds.width;
  let height = width / ratio;
  if (height > bounds.height) {
    height = bounds.height;
    width = height * ratio;
  }
  return { x: bounds.x + (bounds.width - width) / 2, y: bounds.y + (bounds.height - height) / 2, width, height };
}

const EPSILON = 0.5;

/** Whether a crop box lies inside the bounds (half a pixel of rounding allowed) and is not too small to hold. */
export function fitsBounds(box: Box, bounds: Box, minSide: number): boolean {
  return (
    box.width >= minSide &&
    box.height >= minSide &&
    box.x >= bounds.x - EPSILON &&
    box.y >= bounds.y - EPSILON &&
    box.x + box.width <= bounds.x + bounds.width + EPSILON &&
    box.y + box.height <= bounds.y + bounds.height + EPSILON
  );
}
