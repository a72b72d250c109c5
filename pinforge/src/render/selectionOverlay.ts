import { applyTo, type Point } from '../board/matrices';
import { FRAME_BORDER, FRAME_MARGIN, HANDLE_SIZE, type StickerHandle, type StickerItem } from '../board/StickerItem';
import { argbToCss } from '../model/colours';
import type { Paint2D } from './badgePainters';

/** A box in board coordinates. */
export interface BoardRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The part of a board a box shows on screen, with the viewer's zoom taken off: `shown` is in the box's own points. */
export function boardRectOf(shown: BoardRect, zoom: { scale: number; x: number; y: number }): BoardRect {
  const s = zoom.scale || 1;
  return { left: (shown.left - zoom.x) / s, top: (shown.top - zoom.y) / s, right: (shown.right - zoom.x) / s, bottom: (shown.bottom - zoom.y) / s };
}

/** A handle's centre moved inside the area, so the whole handle shows and takes a finger; an area too small for it leaves it where it is. */
function keepInside(p: Point, area: BoardRect | undefined, r: number): Point {
  if (!area) return p;
  const clamp = (v: number, lo: number, hi: number) => (lo > hi ? v : Math.min(Math.max(v, lo), hi));
  return { x: clamp(p.x, area.left + r, area.right - r), y: clamp(p.y, area.top + r, area.bottom - r) };
}

/**
 * Frames and handles of selected items, drawn over the canvas in board
 * coordinates with their sizes divided by the viewer's zoom, so they keep
 * their size on screen at any zoom and any item scale.
 */
export interface OverlayGeometry {
  /** The border's centre line, corner by corner (clockwise from top-left). */
  readonly frame: readonly Point[];
  readonly handles: readonly { readonly handle: StickerHandle; readonly at: Point }[];
  readonly radius: number;
}

function offsetCorners(item: StickerItem, out: number): Point[] {
  const c = item.contentSize();
  const s = Math.abs(item.currentScale || 1);
  const d = out / s;
  return [
    { x: -d, y: -d },
    { x: c.width + d, y: -d },
    { x: c.width + d, y: c.height + d },
    { x: -d, y: c.height + d },
  ].map((p) => applyTo(item.transform, p));
}

/**
 * The item's frame and handles at the zoom. A handle whose corner lies
 * outside `area` (the part of the board in sight) is drawn and touched at
 * the area's edge instead, so a big or moved item keeps every handle in reach.
 */
export function overlayGeometry(item: StickerItem, zoom: number, area?: BoardRect): OverlayGeometry {
  const z = zoom || 1;
  const pad = item.framePadding / z;
  const frame = offsetCorners(item, pad + FRAME_BORDER / 2 / z);
  const box = offsetCorners(item, pad + (FRAME_BORDER + FRAME_MARGIN) / z);
  const [tl, tr, br, bl] = box as [Point, Point, Point, Point];
  const mid = (a: Point, b: Point) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
  const at = (h: StickerHandle): Point => {
    const [ax, ay] = h.alignment;
    const top = ax === -1 ? tl : ax === 1 ? tr : mid(tl, tr);
    const bottom = ax === -1 ? bl : ax === 1 ? br : mid(bl, br);
    if (ay === -1) return top;
    if (ay === 1) return bottom;
    return mid(top, bottom);
  };
  const radius = HANDLE_SIZE / 2 / z;
  return { frame, handles: item.visibleHandles().map((handle) => ({ handle, at: keepInside(at(handle), area, radius) })), radius };
}

/** The handle under a board point, if any. */
export function handleAt(geometry: OverlayGeometry, p: Point): StickerHandle | undefined {
  for (let i = geometry.handles.length - 1; i >= 0; i--) {
    const h = geometry.handles[i]!;
    if (Math.hypot(p.x - h.at.x, p.y - h.at.y) <= geometry.radius * 1.25) return h.handle;
  }
  return undefined;
}

function icon(ctx: Paint2D, code: number, r: number): void {
  const u = r * 0.45;
  ctx.beginPath();
  switch (code) {
    case 0xe16a: // delete: a cross
      ctx.moveTo(-u, -u);
      ctx.lineTo(u, u);
      ctx.moveTo(u, -u);
      ctx.lineTo(-u, u);
      break;
    case 0xe29a: // mirror: two triangles about an axis
      ctx.moveTo(0, -u * 1.2);
      ctx.lineTo(0, u * 1.2);
      ctx.moveTo(-u * 0.3, -u);
      ctx.lineTo(-u * 1.2, u);
      ctx.lineTo(-u * 0.3, u);
      ctx.closePath();
      ctx.moveTo(u * 0.3, -u);
      ctx.lineTo(u * 1.2, u);
      ctx.lineTo(u * 0.3, u);
      ctx.closePath();
      break;
    case 0xe21a: // retype: a pencil
      ctx.moveTo(-u, u);
      ctx.lineTo(-u * 0.7, u * 0.2);
      ctx.lineTo(u * 0.5, -u);
      ctx.lineTo(u, -u * 0.5);
      ctx.lineTo(-u * 0.2, u * 0.7);
      ctx.closePath();
      break;
    case 0xe11f: // resize: a diagonal double arrow
      ctx.moveTo(-u, -u);
      ctx.lineTo(u, u);
      ctx.moveTo(-u, -u * 0.2);
      ctx.lineTo(-u, -u);
      ctx.lineTo(-u * 0.2, -u);
      ctx.moveTo(u, u * 0.2);
      ctx.lineTo(u, u);
      ctx.lineTo(u * 0.2, u);
      break;
    case 0xe190: // duplicate: two squares
      ctx.rect(-u, -u * 0.5, u * 1.3, u * 1.4);
      ctx.moveTo(-u * 0.5, -u);
      ctx.lineTo(u, -u);
      ctx.lineTo(u, u * 0.6);
      break;
    default:
      ctx.arc(0, 0, u * 0.5, 0, Math.PI * 2);
  }
  ctx.stroke();
}

export function paintSelectionOverlay(ctx: Paint2D, items: readonly StickerItem[], zoom: number, area?: BoardRect): void {
  const z = zoom || 1;
  for (const item of items) {
    if (!item.selected) continue;
    const g = overlayGeometry(item, z, area);
    ctx.save();
    ctx.beginPath();
    g.frame.forEach((p, i) => (i === 0 ? ctx.moveTo(p.x, p.y) : ctx.lineTo(p.x, p.y)));
    ctx.closePath();
    ctx.lineWidth = FRAME_BORDER / z;
    ctx.strokeStyle = argbToCss(item.frameColour);
    ctx.stroke();
    for (const { handle, at } of g.handles) {
      ctx.save();
      ctx.translate(at.x, at.y);
      ctx.beginPath();
      ctx.arc(0, 0, g.radius, 0, Math.PI * 2);
      ctx.fillStyle = 'white';
      ctx.fill();
      ctx.strokeStyle = 'black';
      ctx.fillStyle = 'black';
      ctx.lineWidth = 1.6 / z;
      ctx.lineCap = 'round';
      ctx.lineJoin = 'round';
      icon(ctx, handle.icon, ((handle.iconSize / HANDLE_SIZE) * 2 * g.radius) / 0.9);
      ctx.restore();
    }
    ctx.restore();
  }
}
