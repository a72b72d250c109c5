import { action, makeObservable, observable } from 'mobx';
import type { IconType2 } from '../model/enums';
import type { Argb } from '../model/colours';
import { applyTo, invert, multiply, rotationMatrix, rotationOf, scaleOf, startTransform, translationMatrix, translationOf, type Affine, type Point, type Size } from './matrices';
import { TransformGestureHandler } from './TransformGestureHandler';

/** Branded key of an item on its board. */
export type StickerKey = string & { readonly __stickerKey: unique symbol };

/** A corner handle; alignment x and y are -1, 0 or 1 (left/top … right/bottom). */
export interface StickerHandle {
  readonly icon: number;
  readonly iconSize: number;
  readonly alignment: readonly [number, number];
  readonly kind: IconType2;
  readonly onTap?: () => void;
}

/** Screen points an item's frame keeps around its content: margin 12 and the 1.5 border. */
export const FRAME_MARGIN = 12;
export const FRAME_BORDER = 1.5;
export const HANDLE_SIZE = 26;

/** The frame's width around an item's content in board points: margin, border and the board's padding. */
export function frameWidth(framePadding: number): number {
  return FRAME_MARGIN + FRAME_BORDER + framePadding;
}

export interface StickerItemInit {
  readonly key: StickerKey;
  readonly handles: readonly StickerHandle[];
  readonly frameColour: Argb;
  readonly minScale: number;
  readonly maxScale: number;
  readonly framePadding: number;
  readonly boardSize: Size;
  readonly startScale: number;
  readonly startRotation: number;
  readonly startOffset: Point;
  /** The content's natural size in item units (a picture's box, a text's laid-out size). */
  readonly contentSize: () => Size;
  readonly onSelect: (key: StickerKey) => void;
  readonly onChange?: (scale: number, rotation: number, relativeOffset: Point) => void;
}

/**
 * One movable item on a board. Its transform maps the content's units to board
 * coordinates (the content's top-left at the origin); the frame and handles
 * keep their size in points, so the box around the content grows in content
 * units as the item shrinks. Reports give the box's transform, whose origin
 * lies the frame's width (turned with the item) before the content's, so that
 * pinching about the content's centre never shifts the content.
 */
export class StickerItem {
  readonly key: StickerKey;
  readonly handles: readonly StickerHandle[];
  readonly frameColour: Argb;
  readonly scaleStep = 1.5;
  readonly minScale: number;
  readonly maxScale: number;
  readonly framePadding: number;
  readonly boardSize: Size;
  readonly contentSize: () => Size;
  readonly onSelect: (key: StickerKey) => void;
  readonly onChange?: (scale: number, rotation: number, relativeOffset: Point) => void;
  readonly gesture: TransformGestureHandler;

  selected = true;
  flipped = false;
  locked = false;
  moving = false;
  /** Handles held back on request (the editor's hide-handles switch); the frame stays. */
  handlesHidden = false;
  currentScale: number;
  transform: Affine;
  repaint = true;

  constructor(init: StickerItemInit) {
    this.key = init.key;
    this.handles = init.handles;
    this.frameColour = init.frameColour;
    this.minScale = init.minScale;
    this.maxScale = init.maxScale;
    this.framePadding = init.framePadding;
    this.boardSize = init.boardSize;
    this.contentSize = init.contentSize;
    this.onSelect = init.onSelect;
    this.onChange = init.onChange;
    const position = { x: init.startOffset.x * init.boardSize.width, y: init.startOffset.y * init.boardSize.height };
    this.transform = this.contentFromBox(startTransform(position, init.startRotation, init.startScale));
    this.currentScale = init.startScale;
    makeObservable(this, {
      selected: observable,
      flipped: observable,
      locked: observable,
      moving: observable,
      handlesHidden: observable,
      currentScale: observable,
      transform: observable.ref,
      repaint: observable,
      setSelected: action,
      toggleFlip: action,
      setLocked: action,
      applyUpdate: action,
      setMoving: action,
      setHandlesHidden: action,
    });
    this.gesture = new TransformGestureHandler(
      { minScale: init.minScale, maxScale: init.maxScale, canMove: true, canScale: true, canRotate: true },
      {
        onStep: (moveAndScale) => {
          if (moveAndScale && !this.moving) this.setMoving(true);
          // selecting again what is selected changes nothing: every step of a gesture asks
          if (!this.selected) this.onSelect(this.key);
        },
        onUpdate: (scale, matrix) => this.applyUpdate(scale, matrix),
        onEnd: () => this.setMoving(false),
      },
      { matrix: this.transform, scale: this.currentScale },
    );
    // the starting transform is reported once
    this.report();
  }

