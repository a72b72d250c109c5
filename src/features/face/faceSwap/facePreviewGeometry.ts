import type { FaceBox } from '../../../platform/faceDetector';

/** The portrait's box on screen, in design points, and its points per portrait pixel. */
export interface PreviewBox {
  width: number;
  height: number;
  scale: number;
}

/** A face's frame group in points from the box's top-left corner: the dashed frame sits 12 points below its top. */
export interface FaceFrame {
  x: number;
  y: number;
  /** The dashed frame's size; the group is 12 points wider and higher. */
  frameWidth: number;
  frameHeight: number;
}

/** The tallest a portrait's box gets, in design points. */
export const PREVIEW_MAX_HEIGHT = 448;
/** Room for the number badge beside and above the frame. */
const BADGE_ROOM = 12;
/** The number badge's diameter. */
export const BADGE_SIZE = 25;
const SHIFT_LEFT = 6;

/** An upright portrait is 448 points high; any other is as wide as the screen. */
export function previewBox(width: number, height: number, screenWidth: number): PreviewBox {
  const boxWidth = width < height ? (width / height) * PREVIEW_MAX_HEIGHT : screenWidth;
  const boxHeight = width < height ? PREVIEW_MAX_HEIGHT : boxWidth / (width / height);
  return { width: boxWidth, height: boxHeight, scale: boxWidth / width };
}

/** The frame reaches 10 % of the face beyond each side, shifted 6 points left, with the badge's room above. */
export function faceFrame(face: FaceBox, scale: number): FaceFrame {
  const fw = (face.right - face.left) * scale;
  const fh = (face.bottom - face.top) * scale;
  return { x: face.left * scale - 0.1 * fw - SHIFT_LEFT, y: face.top * scale - 0.1 * fh - BADGE_ROOM, frameWidth: 1.2 * fw, frameHeight: 1.2 * fh };
}

/** The badge's insets from its group's top-right corner, in points. */
export interface BadgeInset {
  right: number;
  top: number;
}

/**
 * The number badge sits at its group's top-right corner unless that lies
 * outside the portrait's box (a face at its right or top edge): then it moves
 * in just enough to be seen whole.
 */
export function badgeInset(frame: FaceFrame, box: Pick<PreviewBox, 'width' | 'height'>): BadgeInset {
  const groupRight = frame.x + frame.frameWidth + BADGE_ROOM;
  const right = Math.min(Math.max(0, groupRight - box.width), Math.max(0, groupRight - BADGE_SIZE));
  const top = Math.min(Math.max(0, -frame.y), Math.max(0, box.height - BADGE_SIZE - frame.y));
  return { right, top };
}
