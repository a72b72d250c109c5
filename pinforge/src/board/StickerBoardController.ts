/*
 * Keeps the ordered list of items on a board, the data attached to them and the index of the
 * selected one. Adding an item, an item's own gesture and clearing all go through select, which
 * settles the items' flags first and then hands a changed index to deliver, where it is stored
 * before the subscribers hear it. Plain listeners are told last, even when the index stayed the
 * same.
 */
import { action, makeObservable, observable } from 'mobx';
import type { Argb } from '../model/colours';
import type { Point, Size } from './matrices';
import { StickerItem, type StickerHandle, type StickerKey } from './StickerItem';

/**
 * Generated keys start with "dedor-", so this one matches no item.
 */
const NO_KEY = '-1' as StickerKey;

/** "dedor-" + seconds + "-" + 1 … 99999; drawn again while the board already has it. */
export function newStickerKey(taken: (key: StickerKey) => boolean, now = Date.now(), random = Math.random): StickerKey {
  // The time is read once per call, so a redraw changes only the random part; a random that kept
  // returning a taken number would never leave the loop.
  for (;;) {
    const key = `dedor-${Math.floor(now / 1000)}-${Math.floor(random() * 99999) + 1}` as StickerKey;
    if (!taken(key)) return key;
  }
}

export interface AddStickerOptions<D> {
  readonly handles: readonly StickerHandle[];
  readonly boardSize: Size;
  readonly contentSize: () => Size;
  readonly data?: D;
  readonly rotation?: number;
  readonly scale?: number;
  readonly offset?: Point;
  readonly onTransform?: (scale: number, rotation: number, relativeOffset: Point) => void;
}

/**
 * A board of movable items in paint order (a later item above). Selecting an
 * item deselects the others; the selected index travels on a channel that
 * broadcasts only when it changes (or after a removal).
 */
export class StickerBoardController<D = unknown> {
  stickers: StickerItem[] = [];
  readonly data = new Map<StickerKey, D>();
  selectedIndex = -1;
  removed = false;
  /**
   * Null before the first selection and -1 after a removal: neither is a place in the list, so the
   * next item found counts as a change.
   */
  private lastIndex: number | null = null;
  private readonly selectionSubscribers: ((index: number) => void)[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly borderColour: Argb,
    readonly maxScale: number,
    readonly minScale: number,
    readonly innerMargin = 13,
  ) {
    // The extra type argument lets the private deliver be named here. MobX reactions wait until
    // the outermost action ends, whereas subscribers and listeners are called inside it.
    makeObservable<StickerBoardController<D>, 'deliver'>(this, {
      stickers: observable.shallow,
      selectedIndex: observable,
      removed: observable,
      addSticker: action,
      select: action,
      removeSticker: action,
      reorder: action,
      deliver: action,
    });
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    // Iterating over a copy lets a listener unsubscribe during the round without changing who is
    // called in it.
    for (const l of [...this.listeners]) l();
  }

  /** Runs on every delivered index, after the board has stored it. */
  onSelectionChanged(callback: (index: number) => void): void {
    this.selectionSubscribers.push(callback);
  }

  private deliver(index: number): void {
    this.selectedIndex = index;
    for (const s of [...this.selectionSubscribers]) s(index);
  }

  addSticker(options: AddStickerOptions<D>): StickerItem {
    const key = newStickerKey((k) => this.stickers.some((s) => s.key === k));
    // The item's constructor reports its starting transform, so onTransform first runs before the
    // item is on the board.
    const item = new StickerItem({
      key,
      handles: options.handles,
      frameColour: this.borderColour,
      minScale: this.minScale,
      maxScale: this.maxScale,
      framePadding: this.innerMargin,
      boardSize: options.boardSize,
      startScale: options.scale ?? 1,
      startRotation: options.rotation ?? 0,
      startOffset: options.offset ?? { x: 0, y: 0 },
      contentSize: options.contentSize,
      onSelect: (k) => this.select(k),
      onChange: options.onTransform,
    });
    // List and data are filled before select, which looks the key up in the list and whose
    // subscribers may read selectedSticker at once.
    this.stickers.push(item);
    if (options.data !== undefined) this.data.set(key, options.data);
    this.select(key);
    return item;
  }

  select(key: StickerKey): void {
    let changedTo: number | undefined;
    this.stickers.forEach((item, j) => {
      if (item.key !== key) {
        if (item.selected) item.setSelected(false);
        return;
      }
      item.setSelected(true);
      const last = this.lastIndex;
      // Compares keys, not indices, so a new order is noticed: with B last selected at 1 and the
      // list reordered from [A, B] to [B, A], selecting B finds A at 1 and delivers 0.
      const changed = last === null || this.removed || this.stickers[last]?.key !== key;
      if (changed) {
        this.removed = false;
        this.lastIndex = j;
        changedTo = j;
      }
    });
    // Waits for the loop to end so that subscribers see the flags of all items settled.
    if (changedTo !== undefined) this.deliver(changedTo);
    this.notify();
  }

  /** Selects nothing: every frame and handle goes. */
  clearSelection(): void {
    this.select(NO_KEY);
  }

  removeSticker(key: StickerKey): void {
    this.stickers = this.stickers.filter((s) => s.key !== key);
    this.data.delete(key);
    this.removed = true;
    this.lastIndex = -1;
    // -1 goes out whichever key was given, since a removal shifts the items behind it.
    this.deliver(-1);
    this.notify();
  }

  /** The item at the selected index, none when the index is not valid. */
  get selectedItem(): StickerItem | undefined {
    return this.selectedIndex >= 0 ? this.stickers[this.selectedIndex] : undefined;
  }

  /** The data attached to the selected item. */
  get selectedSticker(): D | undefined {
    const item = this.selectedItem;
    return item ? this.data.get(item.key) : undefined;
  }

  keyOf(data: D): StickerKey | undefined {
    // Compares by identity; if two items share the same data, the one attached first is found.
    for (const [k, v] of this.data) if (v === data) return k;
    return undefined;
  }

  flipSelected(): void {
    this.selectedItem?.toggleFlip();
  }

  reorder(next: readonly StickerItem[]): void {
    this.stickers = [...next];
    this.notify();
  }

  /** The topmost item under a board point. */
  itemAt(p: Point): StickerItem | undefined {
    for (let i = this.stickers.length - 1; i >= 0; i--) if (this.stickers[i]!.contains(p)) return this.stickers[i];
    return undefined;
  }
}
