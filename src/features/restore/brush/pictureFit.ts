/** Where a picture shows when fitted whole inside a box, centred: CSS pixels. */
export interface FittedRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export function fitInside(pictureWidth: number, pictureHeight: number, boxWidth: number, boxHeight: number): FittedRect {
  if (pictureWidth <= 0 || pictureHeight <= 0 || boxWidth <= 0 || boxHeight <= 0) return { left: 0, top: 0, width: 0, height: 0 };
  const scale = Math.min(boxWidth / pictureWidth, boxHeight / pictureHeight);
  const width = pictureWidth * scale;
  const height = pictureHeight * scale;
  return { left: (boxWidth - width) / 2, top: (boxHeight - height) / 2, width, height };
}
