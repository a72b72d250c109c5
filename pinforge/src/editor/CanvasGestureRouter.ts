import type { Point } from '../board/matrices';
import type { StickerHandle, StickerItem } from '../board/StickerItem';
import { handleAt, overlayGeometry, type BoardRect } from '../render/selectionOverlay';
import type { BadgeCanvasModel } from './BadgeCanvasModel';

/** What gestures act on: items in paint order that take touches, the viewer's zoom and the empty-tap action. */
export interface GestureSurface {
  touchableItems(): readonly StickerItem[];
  readonly zoom: { scale: number; x: number; y: number };
  setZoom?(zoom: { scale: number; x: number; y: number }): void;
  clearSelection(): void;
  /** The part of the board in sight (board coordinates), where handles are kept; everywhere when absent. */
  handleArea?(): BoardRect | undefined;
}

/** The badge editor as a gesture surface: visible, unlocked layers' items. */
export function editorSurface(editor: BadgeCanvasModel): GestureSurface {
  return {
    touchableItems: () => editor.layers.filter((l) => !l.locked && l.visible).flatMap((l) => (l.item ? [l.item] : [])),
    get zoom() {
      return editor.zoom;
    },
    setZoom: (z) => editor.setZoom(z),
    clearSelection: () => editor.clearAllSelections(),
    handleArea: () => editor.handleArea,
  };
}

const MIN_ZOOM = 0.8;
const MAX_ZOOM = 3;

type Active =
  | { kind: 'none' }
  | { kind: 'item'; item: StickerItem }
  | { kind: 'resize'; item: StickerItem }
  | { kind: 'handle'; handle: StickerHandle }
  | { kind: 'viewer'; last: Point }
  | { kind: 'pinchItem'; item: StickerItem; d0: number; a0: number; turns: number; lastAngle: number }
  | { kind: 'pinchViewer'; d0: number; scale0: number; origin0: Point; zoom0: { x: number; y: number } };

/**
 * Routes the canvas's pointers (in points relative to the canvas box) to what
 * lies under them: a handle of the selected item, the topmost unlocked item,
 * or the zoom-and-pan viewer on empty canvas. Items are tested in board
 * coordinates, the viewer's zoom taken off.
 */
export class CanvasGestureRouter {
  private active: Active = { kind: 'none' };

  constructor(private readonly surface: GestureSurface) {}

  toBoard(p: Point): Point {
    const z = this.surface.zoom;
    return { x: (p.x - z.x) / z.scale, y: (p.y - z.y) / z.scale };
  }

  private handleUnder(b: Point): { item: StickerItem; handle: StickerHandle } | undefined {
    for (const item of [...this.surface.touchableItems()].reverse()) {
      if (!item.selected) continue;
      const handle = handleAt(overlayGeometry(item, this.surface.zoom.scale, this.surface.handleArea?.()), b);
      if (handle) return { item, handle };
    }
    return undefined;
  }

  private itemUnder(b: Point): StickerItem | undefined {
    const items = this.surface.touchableItems();
    for (let i = items.length - 1; i >= 0; i--) if (items[i]!.contains(b)) return items[i];
    return undefined;
  }

  tap(p: Point): void {
    const b = this.toBoard(p);
    const h = this.handleUnder(b);
    if (h) {
      h.handle.onTap?.();
      return;
    }
    const item = this.itemUnder(b);
    if (item) item.onSelect(item.key);
    else this.surface.clearSelection();
  }

  dragStart(p: Point): void {
    const b = this.toBoard(p);
    const h = this.handleUnder(b);
    if (h?.handle.kind === 'resize') {
      h.item.gesture.startResize(b, h.item.centre());
      this.active = { kind: 'resize', item: h.item };
      return;
    }
    if (h) {
      this.active = { kind: 'handle', handle: h.handle };
      return;
    }
    const item = this.itemUnder(b);
    if (item) {
      item.gesture.startMoveScale(b);
      this.active = { kind: 'item', item };
      return;
    }
    this.active = { kind: 'viewer', last: p };
  }

  dragMove(p: Point): void {
    const a = this.active;
    switch (a.kind) {
      case 'item':
        a.item.gesture.updateMoveScale({ focal: this.toBoard(p), scale: 1, rotation: 0 });
        return;
      case 'resize':
        a.item.gesture.updateResize(this.toBoard(p));
        return;
      case 'viewer': {
        const z = this.surface.zoom;
        this.surface.setZoom?.({ scale: z.scale, x: z.x + p.x - a.last.x, y: z.y + p.y - a.last.y });
        this.active = { kind: 'viewer', last: p };
        return;
      }
      case 'none':
      case 'handle':
      case 'pinchItem':
      case 'pinchViewer':
        return;
    }
  }

  dragEnd(): void {
    const a = this.active;
    if (a.kind === 'item' || a.kind === 'resize') a.item.gesture.end();
    if (a.kind !== 'pinchItem' && a.kind !== 'pinchViewer') this.active = { kind: 'none' };
  }

  /** Two fingers: the item being dragged or under the pinch's middle takes it, else the viewer zooms. */
  pinchStart(origin: Point, distance: number, angle: number): void {
    const b = this.toBoard(origin);
    const current = this.active.kind === 'item' || this.active.kind === 'resize' ? this.active.item : undefined;
    current?.gesture.end();
    const item = current ?? this.itemUnder(b);
    if (item) {
      item.gesture.startMoveScale(b);
      this.active = { kind: 'pinchItem', item, d0: distance || 1, a0: angle, turns: 0, lastAngle: angle };
      return;
    }
    const z = this.surface.zoom;
    this.active = { kind: 'pinchViewer', d0: distance || 1, scale0: z.scale, origin0: origin, zoom0: { x: z.x, y: z.y } };
  }

  pinchMove(origin: Point, distance: number, angle: number): void {
    const a = this.active;
    if (a.kind === 'pinchItem') {
      // angles come in (−π, π]: count the turns so a rotation past π goes on smoothly
      let turns = a.turns;
      if (angle - a.lastAngle > Math.PI) turns -= 1;
      else if (angle - a.lastAngle < -Math.PI) turns += 1;
      this.active = { ...a, turns, lastAngle: angle };
      a.item.gesture.updateMoveScale({ focal: this.toBoard(origin), scale: distance / a.d0, rotation: angle + turns * 2 * Math.PI - a.a0 });
    } else if (a.kind === 'pinchViewer') {
      const scale = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, (a.scale0 * distance) / a.d0));
      const k = scale / a.scale0;
      // the board point under the first middle stays under the fingers' middle
      this.surface.setZoom?.({ scale, x: origin.x - (a.origin0.x - a.zoom0.x) * k, y: origin.y - (a.origin0.y - a.zoom0.y) * k });
    }
  }

  pinchEnd(): void {
    const a = this.active;
    if (a.kind === 'pinchItem') a.item.gesture.end();
    this.active = { kind: 'none' };
  }
}
