import { action, computed, makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { badgeImageAsset } from '../assets/badgeAssets';
import type { Point, Size } from '../board/matrices';
import { StickerBoardController } from '../board/StickerBoardController';
import { frameWidth, type StickerHandle } from '../board/StickerItem';
import { TEXT_PLACEHOLDER, type BadgeCanvasSpec } from '../model/badgeDocument';
import type { CraftLayerExport } from '../model/craftRecords';
import { argb, TRANSPARENT, type Argb } from '../model/colours';
import type { BackgroundImage, BackgroundImageItem, LaminationOption } from '../model/designResources';
import type { BgColorType, CraftsmanshipType, GradientType } from '../model/enums';
import type { Picture } from '../render/badgePainters';
import type { TextAlignment } from '../render/textLayout';
import type { BadgeCanvasModel, ViewerZoom } from './BadgeCanvasModel';
import { EditorControllerBase } from './editorControllers';
import { editorEnvironment } from './editorEnvironment';
import { EditorLayer } from './EditorLayer';
import { canvasWidth } from './layerSizing';
import type { TextLayerController } from './TextLayerController';
import { outlineBox, shapeOfSpec } from '../render/badgeShape';
import { boardRectOf, type BoardRect } from '../render/selectionOverlay';
import { erasesWith, toolZoom, zoomInBand, type Band } from './toolZoom';

const WHITE = argb(0xffffffff);
const MIRROR_DELAY_MS = 10;
const REPLACE_DELAY_MS = 200;

export interface AddLayerParams {
  readonly isText: boolean;
  readonly text: TextLayerController;
  readonly isPrimary: boolean;
  readonly rotation: number;
  readonly scale: number;
  readonly naturalSize: Size;
  readonly name: string;
  readonly onDuplicate: () => void;
  readonly relativeOffset?: Point;
  readonly size: Size;
  readonly extra?: readonly unknown[];
  readonly fontUrl?: string | null;
  readonly isBig?: boolean;
  readonly isFlip?: boolean;
  readonly isTarget?: boolean;
  readonly localPath?: string;
  readonly stickerUrl?: string | null;
  readonly fontFamily?: string;
  readonly craftImages?: readonly BackgroundImage[] | null;
  readonly handles: (board: StickerBoardController<EditorLayer>) => readonly StickerHandle[];
  /** A new layer's offset from its size, its start scale and the width of its item's frame. */
  readonly offsetFor: (size: Size, isTarget: boolean, scale: number, frame: number) => Point;
}

/** The badge editor's layers in paint order, the selection and its mirrors, and the background. */
export class BadgeEditorController extends EditorControllerBase implements BadgeCanvasModel {
  layers: EditorLayer[] = [];
  selectedIndex = -1;
  position: Point = { x: 0, y: 0 };
  rotation = 0;
  scale = 1;
  flip = false;
  bgKind: BgColorType = 'solid';
  gradientKind: GradientType = 'linear';
  bgColours: Argb[] = [TRANSPARENT, TRANSPARENT];
  gradientStops: number[] = [0, 1];
  gradientBegin: Point = { x: 0, y: 0 };
  gradientEnd: Point = { x: 0, y: 0 };
  showGradientHandles = false;
  /** The decoded pattern of a pattern background, and the material it came from. */
  patternPicture: Picture | undefined = undefined;
  patternMaterial: BackgroundImageItem | undefined = undefined;
  /** The package picture "staff_1024" under the fill, once it has loaded. */
  backgroundPicture: Picture | undefined = undefined;
  /** Holds the selected item's handles back while set. */
  hideHandles = false;
  craftType: CraftsmanshipType = 'none';
  laminationOptions: readonly LaminationOption[] = [];
  /** The lamination chosen in the craft panel, and its decoded picture for the canvas. */
  laminationOption: LaminationOption | undefined = undefined;
  laminationPicture: Picture | undefined = undefined;
  /** The last print export's craft plates, filled as each is written, and its merged print picture. */
  craftLayers: CraftLayerExport[] = [];
  printImagePath: string | undefined = undefined;
  /** Settles when the last print export has written its craft plates: true when every craft got one. */
  craftExport: Promise<boolean> = Promise.resolve(true);
  lowResolution = false;
  erasing = false;
  /** 0 the tool bar, 1 … 5 a tool panel. */
  toolIndex = 0;
  mode = 0;
  /** Canvas width / height of the product. */
  ratio = 1;
  /** The zoom-and-pan viewer's scale and position. */
  zoom = { scale: 1, x: 0, y: -50 };
  /** The screen between the title bar and the open panel, as the page measured it; none before its first layout. */
  freeBand: Band | undefined = undefined;
  /** How the retype handle asks for a text; the page puts the text input overlay here. */
  askText: (text: string, previewFont: string) => Promise<string | undefined> = () => Promise.resolve(undefined);

  readonly screen: Size;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private mirrorsPending: EditorLayer | undefined;
  private readonly disposers: IReactionDisposer[] = [];
  private closed = false;

  constructor(
    readonly spec: BadgeCanvasSpec,
    readonly isRound: boolean,
    screen: Size = editorEnvironment().screen(),
  ) {
    super();
    this.screen = screen;
    makeObservable<BadgeEditorController, 'setMirrors'>(this, {
      layers: observable.shallow,
      selectedIndex: observable,
      position: observable.ref,
      rotation: observable,
      scale: observable,
      flip: observable,
      bgKind: observable,
      gradientKind: observable,
      bgColours: observable.ref,
      gradientStops: observable.ref,
      gradientBegin: observable.ref,
      gradientEnd: observable.ref,
      showGradientHandles: observable,
      patternPicture: observable.ref,
      patternMaterial: observable.ref,
      backgroundPicture: observable.ref,
      hideHandles: observable,
      craftType: observable,
      laminationOptions: observable.ref,
      laminationOption: observable.ref,
      laminationPicture: observable.ref,
      lowResolution: observable,
      erasing: observable,
      toolIndex: observable,
      mode: observable,
      ratio: observable,
      zoom: observable.ref,
      freeBand: observable.ref,
      handleArea: computed,
      setFreeBand: action,
      addLayer: action,
      removeLayer: action,
      clearAllSelections: action,
      deselectAllStickers: action,
      setSelectedFont: action,
      setBackgroundColours: action,
      setZoom: action,
      setToolIndex: action,
      setLowResolution: action,
      toggleFlipMirror: action,
      setMirrors: action,
      onLayerBoardChanged: action,
      setLayers: action,
      setBackgroundGradient: action,
      setShowGradientHandles: action,
      setGradientGeometry: action,
      setPattern: action,
      dropPatternPicture: action,
      setHideHandles: action,
      setLayerLocked: action,
      applyTool: action,
      applyCrafts: action,
      setLamination: action,
    });
  }

  /** Cards are every product whose canvas is not square. */
  get isCard(): boolean {
    return this.ratio !== 1;
  }

  /** Follows the tool index with the viewer and the erase flags, and the hide-handles switch; loads the background picture. */
  override onStart(): void {
    this.disposers.push(reaction(() => this.toolIndex, (tool) => this.applyTool(tool)));
    this.disposers.push(reaction(() => this.hideHandles, (hide) => this.applyHideHandles(hide)));
    // a panel that grows or shrinks (another tab) may hide the design: the viewer moves it back in sight
    this.disposers.push(reaction(() => this.freeBand, () => this.applyToolZoom(this.toolIndex)));
    void this.loadBackgroundPicture();
  }

  /** After the first frame the viewer takes the tool bar's place; the erase flags are left alone. */
  override onReady(): void {
    this.applyToolZoom(0);
  }

  override onClose(): void {
    this.closed = true;
    for (const d of this.disposers.splice(0)) d();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  /** The board in sight: the screen's width, between the title bar and the open panel. */
  get handleArea(): BoardRect {
    const box = this.boardSize;
    const band = this.freeBand ?? { top: 0, bottom: box.height };
    return boardRectOf({ left: 0, top: band.top, right: box.width, bottom: band.bottom }, this.zoom);
  }

  /** The design's top and bottom on the board. */
  get designBand(): Band {
    const o = outlineBox(shapeOfSpec(this.spec, this.isRound), this.boardSize);
    return { top: o.cy - o.height / 2, bottom: o.cy + o.height / 2 };
  }

  /** The tool's zoom, with the design kept between the title bar and the panel; false for an index that is no tool. */
  private applyToolZoom(tool: number): boolean {
    const zoom = toolZoom(tool, this.isCard, this.boardSize.width);
    if (!zoom) return false;
    this.setZoom(this.freeBand ? zoomInBand(zoom, this.designBand, this.freeBand, this.boardSize.width) : zoom);
    return true;
  }

  /** The page's measure of the free screen; an unchanged band changes nothing (a user's pan stays). */
  setFreeBand(band: Band): void {
    const old = this.freeBand;
    if (old && Math.abs(old.top - band.top) < 0.5 && Math.abs(old.bottom - band.bottom) < 0.5) return;
    this.freeBand = band;
  }

  applyTool(tool: number): void {
    if (!this.applyToolZoom(tool)) return;
    const selected = this.selectedLayer;
    for (const l of this.layers) l.update({ eraserEnabled: erasesWith(tool) && l === selected });
  }

  private applyHideHandles(hide: boolean): void {
    const item = this.selectedLayer?.board.selectedItem;
    if (!item) return;
    item.setHandlesHidden(hide ? !item.handlesHidden : false);
  }

  private async loadBackgroundPicture(): Promise<void> {
    const picture = await editorEnvironment().assetPicture?.(badgeImageAsset('staff_1024'));
    if (picture && !this.closed) runInAction(() => (this.backgroundPicture = picture));
  }

  /** Runs after a delay unless the page has closed by then (or already has). */
  later(ms: number, run: () => void): void {
    if (this.closed) return;
    const t = setTimeout(() => {
      this.timers.delete(t);
      run();
    }, ms);
    this.timers.add(t);
  }

  /** The board size every layer's offsets refer to: the working width by the screen height. */
  get boardSize(): Size {
    return { width: canvasWidth(this.screen), height: this.screen.height };
  }

  get selectedLayer(): EditorLayer | undefined {
    return this.selectedIndex >= 0 ? this.layers[this.selectedIndex] : undefined;
  }

  get selectedIsText(): boolean {
    return this.selectedLayer?.isText ?? false;
  }

  addLayer(p: AddLayerParams): EditorLayer {
    const padding = p.isText ? 13 : 0;
    const board = new StickerBoardController<EditorLayer>(WHITE, 10, 0.3, padding);
    const env = editorEnvironment();
    const isTarget = p.isTarget ?? false;
    const layer = new EditorLayer(
      {
        isText: p.isText, isTarget, isBig: p.isBig ?? false, isPrimary: p.isPrimary, name: p.name, text: p.text, localPath: p.localPath ?? '',
        stickerUrl: p.stickerUrl ?? null, fontUrl: p.fontUrl ?? null, fontFamily: p.fontFamily ?? '', size: p.size, naturalSize: p.naturalSize,
        craftImages: p.craftImages ?? null, extra: p.extra ?? null, screenWidth: this.screen.width, measureText: env.measureText, onDuplicate: p.onDuplicate,
      },
      board,
    );
    console.debug(`贴纸内容size = ${p.size.width}x${p.size.height}`);
    const offset = p.relativeOffset ?? p.offsetFor(p.size, isTarget, p.scale, frameWidth(padding));
    layer.relativeOffset = offset;
    layer.rotation = p.rotation;
    layer.scale = p.scale;
    board.addSticker({
      handles: p.handles(board),
      boardSize: this.boardSize,
      contentSize: () => layer.contentSize,
      data: layer,
      offset,
      rotation: p.rotation,
      scale: p.scale,
      onTransform: (scale, rotation, relative) => this.onLayerTransform(layer, scale, rotation, relative),
    });
    if (p.isFlip) board.flipSelected();
    board.onSelectionChanged(() => this.onLayerSelectionDelivered(layer));
    board.addListener(() => this.onLayerBoardChanged(layer));
    this.layers = [...this.layers, layer];
    this.selectedIndex = this.layers.length - 1;
    for (const other of this.layers) if (other !== layer) other.board.selectedItem?.setSelected(false);
    this.setMirrors(layer, p.isFlip ?? false);
    return layer;
  }

  private setMirrors(layer: EditorLayer | undefined, flip?: boolean): void {
    this.position = layer?.relativeOffset ?? { x: 0, y: 0 };
    this.rotation = layer?.rotation ?? 0;
    this.scale = layer?.scale ?? 1;
    const f = flip ?? layer?.board.selectedItem?.flipped;
    if (f !== undefined) this.flip = f;
  }

  /** A layer's board changed (a touch selected its item): that layer becomes the selected one. */
  onLayerBoardChanged(layer: EditorLayer): void {
    const index = this.layers.indexOf(layer);
    if (index < 0) return;
    const changed = index !== this.selectedIndex;
    for (const other of this.layers) if (other !== layer) other.board.selectedItem?.setSelected(false);
    this.selectedIndex = index;
    if (changed) console.debug(`当前贴纸索引: ${index}`);
    this.setMirrors(layer);
  }

  private onLayerSelectionDelivered(layer: EditorLayer): void {
    if (layer.board.removed) this.removeLayer(layer);
  }

  removeLayer(layer: EditorLayer): void {
    if (!this.layers.includes(layer)) return;
    this.layers = this.layers.filter((l) => l !== layer);
    this.selectedIndex = -1;
  }

  private onLayerTransform(layer: EditorLayer, scale: number, rotation: number, relative: Point): void {
    layer.scale = scale;
    layer.rotation = rotation;
    layer.relativeOffset = relative;
    if (!this.layers.includes(layer)) return;
    // one pending update takes the latest report: a gesture reports every frame
    const pending = this.mirrorsPending !== undefined;
    this.mirrorsPending = layer;
    if (!pending)
      this.later(MIRROR_DELAY_MS, () => {
        const l = this.mirrorsPending;
        this.mirrorsPending = undefined;
        if (l) this.setMirrors(l);
      });
  }

  /** Every board's selected item loses its frame; locked layers take up their touch blocking again. */
  deselectAllStickers(): void {
    for (const l of this.layers) l.board.selectedItem?.setSelected(false);
  }

  /** Deselects every layer (a tap on the empty canvas does the same). */
  clearAllSelections(): void {
    this.deselectAllStickers();
    this.selectedIndex = -1;
  }

  replaceSelectedImage(path: string, stickerUrl: string | null, callback?: () => void): void {
    const layer = this.selectedLayer;
    if (!layer) return;
    layer.update({ imagePath: path, stickerUrl });
    this.later(REPLACE_DELAY_MS, () => {
      this.deselectAllStickers();
      callback?.();
    });
  }

  setSelectedFont(family: string | undefined, fontUrl: string | null | undefined): void {
    const layer = this.selectedLayer;
    if (!layer) return;
    layer.text.set({ fontFamily: family ?? '' });
    layer.update({ fontFamily: family ?? '', fontUrl: fontUrl ?? null });
  }

  setBackgroundColours(colours: Argb[]): void {
    this.bgColours = colours;
  }

  setZoom(zoom: ViewerZoom): void {
    this.zoom = zoom;
  }

  /** A new layer order (the layer sheet's); the selected layer stays selected where it went. */
  setLayers(layers: readonly EditorLayer[]): void {
    const selected = this.selectedLayer;
    this.layers = [...layers];
    this.selectedIndex = selected ? this.layers.indexOf(selected) : -1;
  }

  /** A colour choice of the background panel: solid colours come as a gradient of two equal colours. */
  setBackgroundGradient(kind: GradientType, colours: readonly Argb[], stops: readonly number[]): void {
    this.gradientKind = kind;
    this.bgColours = [...colours];
    this.gradientStops = [...stops];
    this.bgKind = 'gradient';
  }

  setShowGradientHandles(show: boolean): void {
    this.showGradientHandles = show;
  }

  /** The gradient handles' report: the stops from their heights and the direction from start to end. */
  setGradientGeometry(stops: readonly number[], begin: Point, end: Point): void {
    this.gradientStops = [...stops];
    this.gradientBegin = begin;
    this.gradientEnd = end;
  }

  /** A pattern background; the picture comes when its file is decoded. */
  setPattern(material: BackgroundImageItem | undefined, picture?: Picture): void {
    this.patternMaterial = material;
    this.bgKind = 'pattern';
    if (picture) this.patternPicture = picture;
  }

  dropPatternPicture(): void {
    this.patternPicture = undefined;
  }

  setHideHandles(hide: boolean): void {
    this.hideHandles = hide;
  }

  /** Locks or unlocks a layer; a locked layer loses its frame and, when it was selected, the selection. */
  setLayerLocked(layer: EditorLayer, locked: boolean): void {
    layer.update({ locked });
    layer.item?.setLocked(locked);
    if (!locked) return;
    layer.board.selectedItem?.setSelected(false);
    if (this.selectedLayer === layer) this.selectedIndex = -1;
  }

  /** The craft panel's and the craft strip's answer: the layers as they now are, and the craft the canvas previews. */
  applyCrafts(layers: readonly EditorLayer[], type: CraftsmanshipType): void {
    this.craftType = type;
    this.setLayers(layers);
  }

  setLamination(options: readonly LaminationOption[], option: LaminationOption, picture: Picture | undefined): void {
    this.laminationOptions = options;
    this.laminationOption = option;
    this.laminationPicture = picture;
  }

  setToolIndex(i: number): void {
    this.toolIndex = i;
  }

  toggleFlipMirror(): void {
    this.flip = !this.flip;
  }

  setLowResolution(flag: boolean): void {
    this.lowResolution = flag;
  }

  // selected-layer reads and setters of the text panel
  get selectedTextOrPlaceholder(): string {
    const t = this.selectedLayer?.text.text;
    return t ? t : TEXT_PLACEHOLDER;
  }

  private withSelected(run: (t: TextLayerController) => void): void {
    const layer = this.selectedLayer;
    if (layer) run(layer.text);
  }

  setSelectedText(text?: string): void {
    const layer = this.selectedLayer;
    if (!layer) return;
    const value = text ? text : TEXT_PLACEHOLDER;
    layer.text.set({ text: value });
    layer.update({ name: value });
  }

  setSelectedTextColour = (v?: string): void => this.withSelected((t) => t.set({ textColour: v ?? '' }));
  setSelectedOpacity = (v?: number): void => this.withSelected((t) => t.set({ opacity: v ?? 1 }));
  setSelectedTextAlign = (v?: TextAlignment): void => this.withSelected((t) => t.set({ alignment: v ?? 'left' }));
  setSelectedBold = (v?: boolean): void => this.withSelected((t) => t.set({ bold: v ?? false }));
  setSelectedItalic = (v?: boolean): void => this.withSelected((t) => t.set({ italic: v ?? false }));
  setSelectedUnderline = (v?: boolean): void => this.withSelected((t) => t.set({ underline: v ?? false }));
  setSelectedLetterSpacing = (v?: number): void => this.withSelected((t) => t.set({ letterSpacing: v ?? 0 }));
  setSelectedLineSpacing = (v?: number): void => this.withSelected((t) => t.set({ lineSpacing: v ?? 0 }));
  setSelectedStrokeColour = (v?: string): void => this.withSelected((t) => t.set({ strokeColour: v ?? '' }));
  setSelectedCurveRadius = (v?: number): void => this.withSelected((t) => t.set({ curveRadius: v ?? 0 }));
  setSelectedStrokeWidth = (v?: number): void => this.withSelected((t) => t.set({ strokeWidth: v ?? 1 }));

  /** Opens the text input for the selected text layer and stores what was typed (the placeholder for nothing). */
  async editSelectedText(): Promise<void> {
    const layer = this.selectedLayer;
    if (!layer?.isText) return;
    // the preview shows the layer's own font
    const typed = await this.askText(this.selectedTextOrPlaceholder, layer.fontFamily);
    if (typed === undefined || !this.layers.includes(layer)) return;
    // the layer that was retyped, even if the selection moved while the input was open
    const value = typed || TEXT_PLACEHOLDER;
    layer.text.set({ text: value });
    layer.update({ name: value });
  }
}
