import { action, computed, makeObservable, observable } from 'mobx';
import type { Point, Size } from '../board/matrices';
import type { StickerBoardController } from '../board/StickerBoardController';
import type { StickerItem } from '../board/StickerItem';
import { CRAFT_OPTIONS, type BackgroundImage, type CraftOption } from '../model/designResources';
import { curvedTextBox, type CurvedTextProps } from '../render/curvedText';
import type { MeasureText } from '../render/textLayout';
import { containSize } from './layerSizing';
import type { TextLayerController } from './TextLayerController';

/** Branded id of a layer, fresh per layer (keys its views and captures). */
export type LayerId = string & { readonly __layerId: unique symbol };

let layerCounter = 0;
export function newLayerId(): LayerId {
  layerCounter += 1;
  return `layer-${layerCounter}` as LayerId;
}

export interface EditorLayerInit {
  readonly isText: boolean;
  readonly isTarget: boolean;
  readonly isBig: boolean;
  readonly isPrimary: boolean;
  readonly name: string;
  readonly text: TextLayerController;
  readonly localPath: string;
  readonly stickerUrl: string | null;
  readonly fontUrl: string | null;
  readonly fontFamily: string;
  /** The box the layer was sized to (pictures are contained in it). */
  readonly size: Size;
  /** A picture's fitted size; 1 × 1 for texts. */
  readonly naturalSize: Size;
  readonly craftImages: readonly BackgroundImage[] | null;
  readonly extra: readonly unknown[] | null;
  readonly screenWidth: number;
  readonly measureText: MeasureText;
  readonly onDuplicate: () => void;
}

/** One layer of the badge editor: a picture or a text on a board of its own. */
export class EditorLayer {
  readonly id = newLayerId();
  readonly isText: boolean;
  readonly isTarget: boolean;
  readonly isBig: boolean;
  readonly isPrimary: boolean;
  readonly text: TextLayerController;
  readonly board: StickerBoardController<EditorLayer>;
  /** What "复原" goes back to: the picture from before any cut-out, and its address. */
  sourcePath: string;
  sourceUrl: string | null;
  readonly firstStickerUrl: string | null;
  readonly size: Size;
  readonly naturalSize: Size;
  readonly craftImages: readonly BackgroundImage[] | null;
  readonly extra: readonly unknown[] | null;
  readonly onDuplicate: () => void;
  private readonly screenWidth: number;
  private readonly measureText: MeasureText;

  name: string;
  fontFamily: string;
  fontUrl: string | null;
  imagePath: string;
  stickerUrl: string | null;
  craft: CraftOption = CRAFT_OPTIONS[0]!;
  /** When set the layer counts as having no craft list. */
  craftListOverridden = false;
  /** The shown picture is a server cut-out. */
  cutOut = false;
  eraserPoint: Point = { x: 0, y: 0 };
  eraserEnabled = false;
  locked = false;
  visible = true;
  craftPreview = false;
  /** Last reported transform, as fractions of the board and radians. */
  scale = 1;
  rotation = 0;
  relativeOffset: Point | null = null;

  constructor(init: EditorLayerInit, board: StickerBoardController<EditorLayer>) {
    this.isText = init.isText;
    this.isTarget = init.isTarget;
    this.isBig = init.isBig;
    this.isPrimary = init.isPrimary;
    this.text = init.text;
    this.board = board;
    this.sourcePath = init.localPath;
    this.sourceUrl = init.stickerUrl;
    this.firstStickerUrl = init.stickerUrl;
    this.size = init.size;
    this.naturalSize = init.naturalSize;
    this.craftImages = init.craftImages;
    this.extra = init.extra;
    this.onDuplicate = init.onDuplicate;
    this.screenWidth = init.screenWidth;
    this.measureText = init.measureText;
    this.name = init.name;
    this.fontFamily = init.fontFamily;
    this.fontUrl = init.fontUrl;
    this.imagePath = init.isText ? '' : init.localPath;
    this.stickerUrl = init.stickerUrl;
    makeObservable(this, {
      name: observable,
      fontFamily: observable,
      imagePath: observable,
      stickerUrl: observable,
      craft: observable.ref,
      cutOut: observable,
      sourcePath: observable,
      sourceUrl: observable,
      eraserPoint: observable.ref,
      eraserEnabled: observable,
      locked: observable,
      visible: observable,
      craftPreview: observable,
      textProps: computed({ equals: (a, b) => JSON.stringify(a) === JSON.stringify(b) }),
      contentSize: computed.struct,
      update: action,
    });
  }

  update(values: Partial<Pick<EditorLayer, 'name' | 'fontFamily' | 'fontUrl' | 'imagePath' | 'stickerUrl' | 'craft' | 'eraserPoint' | 'eraserEnabled' | 'locked' | 'visible' | 'craftPreview' | 'cutOut' | 'sourcePath' | 'sourceUrl'>>): void {
    Object.assign(this, values);
  }

  /** The sticker that shows this layer (each layer's board holds one). */
  get item(): StickerItem | undefined {
    return this.board.stickers[0];
  }

  get textProps(): CurvedTextProps {
    const t = this.text;
    return {
      text: t.text, fontFamily: t.fontFamily, textColour: t.textColour, bold: t.bold, italic: t.italic, underline: t.underline, alignment: t.alignment,
      letterSpacing: t.letterSpacing, lineSpacing: t.lineSpacing, strokeColour: t.strokeColour, strokeWidth: t.strokeWidth, curveRadius: t.curveRadius, opacity: t.opacity,
    };
  }

  /** The content's size in item units: a text as laid out, a picture contained in its box. */
  get contentSize(): Size {
    if (this.isText) return curvedTextBox(this.textProps, this.screenWidth, this.measureText).size;
    return containSize(this.naturalSize, this.size);
  }
}
