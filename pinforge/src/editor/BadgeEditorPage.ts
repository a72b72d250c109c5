/*
 * Runs a badge editing session, from registering its controllers to removing them again. Opening
 * takes one of two routes: stored layers are fetched and rebuilt one after another, or a single
 * first picture is placed. Both routes, and duplication, end in the same placing step, which works
 * out a size and hands the layer to the editor controller, the owner of the layer list and
 * selection. Each layer gets its own text controller, registered under a tag that the page
 * remembers. init has to run before other work on the page, and close undoes its registrations by
 * the same keys.
 */
import type { Point, Size } from '../board/matrices';
import { badgeMakerState } from '../host/BadgeMakerHost';
import { EditorHost } from '../host/EditorHost';
import { ensureFontLoaded } from '../host/fonts';
import { cachedFilePath } from '../host/remoteFiles';
import { isFlagSet, type BadgeCanvasSpec, type StickerLayer } from '../model/badgeDocument';
import { parseHexColour, parseHexColours } from '../model/colours';
import type { BackgroundImage } from '../model/designResources';
import { BadgeEditorController } from './BadgeEditorController';
import { CanvasCaptureKeys } from './CanvasCaptureKeys';
import { buildStickerHandles } from './editorCommands';
import { clockTag, deleteEditorController, deleteEditorControllersOf, putEditorController } from './editorControllers';
import { BackgroundPanelController, FontGroupsController, StickerPanelController } from '../materials/groupControllers';
import { BackgroundTileController, FontTileController, StickerTileController } from '../materials/tileControllers';
import { editorEnvironment } from './editorEnvironment';
import type { EditorLayer } from './EditorLayer';
import { badgeCentre, canvasWidth, fitPictureSize, initialLayerOffset, isLowResolution, pictureBoxSize, centredOffset, targetPictureScale } from './layerSizing';
import { measureTextLayer } from './measureTextLayer';
import { alignmentOf, TextLayerController } from './TextLayerController';
import { LatestChoice } from '../materials/latestChoice';

/**
 * Two entries, to pair with the editor's initial gradient stops 0 and 1.
 */
export const TRANSPARENT_STOPS = ['#00000000', '#00000000'];
const CLEAR_AFTER_RESTORE_MS = 100;

export interface BadgeEditorPageArgs {
  readonly groupName: string;
  /**
   * Read only when `layers` is empty or absent; with stored layers the restore supplies the
   * pictures itself.
   */
  readonly picturePath: string;
  readonly isRound: boolean;
  readonly spec: BadgeCanvasSpec;
  readonly title: string;
  readonly bgColors?: readonly string[] | null;
  readonly layers?: readonly StickerLayer[];
}

/**
 * Everything is optional: a missing flag counts as false, rotation as 0 and scale as 1, except for
 * `addNew`, where missing means a new layer.
 */
export interface PlaceLayerOptions {
  readonly isText?: boolean;
  readonly text?: TextLayerController;
  /**
   * Only an explicit false changes the selected layer; undefined adds one.
   */
  readonly addNew?: boolean;
  readonly isPrimary?: boolean;
  /**
   * When given, it is used as it is; otherwise the target picture is centred on the badge and
   * other layers take the new-layer position.
   */
  readonly offset?: Point;
  readonly rotation?: number;
  readonly scale?: number;
  readonly fontFamily?: string;
  readonly fontUrl?: string | null;
  readonly isBig?: boolean;
  readonly isFlip?: boolean;
  readonly isTarget?: boolean;
  readonly stickerUrl?: string | null;
  readonly craftImages?: readonly BackgroundImage[] | null;
  /** A layer of the template itself: its picture is the template's, not one the user put in, so it raises no low-resolution warning. */
  readonly fromTemplate?: boolean;
}

/** The product kind follows the canvas: a ratio of exactly 1 is a badge, anything else a card. */
export function setProductKindFromRatio(editor: BadgeEditorController, ratio: number): void {
  // The editor's isCard makes the same exact comparison, so a ratio of 0.99 is a card in both
  // places.
  editor.ratio = ratio;
  badgeMakerState.kind = ratio === 1 ? 'baji' : 'xiaoka';
}

