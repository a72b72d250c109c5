import { action, makeObservable, observable } from 'mobx';
import type { Point, Size } from '../board/matrices';
import { StickerBoardController } from '../board/StickerBoardController';
import { FRAME_BORDER, FRAME_MARGIN, HANDLE_SIZE, type StickerItem } from '../board/StickerItem';
import { cornerHandles } from '../editor/editorCommands';
import { EditorControllerBase } from '../editor/editorControllers';
import { argb, TRANSPARENT, type Argb } from '../model/colours';
import type { BgColorType, GradientType } from '../model/enums';
import { usableScreenWidth } from '../effectRows/screenWidth';

/** A layer's picture file; a duplicate holds the same one, so a later cut-out changes both. */
export class SharedPath {
  value: string;

  constructor(value: string) {
    this.value = value;
    makeObservable(this, { value: observable, set: action });
  }

  set(value: string): void {
    this.value = value;
  }
}

export const MAIN_LAYER_NAME = '柄图';
export const LAYER_NAME = '图层';

/** One picture on the removal board. */
export class RmbgLayer {
  locked = false;

  constructor(
    readonly path: SharedPath,
    readonly name: string,
  ) {
    makeObservable(this, { locked: observable, setLocked: action });
  }

  /** The layer-order list's name for the picture. */
  get picturePath(): string {
    return this.path.value;
  }

  setLocked(locked: boolean): void {
    this.locked = locked;
  }
}

/** The room the board may take: the usable width and the height between the bars and the 100-high toolbar. */
export function boardRoom(screen: Size, topInset: number): Size {
  return { width: usableScreenWidth(screen.width, screen.height), height: screen.height - 2 * topInset - 100 };
}

/** The picture contained in the room: as wide as the room unless it would then be taller. */
export function boardSizeFor(room: Size, aspect: number): Size {
  const { width: W, height: H } = room;
  const tooTall = aspect > 1 ? W / aspect > H : W / aspect >= H;
  return tooTall ? { width: H * aspect, height: H } : { width: W, height: W / aspect };
}

/** A layer's start as a fraction of the board: centred. */
export function layerOffset(board: Size, layer: Size): Point {
  return { x: (board.width - layer.width) / 2 / board.width, y: (board.height - layer.height) / 2 / board.height };
}

/**
 * The board's items in the order of the layers: each layer's item next, a
 * layer without one skipped (logged), items no layer names at the end.
 */
export function collectFlagLayers<L>(order: readonly L[], items: readonly StickerItem[], layerOf: (item: StickerItem) => L | undefined): StickerItem[] {
  const next: StickerItem[] = [];
  for (const layer of order) {
    const item = items.find((i) => layerOf(i) === layer);
    if (!item) {
      console.debug(`FlagData not found: ${String(layer)}`);
      continue;
    }
    next.push(item);
  }
  for (const item of items) if (!next.includes(item)) next.push(item);
  return next;
}

/** The room the board's view keeps around the board, so handles at its edges show whole. */
export const BOARD_VIEW_PAD = HANDLE_SIZE / 2 + 2;

const TWO_TRANSPARENT: readonly Argb[] = [TRANSPARENT, TRANSPARENT];

/** Both background colours fully transparent (the start, when the board shows the grid). */
export function isTransparentPair(colours: readonly Argb[]): boolean {
  return colours.every((c) => c === TRANSPARENT);
}

/**
 * The removal board's state: its size, background, layers and the board
 * they lie on. `saved` says whether the board was saved since its last
 * change; every change clears it.
 */
export class RmbgBoardController extends EditorControllerBase {
  readonly limit = 100;
  readonly topInset: number;
  readonly boardKey = Symbol('rmbg-board');
  readonly board = new StickerBoardController<RmbgLayer>(argb(0xffffffff), 1000, 0.1, 0);
  readonly mainPath: SharedPath;

