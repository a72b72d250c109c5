import type { Point, Size } from './Painter';

/** The chosen photo size and where its window sits on the camera and result pages. */
export interface CameraFrame {
  /** With `frameHeight`, the aspect ratio of the window. */
  frameWidth: number;
  frameHeight: number;
  /** Distance of the window from the left and right edges, in points (35). */
  sideMargin?: number;
  /** Top of the window in points; centred vertically when absent. */
  windowTop?: number;
}

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const CAMERA_SIDE_MARGIN = 35;

/** The photo window: as wide as the area less the side margins, as tall as the photo's aspect ratio gives. */
export function cameraWindow(size: Size, frame: CameraFrame): Rect {
  const margin = frame.sideMargin ?? CAMERA_SIDE_MARGIN;
  const width = size.width - 2 * margin;
  const height = (frame.frameHeight * width) / frame.frameWidth;
  const top = frame.windowTop ?? (size.height - height) / 2;
  return { left: margin, top, right: size.width - margin, bottom: top + height };
}

export function rectPolygon(r: Rect): Point[] {
  return [
    { x: r.left, y: r.top },
    { x: r.right, y: r.top },
    { x: r.right, y: r.bottom },
    { x: r.left, y: r.bottom },
  ];
}
