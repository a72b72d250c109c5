import type { Point, Size } from '../board/matrices';
import type { BadgeCanvasSpec } from '../model/badgeDocument';
import { outlineBox, shapeOfSpec } from '../render/badgeShape';

/** The editor's working width: the screen's, halved on screens at least 0.8 as wide as high. */
export function canvasWidth(screen: Size): number {
  return screen.width / screen.height >= 0.8 ? screen.width / 2 : screen.width;
}

/** The product's area inside the bleed band, in points. */
export function safeArea(cw: number, spec: BadgeCanvasSpec): Size {
  const a = cw - spec.bjPreMarginLeft - spec.bjPreMarginRight;
  return { width: a * (1 - spec.bjBloodLineWidthPixl / spec.bjWidthPixl), height: (a / spec.ratio) * (1 - spec.bjBloodLineWidthPixl / spec.bjHeightPixl) };
}

/**
 * Box of a new picture layer: a quarter of the working width less the gaps,
 * or for a big picture the safe area less 28 (the square inside the circle for round badges).
 */
export function pictureBoxSize(cw: number, spec: BadgeCanvasSpec, isBig: boolean, isRound: boolean): Size {
  if (!isBig) {
    const s = (cw - 63) / 4;
    return { width: s, height: s };
  }
  const area = safeArea(cw, spec);
  if (isRound) {
    const side = (Math.min(area.width, area.height) - 28) / Math.SQRT2;
    return { width: side, height: side };
  }
  return { width: area.width - 28, height: area.height - 28 };
}

/** A new layer's position as fractions of the board: its box, the content with the frame's 28 around it, centred. */
export function initialLayerOffset(size: Size, cw: number, screenHeight: number): Point {
  const k = 28;
  return { x: (cw - size.width - k) / 2 / cw, y: (screenHeight - size.height - k) / 2 / screenHeight };
}

/** The badge's centre on the board: the middle of the width inside the margins, half the height. */
export function badgeCentre(board: Size, spec: BadgeCanvasSpec): Point {
  const o = outlineBox(shapeOfSpec(spec, false), board);
  return { x: o.cx, y: o.cy };
}

/**
 * The position, as fractions of the board, of an item whose content, grown
 * by its scale and lying the frame's width inside the item's corner, has its
 * centre at the point (the first picture's on the badge's centre). The first
 * picture once took the new-layer gap of 280/33 split over both sides, which
 * left out the frame on the left and the scale's growth on the right and put
 * it 14 to 28 points right of and below the centre.
 */
export function centredOffset(size: Size, scale: number, frame: number, board: Size, centre: Point): Point {
  return {
    x: (centre.x - frame - (size.width * scale) / 2) / board.width,
    y: (centre.y - frame - (size.height * scale) / 2) / board.height,
  };
}

/** The first picture's scale: the working width over the width inside half the margins. */
export function targetPictureScale(cw: number, spec: BadgeCanvasSpec): number {
  return cw / (cw - spec.bjPreMarginLeft / 2 - spec.bjPreMarginRight / 2);
}

/**
 * A picture's on-canvas size from its pixel size: contained in the working
 * area without a box; with a box the side that met the area meets the box's.
 */
export function fitPictureSize(pixels: Size, cw: number, screenHeight: number, box?: Size): Size {
  const { width: w, height: h } = pixels;
  if (w <= 0 || h <= 0) return box ?? { width: 0, height: 0 };
  if (w / h > cw / screenHeight) {
    const t = box ? box.width / cw : 1;
    return { width: cw * t, height: ((cw * h) / w) * t };
  }
  const t = box ? box.height / screenHeight : 1;
  return { width: ((screenHeight * w) / h) * t, height: screenHeight * t };
}

/**
 * Whether a target picture is too small to print sharply: contained in the
 * product, it would have under 1.5 of its pixels for each print pixel along
 * the side it spans. A picture only has to span the product one way (a wide
 * photo on a tall card spans its width), so it is low only when short of both
 * 1.5 × the print width and 1.5 × the print height.
 */
export function isLowResolution(pixels: Size, spec: BadgeCanvasSpec): boolean {
  return pixels.width < 1.5 * spec.bjWidthPixl && pixels.height < 1.5 * spec.bjHeightPixl;
}

/** A size contained in a box, keeping its aspect. */
export function containSize(natural: Size, box: Size): Size {
  if (natural.width <= 0 || natural.height <= 0) return box;
  const k = Math.min(box.width / natural.width, box.height / natural.height);
  return { width: natural.width * k, height: natural.height * k };
}
