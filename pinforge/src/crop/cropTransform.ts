import { rotatedSize } from '../export/cropGeometry';
import type { Point, Size } from '../board/matrices';
import type { Box, PixelRect } from './cropBox';

/**
 * How the crop editor shows its picture: turned by `rotation` (radians,
 * clockwise on screen) after a mirror when `flipped`, scaled by `scale` and
 * centred at `centre` (editor units). The crop worker draws the picture the
 * same way into the turned picture's bounding box.
 */
export interface PicturePose {
  readonly centre: Point;
  readonly scale: number;
  readonly rotation: number;
  readonly flipped: boolean;
}

/** A CSS matrix [a, b, c, d, e, f]: (x, y) → (a x + c y + e, b x + d y + f). */
export type CssMatrix = readonly [number, number, number, number, number, number];

/** The linear part of a pose: scale × turn × mirror. */
export function poseMatrix(scale: number, rotation: number, flipped: boolean): [number, number, number, number] {
  const c = Math.cos(rotation) * scale;
  const s = Math.sin(rotation) * scale;
  const m = flipped ? -1 : 1;
  return [c * m, s * m, -s, c];
}

/** The scale, turn and mirror of a matrix made by `poseMatrix` (any translation). */
export function poseOf(matrix: CssMatrix): { scale: number; rotation: number; flipped: boolean } {
  const [a, b, c, d] = matrix;
  const det = a * d - b * c;
  return { scale: Math.sqrt(Math.abs(det)), rotation: Math.atan2(-c, d), flipped: det < 0 };
}

/** Picture pixels → editor units. */
export function toEditor(pose: PicturePose, natural: Size, p: Point): Point {
  const [a, b, c, d] = poseMatrix(pose.scale, pose.rotation, pose.flipped);
  const x = p.x - natural.width / 2;
  const y = p.y - natural.height / 2;
  return { x: a * x + c * y + pose.centre.x, y: b * x + d * y + pose.centre.y };
}

/** Editor units → picture pixels. */
export function toPicture(pose: PicturePose, natural: Size, p: Point): Point {
  const [a, b, c, d] = poseMatrix(1 / pose.scale, pose.rotation, pose.flipped);
  const x = p.x - pose.centre.x;
  const y = p.y - pose.centre.y;
  // the inverse of a turn after a mirror is the mirror after the opposite turn: its transpose
  return { x: a * x + b * y + natural.width / 2, y: c * x + d * y + natural.height / 2 };
}

const corners = (b: Box): Point[] => [
  { x: b.x, y: b.y },
  { x: b.x + b.width, y: b.y },
  { x: b.x + b.width, y: b.y + b.height },
  { x: b.x, y: b.y + b.height },
];

const SLACK = 0.01;

/** Whether the picture lies under the whole box. */
export function coversBox(pose: PicturePose, natural: Size, box: Box): boolean {
  return corners(box).every((p) => {
    const q = toPicture(pose, natural, p);
    return q.x >= -SLACK && q.y >= -SLACK && q.x <= natural.width + SLACK && q.y <= natural.height + SLACK;
  });
}