  saved = false;
  /** Something changed since the page opened (a moved layer, a colour, a cut-out…). */
  edited = false;
  panelIndex = 0;
  boardWidth = 0;
  boardHeight = 0;
  backgroundType: BgColorType = 'solid';
  gradientType: GradientType = 'linear';
  gradientColors: readonly Argb[] = TWO_TRANSPARENT;
  gradientStops: readonly number[] = [0, 1];
  gradientBegin: Point = { x: 0, y: 0 };
  gradientEnd: Point = { x: 0, y: 0 };
  backgroundPicturePath = '';
  backgroundPictureUrl = '';
  selectedLayer: RmbgLayer | undefined = undefined;
  layers: RmbgLayer[] = [];

  constructor(
    readonly startPath: string,
    statusBarHeight = 0,
    /** The picture handed in is already a cut-out of the user's photo (the server's): the board holds work from the start. */
    readonly startsAsCutOut = false,
  ) {
    super();
    this.topInset = statusBarHeight + 56;
    this.mainPath = new SharedPath(startPath);
    // leaving would lose the server's cut-out: it counts as a change not saved yet
    this.edited = startsAsCutOut;
    makeObservable(this, {
      saved: observable,
      edited: observable,
      panelIndex: observable,
      boardWidth: observable,
      boardHeight: observable,
      backgroundType: observable,
      gradientType: observable,
      gradientColors: observable.ref,
      gradientStops: observable.ref,
      gradientBegin: observable.ref,
      gradientEnd: observable.ref,
      backgroundPicturePath: observable,
      backgroundPictureUrl: observable,
      selectedLayer: observable.ref,
      layers: observable.shallow,
      markEdited: action,
      markSaved: action,
      setPanelIndex: action,
      setBoardSize: action,
      setColours: action,
      setBackgroundType: action,
      setGradientGeometry: action,
      setBackgroundPicture: action,
      syncSelection: action,
      addBoardLayer: action,
      removeLayer: action,
      reorderLayers: action,
      lockLayer: action,
      applyToSelectedLayer: action,
    });
  }

  override onStart(): void {
    this.board.onSelectionChanged(() => this.syncSelection());
    this.board.addListener(() => this.syncSelection());
  }

  /** The user's picture: the main layer's file. */
  get picturePath(): string {
    return this.mainPath.value;
  }

  /** The selected item's layer; none when nothing is selected (a cleared selection keeps the board's last index). */
  syncSelection(): void {
    this.selectedLayer = this.board.selectedItem?.selected ? this.board.selectedSticker : undefined;
  }

  markEdited(): void {
    this.edited = true;
    this.saved = false;
  }

  markSaved(): void {
    this.saved = true;
  }

  setPanelIndex(index: number): void {
    this.panelIndex = index;
  }

  setBoardSize(size: Size): void {
    this.boardWidth = size.width;
    this.boardHeight = size.height;
  }

  /** A colour choice: the background becomes the colours (the picture goes). */
  setColours(type: GradientType, colours: readonly Argb[], stops: readonly number[]): void {
    this.gradientType = type;
    this.gradientColors = colours;
    this.gradientStops = stops;
    this.backgroundPicturePath = '';
    this.backgroundPictureUrl = '';
    this.markEdited();
  }

  setBackgroundType(type: BgColorType): void {
    this.backgroundType = type;
    console.debug(`onTypeChanged=${type}`);
  }

  setGradientGeometry(stops: readonly number[], begin: Point, end: Point): void {
    this.gradientStops = stops;
    this.gradientBegin = begin;
    this.gradientEnd = end;
    this.markEdited();
  }

  /** The background picture ("" for none) and the strip address it came from. */
  setBackgroundPicture(path: string, url: string): void {
    if (path === this.backgroundPicturePath && url === this.backgroundPictureUrl) return;
    this.backgroundPicturePath = path;
    this.backgroundPictureUrl = url;
    this.markEdited();
  }

  get boardSize(): Size {
    return { width: this.boardWidth, height: this.boardHeight };
  }

  /** The board's view: the board with room for the handles around it; items lie in its coordinates. */
  get viewSize(): Size {
    return { width: this.boardWidth + 2 * BOARD_VIEW_PAD, height: this.boardHeight + 2 * BOARD_VIEW_PAD };
  }

  /** Nothing to save: no layer, no background picture, no colour. */
  get isBlank(): boolean {
    return this.board.stickers.length === 0 && this.backgroundPicturePath === '' && isTransparentPair(this.gradientColors);
  }