/** A usable [x, y] of a stored offset, or nothing (the layer then takes the new-layer position). */
function storedOffset(offset: readonly number[]): Point | undefined {
  // Tests for undefined rather than falsiness, so [0, 0] is a valid position, while [12] and [NaN,
  // 4] give nothing. Entries after the second are ignored.
  const [x, y] = offset;
  return x !== undefined && y !== undefined && Number.isFinite(x) && Number.isFinite(y) ? { x, y } : undefined;
}

/** The badge editor page's logic: opening, the first layer or a restored template, and placing layers. */
export class BadgeEditorPage {
  readonly editor: BadgeEditorController;
  readonly captureKeys = new CanvasCaptureKeys();
  readonly bgColors: readonly string[];
  readonly layers: readonly StickerLayer[];
  /** The sticker look and pattern choices: the latest applies. */
  readonly lookChoice = new LatestChoice();
  /** Resolves when the page's opening work (restore or first layer) is done. */
  ready: Promise<void> = Promise.resolve();
  /**
   * Tags of the text controllers this page registered. A tag is kept even when its layer ends up
   * not being placed, so that close can still remove the controller.
   */
  private readonly tags: string[] = [];

  constructor(readonly args: BadgeEditorPageArgs) {
    // An empty list falls back just like null or undefined, so the background always starts with
    // at least one colour.
    this.bgColors = args.bgColors?.length ? args.bgColors : TRANSPARENT_STOPS;
    this.layers = args.layers ?? [];
    this.editor = new BadgeEditorController(args.spec, args.isRound);
  }

  get cw(): number {
    return canvasWidth(this.editor.screen);
  }

  /**
   * The controllers are registered and the ratio is set before the opening work starts, because
   * placing a layer already uses the editor. The event is reported without waiting for that work,
   * and callers get the same promise that `ready` holds.
   */
  init(): Promise<void> {
    putEditorController(this.editor);
    putEditorController(this.captureKeys, 'home&preview');
    setProductKindFromRatio(this.editor, this.args.spec.ratio);
    this.ready = this.layers.length > 0 ? this.restoreAndClear() : this.addFirstPicture();
    EditorHost.reportEvent('badge_02', { badge_type: this.args.isRound ? 'round' : 'square' });
    return this.ready;
  }

  /**
   * The capture keys need the same tag as in init. Text controllers go one by one through the
   * remembered tags; no tags are kept here for the panel and tile controllers, so those are
   * removed by class.
   */
  close(): void {
    deleteEditorController(BadgeEditorController);
    deleteEditorController(CanvasCaptureKeys, 'home&preview');
    for (const tag of this.tags) deleteEditorController(TextLayerController, tag);
    for (const cls of [FontGroupsController, StickerPanelController, BackgroundPanelController, BackgroundTileController, StickerTileController, FontTileController]) deleteEditorControllersOf(cls);
  }

  /**
   * addLayer selects whatever it adds, so after a restore the last layer would stay selected.
   * Clearing the selection lets the template open without a frame, and `ready` settles only after
   * that.
   */
  private async restoreAndClear(): Promise<void> {
    await this.restoreLayout(this.layers, this.bgColors);
    await new Promise((r) => setTimeout(r, CLEAR_AFTER_RESTORE_MS));
    this.editor.clearAllSelections();
  }

  /**
   * As a target that is not from a template, this picture gets no box, so its pixels decide the
   * editor's low-resolution flag.
   */
  private async addFirstPicture(): Promise<void> {
    await this.placeLayer('柄图', this.args.picturePath, { isTarget: true, isPrimary: true, scale: targetPictureScale(this.cw, this.args.spec) });
  }

  private newTextController(): TextLayerController {
    const tag = clockTag();
    this.tags.push(tag);
    return putEditorController(new TextLayerController(), tag);
  }