/** The picture's bounding box on screen. */
export function pictureBounds(pose: PicturePose, natural: Size): Box {
  const pts = corners({ x: 0, y: 0, width: natural.width, height: natural.height }).map((p) => toEditor(pose, natural, p));
  const xs = pts.map((p) => p.x);
  const ys = pts.map((p) => p.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
}

/**
 * The pose moved as little as possible so that the picture lies under the
 * box, keeping its scale, turn and mirror; undefined when the picture is too
 * small for the box at that scale.
 */
export function clampPoseToBox(pose: PicturePose, natural: Size, box: Box): PicturePose | undefined {
  // in the picture's own axes the allowed centres form a rectangle
  const [a, b, c, d] = poseMatrix(1, pose.rotation, pose.flipped);
  const along = (p: Point): Point => ({ x: a * p.x + b * p.y, y: c * p.x + d * p.y });
  const pts = corners(box).map(along);
  const hw = (natural.width * pose.scale) / 2;
  const hh = (natural.height * pose.scale) / 2;
  const lo = { x: Math.max(...pts.map((p) => p.x)) - hw, y: Math.max(...pts.map((p) => p.y)) - hh };
  const hi = { x: Math.min(...pts.map((p) => p.x)) + hw, y: Math.min(...pts.map((p) => p.y)) + hh };
  if (lo.x > hi.x + SLACK || lo.y > hi.y + SLACK) return undefined;
  const at = along(pose.centre);
  const u = { x: Math.min(Math.max(at.x, lo.x), hi.x), y: Math.min(Math.max(at.y, lo.y), hi.y) };
  // back from the picture's axes: the transpose of `along`
  return { ...pose, centre: { x: a * u.x + c * u.y, y: b * u.x + d * u.y } };
}

/**
 * The pose grown about the box's centre just enough for the picture to lie
 * under the whole box again (a turned picture leaves the box's corners bare).
 * A box whose centre is off the picture first gets the picture centred on it.
 */
export function coverBox(pose: PicturePose, natural: Size, box: Box): PicturePose {
  const q = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  let p = pose;
  let at = toPicture(p, natural, q);
  if (at.x <= 0 || at.y <= 0 || at.x >= natural.width || at.y >= natural.height) {
    p = { ...p, centre: q };
    at = { x: natural.width / 2, y: natural.height / 2 };
  }
  let k = 1;
  for (const corner of corners(box)) {
    const local = toPicture({ ...p, centre: q }, natural, corner);
    // offsets from the box's centre in picture pixels at the current scale
    const dx = local.x - natural.width / 2;
    const dy = local.y - natural.height / 2;
    if (dx > 0) k = Math.max(k, dx / (natural.width - at.x));
    if (dx < 0) k = Math.max(k, -dx / at.x);
    if (dy > 0) k = Math.max(k, dy / (natural.height - at.y));
    if (dy < 0) k = Math.max(k, -dy / at.y);
  }
  if (k === 1) return p;
  return { ...p, scale: p.scale * k, centre: { x: q.x + (p.centre.x - q.x) * k, y: q.y + (p.centre.y - q.y) * k } };
}

/** The pose turned by `radians` about a point of the editor. */
export function turnAbout(pose: PicturePose, about: Point, radians: number): PicturePose {
  const c = Math.cos(radians);
  const s = Math.sin(radians);
  const dx = pose.centre.x - about.x;
  const dy = pose.centre.y - about.y;
  return { ...pose, rotation: pose.rotation + radians, centre: { x: about.x + c * dx - s * dy, y: about.y + s * dx + c * dy } };
}

/** The pose mirrored left to right about the vertical line through `x`. */
export function mirrorAbout(pose: PicturePose, x: number): PicturePose {
  return { ...pose, rotation: -pose.rotation, flipped: !pose.flipped, centre: { x: 2 * x - pose.centre.x, y: pose.centre.y } };
}

/** The pose scaled and moved so that the picture's bounding box lies centred inside the area. */
export function fitPose(pose: PicturePose, natural: Size, area: Box): PicturePose {
  const unit = pictureBounds({ ...pose, scale: 1 }, natural);
  const scale = Math.min(area.width / unit.width, area.height / unit.height);
  return { ...pose, scale, centre: { x: area.x + area.width / 2, y: area.y + area.height / 2 } };
}

/** The turn in radians brought into (−π, π], so that four quarter turns read as none. */
export function normalAngle(radians: number): number {
  const t = radians % (2 * Math.PI);
  if (t > Math.PI) return t - 2 * Math.PI;
  if (t <= -Math.PI) return t + 2 * Math.PI;
  return t;
}

/**
 * The crop box in pixels of the turned (and mirrored) picture, as the crop
 * worker lays it out: the picture turned about its centre inside its bounding box.
 */
export function cropRectInTurnedPicture(pose: PicturePose, natural: Size, crop: Box): PixelRect {
  const degree = (pose.rotation * 180) / Math.PI;
  const turned = rotatedSize(natural.width, natural.height, degree);
  const left = (crop.x - pose.centre.x) / pose.scale + turned.width / 2;
  const top = (crop.y - pose.centre.y) / pose.scale + turned.height / 2;
  return { left, top, right: left + crop.width / pose.scale, bottom: top + crop.height / pose.scale };
}

/**
 * The largest box of the ratio, centred in the bounds, that the picture lies
 * under (shrunk about its centre until it does).
 */
export function largestCoveredBox(bounds: Box, ratio: number, pose: PicturePose, natural: Size, fit: (b: Box, r: number) => Box): Box {
  const start = fit(bounds, ratio);
  if (coversBox(pose, natural, start)) return start;
  const cx = start.x + start.width / 2;
  const cy = start.y + start.height / 2;
  const scaled = (k: number): Box => ({ x: cx - (start.width * k) / 2, y: cy - (start.height * k) / 2, width: start.width * k, height: start.height * k });
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (coversBox(pose, natural, scaled(mid))) lo = mid;
    else hi = mid;
  }
  return scaled(lo);
}