  /**
   * The save icon works once the main picture or the colours changed, and also
   * while an edit is unsaved (added or moved layers): leaving would ask to save it.
   * A board that opened on a cut-out has a changed main picture from the start.
   */
  get canSave(): boolean {
    return this.picturePath !== this.startPath || this.startsAsCutOut || !isTransparentPair(this.gradientColors) || (this.edited && !this.saved);
  }

  /**
   * One picture layer: a box the board's width wide (its aspect kept or
   * square), centred, with delete, mirror, resize and duplicate at its
   * corners. The box holds the item's frame, so the handles stay on the board.
   */
  addBoardLayer(path: SharedPath, keepAspect: boolean, name: string, aspect: number): RmbgLayer {
    const board = this.boardSize;
    const box = { width: board.width, height: keepAspect ? board.width / aspect : board.width };
    const frame = FRAME_MARGIN + FRAME_BORDER + this.board.innerMargin;
    const content = { width: Math.max(1, box.width - 2 * frame), height: Math.max(1, box.height - 2 * frame) };
    const layer = new RmbgLayer(path, name);
    const offset = layerOffset(board, box);
    console.debug(`offset = ${JSON.stringify(offset)}`);
    const view = this.viewSize;
    const at = { x: (BOARD_VIEW_PAD + offset.x * board.width) / view.width, y: (BOARD_VIEW_PAD + offset.y * board.height) / view.height };
    let started = false;
    const item = this.board.addSticker({
      handles: cornerHandles(false, {
        remove: () => this.removeLayer(layer),
        mirror: () => {
          item.toggleFlip();
          this.markEdited();
        },
        edit: () => undefined,
        duplicate: () => void this.addBoardLayer(path, keepAspect, LAYER_NAME, aspect),
      }),
      boardSize: view,
      contentSize: () => content,
      data: layer,
      offset: at,
      onTransform: () => {
        // the first report is the start position
        if (started) this.markEdited();
        started = true;
      },
    });
    this.layers.push(layer);
    if (this.layers.length > 1) this.markEdited();
    this.syncSelection();
    return layer;
  }

  removeLayer(layer: RmbgLayer): void {
    const key = this.board.keyOf(layer);
    this.layers = this.layers.filter((l) => l !== layer);
    if (key) this.board.removeSticker(key);
    this.markEdited();
  }

  reorderLayers(next: readonly RmbgLayer[]): void {
    this.layers = [...next];
    this.board.reorder(collectFlagLayers(next, this.board.stickers, (i) => this.board.data.get(i.key)));
    this.markEdited();
  }

  /** The lock switch of the layer at the position: the layer's item can no longer be moved while set. */
  lockLayer(locked: boolean, position: number): void {
    const layer = this.layers[position];
    if (!layer) return;
    layer.setLocked(locked);
    const key = this.board.keyOf(layer);
    this.board.stickers.find((s) => s.key === key)?.setLocked(locked);
  }

  /** A new picture for the selected layer (and every layer sharing its file). */
  applyToSelectedLayer(path: string): void {
    const layer = this.selectedLayer;
    if (!layer) return;
    layer.path.set(path);
    this.markEdited();
  }
}

/** Decodes the picture's size, sizes the board and, after the next frame, lays the main layer on it. */
export async function fitBoardToScreen(controller: RmbgBoardController, screen: Size, decodeSize: (path: string) => Promise<Size>, nextFrame: (run: () => void) => void = requestAnimationFrame): Promise<void> {
  let size: Size;
  try {
    size = await decodeSize(controller.picturePath);
  } catch (e) {
    console.debug(`fitBoardToScreen: ${String(e)}`);
    return;
  }
  if (!(size.width > 0 && size.height > 0)) return;
  const aspect = size.width / size.height;
  controller.setBoardSize(boardSizeFor(boardRoom(screen, controller.topInset), aspect));
  await new Promise<void>((resolve) =>
    nextFrame(() => {
      controller.addBoardLayer(controller.mainPath, true, MAIN_LAYER_NAME, aspect);
      resolve();
    }),
  );
}