  /** Turns stored layers back into live ones, strictly in order; the loading indicator is up until the last is placed. */
  async restoreLayout(layers: readonly StickerLayer[], colours: readonly string[]): Promise<void> {
    EditorHost.showLoading();
    let missing = 0;
    try {
      console.debug(`init bgColor: ${JSON.stringify(colours)}`);
      this.editor.setBackgroundColours(parseHexColours(colours));
      console.debug(`init sticker count: ${layers.length}`);
      // Each layer is awaited before the next because addLayer appends in paint order; loading
      // them in parallel would let download speed decide which layer lies on top.
      for (const stored of layers) {
        // The inner catch keeps a failure to one layer: it is logged and the loop goes on with the
        // next.
        try {
          if (!(await this.restoreOne(stored))) missing += 1;
        } catch (e) {
          console.debug(`restore layer ${stored.name}: ${String(e)}`);
        }
      }
    } finally {
      EditorHost.hideLoading();
    }
    if (missing > 0) EditorHost.showToast('部分图片加载失败，已跳过');
  }

  /** Answers false for a picture layer whose picture could not be fetched (it is left out). */
  private async restoreOne(stored: StickerLayer): Promise<boolean> {
    // Picture layers need a text controller too, since their opacity and tint are stored in it.
    const text = this.newTextController();
    text.set({ opacity: stored.opacity });
    const isText = isFlagSet(stored.isFont);
    console.debug(`init sticker: ${JSON.stringify(stored.isFont)} - ${stored.name}`);
    let path = '';
    let family: string | undefined;
    const url = stored.imageSticker?.stickerUrl ?? '';
    if (isText) {
      const t = stored.textSticker;
      text.set({
        text: t?.text ?? '', textColour: t?.color ?? '0xFFFFFFFF', alignment: t ? alignmentOf(t.textAlign) : 'right',
        bold: t?.bold === 1, italic: t?.italic === 1, underline: t?.underline === 1, letterSpacing: t?.worldSpace ?? 0, lineSpacing: t?.lineSpace ?? 0,
        strokeColour: t?.strokeColor ?? '0xFFFFFFFF', strokeWidth: t?.strokeWidth ?? 1, curveRadius: t?.curveRadius ?? 0,
      });
      // The family name comes from loading the font, not from the stored layer, so this has to
      // finish before placeLayer writes it into the text controller.
      family = await ensureFontLoaded(t?.fontUrl ?? '', { download: true });
    } else {
      if (url) path = (await cachedFilePath(url)) ?? '';
      const colour = stored.imageSticker?.color;
      if (colour) text.set({ tint: parseHexColour(colour) });
    }
    // Unusable stored numbers are replaced here: a scale of 0, -2 or NaN becomes 1 while 0.4
    // stays, and a rotation that is not finite becomes 0. An empty path makes placeLayer return
    // without adding anything.
    await this.placeLayer(stored.name, path, {
      isText, isTarget: isFlagSet(stored.isTarget), isBig: isFlagSet(stored.isBig), isFlip: isFlagSet(stored.isFlip), offset: storedOffset(stored.stickerOffset),
      rotation: Number.isFinite(stored.stickerRadian) ? stored.stickerRadian : 0, scale: stored.stickerScale > 0 ? stored.stickerScale : 1, text,
      fontUrl: isText ? (stored.textSticker?.fontUrl ?? null) : null, fontFamily: family, stickerUrl: url || null, fromTemplate: true,
    });
    // Only a picture with a URL and no fetched file counts as missing. A picture stored without a
    // URL is not placed either, but answers true and so adds nothing to the toast's count.
    return isText || !url || path !== '';
  }

  /** The box of a new layer; none for the target picture (it takes its picture's fitted size). */
  layerBoxSize(isTarget: boolean, isBig: boolean, isText: boolean): Size | undefined {
    // The missing box also tells fitPictureSize that this is the picture whose resolution matters.
    if (isTarget) return undefined;
    if (isText) return measureTextLayer(this.editor, editorEnvironment().measureText);
    return pictureBoxSize(this.cw, this.args.spec, isBig, this.args.isRound);
  }

  /**
   * A picture's fitted size; without a box the low-resolution flag follows
   * the picture's pixels, unless the picture is the template's own (`measure` false).
   */
  async fitPictureSize(path: string, box?: Size, measure = true): Promise<Size> {
    // A picture whose size can't be read goes on as 0 by 0, both to the resolution check and to
    // the fitting.
    const pixels = (await editorEnvironment().pictureSize(path)) ?? { width: 0, height: 0 };
    // Boxed pictures leave the flag alone, so adding a sticker doesn't overwrite what the target
    // picture set.
    if (!box && measure) this.editor.setLowResolution(isLowResolution(pixels, this.args.spec));
    const fitted = fitPictureSize(pixels, this.cw, this.editor.screen.height, box);
    console.debug(`sticker原始尺寸: ${pixels.width}x${pixels.height}`);
    console.debug(`sticker显示尺寸: ${fitted.width}x${fitted.height}`);
    return fitted;
  }

