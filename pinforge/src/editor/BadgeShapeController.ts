import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { badgeImageAsset } from '../assets/badgeAssets';
import type { Point, Size } from '../board/matrices';
import { StickerBoardController } from '../board/StickerBoardController';
import { frameWidth } from '../board/StickerItem';
import type { BadgeCanvasSpec } from '../model/badgeDocument';
import { argb, TRANSPARENT, type Argb } from '../model/colours';
import type { BgColorType, GradientType } from '../model/enums';
import { BADGE_GROUPS, type BadgeProductGroup } from '../model/productPresets';
import type { Picture } from '../render/badgePainters';
import type { BadgeCanvasModel, ViewerZoom } from './BadgeCanvasModel';
import { EditorControllerBase } from './editorControllers';
import { editorEnvironment } from './editorEnvironment';
import { EditorLayer } from './EditorLayer';
import { canvasWidth, centredOffset } from './layerSizing';
import type { TextLayerController } from './TextLayerController';

const ORIGIN: Point = { x: 0, y: 0 };
const NO_STOPS: readonly Argb[] = [TRANSPARENT, TRANSPARENT];

/**
 * The shape and size step: the chosen product family and size, and a canvas of
 * that size showing the main picture when one was handed in (no colours, the
 * canvas's defaults).
 */
export class BadgeShapeController extends EditorControllerBase implements BadgeCanvasModel {
  groupIndex = 0;
  specIndex = 0;
  layers: EditorLayer[] = [];
  backgroundPicture: Picture | undefined = undefined;
  zoom: ViewerZoom = { scale: 1, x: 0, y: 0 };
  readonly families: readonly BadgeProductGroup[];
  readonly screen: Size;
  readonly bgKind: BgColorType = 'solid';
  readonly gradientKind: GradientType = 'linear';
  readonly bgColours = NO_STOPS;
  readonly gradientStops: readonly number[] = [0, 1];
  readonly gradientBegin = ORIGIN;
  readonly gradientEnd = ORIGIN;
  readonly patternPicture = undefined;
  private closed = false;

  constructor(families: readonly BadgeProductGroup[], screen: Size = editorEnvironment().screen()) {
    super();
    // the step needs a family with a size: the badges stand in for an empty list
    this.families = families.some((f) => f.specs.length > 0) ? families.filter((f) => f.specs.length > 0) : BADGE_GROUPS;
    this.screen = screen;
    makeObservable(this, {
      groupIndex: observable,
      specIndex: observable,
      layers: observable.shallow,
      backgroundPicture: observable.ref,
      zoom: observable.ref,
      group: computed,
      spec: computed,
      selectGroup: action,
      selectSpec: action,
      setZoom: action,
      clearAllSelections: action,
    });
  }

  override onStart(): void {
    void this.loadBackgroundPicture();
  }

  override onClose(): void {
    this.closed = true;
  }

  private async loadBackgroundPicture(): Promise<void> {
    const picture = await editorEnvironment().assetPicture?.(badgeImageAsset('staff_1024'));
    if (picture && !this.closed) runInAction(() => (this.backgroundPicture = picture));
  }

  get group(): BadgeProductGroup {
    return this.families[this.groupIndex] ?? this.families[0]!;
  }

  /** The chosen size itself, as the family lists it (the editor gets this one). */
  get selectedSpec(): BadgeCanvasSpec {
    return this.group.specs[this.specIndex] ?? this.group.specs[0]!;
  }

  /** The canvas draws a copy of the chosen size. */
  get spec(): BadgeCanvasSpec {
    return { ...this.selectedSpec };
  }

  get isRound(): boolean {
    return this.group.isRound;
  }

  get boardSize(): Size {
    return { width: canvasWidth(this.screen), height: this.screen.height };
  }

  /** Another family always starts at its first size. */
  selectGroup(index: number): void {
    if (index < 0 || index >= this.families.length) return;
    this.groupIndex = index;
    this.specIndex = 0;
  }

  selectSpec(index: number): void {
    if (index < 0 || index >= this.group.specs.length) return;
    this.specIndex = index;
  }

  setZoom(zoom: ViewerZoom): void {
    this.zoom = zoom;
  }

  clearAllSelections(): void {
    for (const l of this.layers) l.board.clearSelection();
  }

  /**
   * The handed-in picture as the step's one layer: contained in a box of the
   * working width by the screen height, on a transparent board, without handles.
   */
  async addStartLayer(path: string, text: TextLayerController): Promise<EditorLayer> {
    const env = editorEnvironment();
    const box = this.boardSize;
    const pixels = (await env.pictureSize(path)) ?? box;
    const board = new StickerBoardController<EditorLayer>(argb(0), 5, 0.3, 0);
    const layer = new EditorLayer(
      {
        isText: false, isTarget: false, isBig: false, isPrimary: true, name: 'start', text, localPath: path, stickerUrl: null, fontUrl: null, fontFamily: '', size: box,
        naturalSize: pixels, craftImages: null, extra: null, screenWidth: this.screen.width, measureText: env.measureText, onDuplicate: () => {},
      },
      board,
    );
    // the picture contained in the box and centred in it, its frame's width left out
    const offset = centredOffset(layer.contentSize, 1, frameWidth(board.innerMargin), box, { x: box.width / 2, y: box.height / 2 });
    board.addSticker({ handles: [], boardSize: box, contentSize: () => layer.contentSize, data: layer, offset, scale: 1 });
    runInAction(() => (this.layers = [...this.layers, layer]));
    return layer;
  }
}
