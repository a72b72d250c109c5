import type { IdPhotoSpec } from './IdPhotoSpec';

/** Points left free on each side of the frame. */
export const FRAME_MARGIN = 35;
/** Width over height of the camera preview, the check page's board and the result's photo box. */
export const PHOTO_ASPECT = 0.75;

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The width V the pages lay their column out in: the screen's, or half of it on a tablet-shaped screen. */
export function columnWidth(screenWidth: number, screenHeight: number): number {
  return screenWidth / screenHeight >= 0.8 ? screenWidth / 2 : screenWidth;
}

/** The frame of a size in a view of `width` × `height` points; centred vertically unless a top is given. */
export function frameRect(size: Pick<IdPhotoSpec, 'width' | 'height'>, width: number, height: number, top?: number): Box {
  const frameWidth = width - 2 * FRAME_MARGIN;
  const frameHeight = (size.height * frameWidth) / size.width;
  return { left: FRAME_MARGIN, top: top ?? (height - frameHeight) / 2, width: frameWidth, height: frameHeight };
}

/** T: the top at which the reference size's frame is centred on the screen; every size on the result page shares it. */
export function referenceTop(screenHeight: number, column: number, reference: Pick<IdPhotoSpec, 'width' | 'height'>): number {
  return frameRect(reference, column, screenHeight).top;
}

/** The 3:4 photo box, as wide as the column and centred in its height. */
export function photoBox(column: number, height: number): Box {
  const boxHeight = column / PHOTO_ASPECT;
  return { left: 0, top: (height - boxHeight) / 2, width: column, height: boxHeight };
}

/** The screen in design points: 375 wide, as tall as its shape gives. */
export function screenInPoints(win: Pick<Window, 'innerWidth' | 'innerHeight'> = window): { width: number; height: number } {
  const width = 375;
  return { width, height: win.innerWidth > 0 ? (win.innerHeight * width) / win.innerWidth : 812 };
}