  /** Adds a layer (or, with addNew false, changes the selected one); nothing for a picture without a path. */
  async placeLayer(name: string, path: string, o: PlaceLayerOptions = {}): Promise<EditorLayer | undefined> {
    const isText = o.isText ?? false;
    // This check also covers replacement: an empty path never reaches the selected layer.
    if (!isText && !path) return undefined;
    if (o.addNew === false) {
      if (isText) this.editor.setSelectedFont(o.fontFamily, o.fontUrl);
      else this.editor.replaceSelectedImage(path, o.stickerUrl ?? null);
      // With nothing selected, both calls above do nothing and this answers undefined.
      return this.editor.selectedLayer;
    }
    const isTarget = o.isTarget ?? false;
    const box = this.layerBoxSize(isTarget, o.isBig ?? false, isText);
    const text = o.text ?? this.newTextController();
    if (isText) text.set({ fontFamily: o.fontFamily ?? '' });
    // Text has no pixels to measure, so 1 by 1 stands in as its natural size. For pictures this
    // await means that concurrent calls add their layers in the order their measurements finish.
    const fitted = isText ? { width: 1, height: 1 } : await this.fitPictureSize(path, box, !o.fromTemplate);
    // A non-target picture is laid out in its box while its fitted size is passed on separately as
    // `naturalSize`; for the target the two are the same.
    const size = isText ? box! : isTarget ? fitted : box!;
    const layer: EditorLayer = this.editor.addLayer({
      isText, text, isPrimary: o.isPrimary ?? false, rotation: o.rotation ?? 0, scale: o.scale ?? 1, naturalSize: fitted, name, size,
      relativeOffset: o.offset, fontUrl: o.fontUrl ?? null, isBig: o.isBig, isFlip: o.isFlip, isTarget, localPath: isText ? '' : path,
      stickerUrl: o.stickerUrl ?? null, fontFamily: o.fontFamily ?? '', craftImages: o.craftImages ?? null,
      // `layer` is assigned only once addLayer has returned, so this callback must not be called
      // while the layer is being added.
      onDuplicate: () => void this.duplicate(layer),
      handles: (board) => buildStickerHandles(this.editor, isText, board),
      // Called by addLayer only when `relativeOffset` is undefined, so restored positions bypass
      // it.
      offsetFor: (s, target, scale, frame) => {
        const board = this.editor.boardSize;
        return target ? centredOffset(s, scale, frame, board, badgeCentre(board, this.args.spec)) : initialLayerOffset(s, board.width, board.height);
      },
    });
    return layer;
  }

  /** A copy of the layer at the new-layer place, scale 1 and no turn; a text copy takes the source's style. */
  async duplicate(source: EditorLayer): Promise<EditorLayer | undefined> {
    if (!source.isText) {
      // isTarget is not passed on, so a copy of the target picture becomes an ordinary boxed layer
      // and leaves the low-resolution flag alone. The flip is read from the live board item, which
      // holds its current state.
      return this.placeLayer('图层', source.imagePath, { isBig: source.isBig, isFlip: source.item?.flipped ?? false, isPrimary: source.isPrimary, stickerUrl: source.stickerUrl });
    }
    const copy = await this.placeLayer(source.name, '', { isText: true, fontFamily: source.fontFamily, fontUrl: source.fontUrl, isBig: source.isBig, isPrimary: source.isPrimary });
    const s = source.text;
    // placeLayer gave the copy its own text controller, so the style is copied value by value and
    // later edits to one layer don't reach the other.
    copy?.text.set({
      text: s.text, textColour: s.textColour, opacity: s.opacity, alignment: s.alignment, bold: s.bold, underline: s.underline, italic: s.italic,
      letterSpacing: s.letterSpacing, lineSpacing: s.lineSpacing, fontFamily: s.fontFamily, strokeColour: s.strokeColour, curveRadius: s.curveRadius, strokeWidth: s.strokeWidth,
    });
    return copy;
  }
}