  setSelected(selected: boolean): void {
    // gestures select their item at every step: an unchanged flag redraws nothing
    if (this.selected === selected) return;
    this.selected = selected;
    this.repaint = !this.repaint;
  }

  toggleFlip(): void {
    this.flipped = !this.flipped;
    this.repaint = !this.repaint;
  }

  setLocked(locked: boolean): void {
    this.locked = locked;
    this.repaint = !this.repaint;
  }

  setHandlesHidden(hidden: boolean): void {
    this.handlesHidden = hidden;
    this.repaint = !this.repaint;
  }

  setMoving(moving: boolean): void {
    this.moving = moving;
    if (!moving) this.repaint = !this.repaint;
  }

  applyUpdate(scale: number, matrix: Affine): void {
    this.currentScale = scale;
    this.transform = matrix;
    this.report();
  }

  /** The frame's width around the content, in board points. */
  private framePoints(): number {
    return frameWidth(this.framePadding);
  }

  private frameShift(m: Affine): Affine {
    const f = this.framePoints();
    const r = rotationMatrix(rotationOf(m));
    return translationMatrix(applyTo(r, { x: f, y: f }));
  }

  private contentFromBox(box: Affine): Affine {
    return multiply(this.frameShift(box), box);
  }

  /** The box's transform: its origin at the frame's outer corner. */
  boxTransform(): Affine {
    const shift = this.frameShift(this.transform);
    return multiply(translationMatrix({ x: -shift[4], y: -shift[5] }), this.transform);
  }

  private report(): void {
    const box = this.boxTransform();
    const t = translationOf(box);
    this.onChange?.(scaleOf(box), rotationOf(box), { x: t.x / this.boardSize.width, y: t.y / this.boardSize.height });
  }

  /** Frame margin, border and padding in content units at the current scale. */
  inset(): number {
    return this.framePoints() / Math.abs(this.currentScale || 1);
  }

  /** The item's box in content units: the content with its frame around it. */
  boxSize(): Size {
    const c = this.contentSize();
    const i = this.inset();
    return { width: c.width + 2 * i, height: c.height + 2 * i };
  }

  /** The centre of the content in board coordinates (the pivot of a handle drag). */
  centre(): Point {
    const c = this.contentSize();
    return applyTo(this.transform, { x: c.width / 2, y: c.height / 2 });
  }

  /** Whether a board point lies on the item's box. */
  contains(p: Point): boolean {
    const local = applyTo(invert(this.transform), p);
    const c = this.contentSize();
    const i = this.inset();
    return local.x >= -i && local.y >= -i && local.x <= c.width + i && local.y <= c.height + i;
  }

  /** Handles that show: none unless selected; only lock handles while locked. */
  visibleHandles(): readonly StickerHandle[] {
    if (!this.selected || this.handlesHidden) return [];
    return this.locked ? this.handles.filter((h) => h.kind === 'lock') : this.handles;
  }

  /** Where a handle sits in board coordinates: its corner or edge of the box. */
  handlePoint(h: StickerHandle): Point {
    const b = this.boxSize();
    const [ax, ay] = h.alignment;
    const inRange = (v: number) => v === -1 || v === 0 || v === 1;
    const i = this.inset();
    const local = inRange(ax) && inRange(ay) ? { x: ((ax + 1) / 2) * b.width - i, y: ((ay + 1) / 2) * b.height - i } : { x: b.width / 2 - i, y: b.height / 2 - i };
    return applyTo(this.transform, local);
  }
}
