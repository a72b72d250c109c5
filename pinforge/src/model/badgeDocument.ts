import { FieldReader } from './fieldReader';
import { fromPlain, integer, isJsonMap, parseLossless, readWith, real, writeJsonText, type JsonMap, type JsonValue, type LosslessJson, type ReadResult } from './json';

/** Product size and canvas of a design. Pixel sizes are at 300 dpi; margins are logical points. */
export interface BadgeCanvasSpec {
  /** Nominal size label such as "58x58mm"; also names exported files. */
  readonly size: string;
  readonly bjWidthPixl: number;
  readonly bjHeightPixl: number;
  /** Bleed band width in pixels. */
  readonly bjBloodLineWidthPixl: number;
  readonly bjPreMarginLeft: number;
  readonly bjPreMarginRight: number;
  /** Width / height of the outline; 1.0 for badges. */
  readonly ratio: number;
  readonly description: string;
  /** Corner radius of a rounded-rectangle outline, in points. */
  readonly radius: number;
  /** Transparent pixels added to the print image's width and height. */
  readonly extPixl: number;
}

export interface TextSticker {
  readonly text: string;
  readonly fontUrl: string | null;
  /** "0x" + AARRGGBB. */
  readonly color: string | null;
  readonly bold: number;
  readonly italic: number;
  readonly underline: number;
  /** 0 left, 1 centre, anything else right. */
  readonly textAlign: number;
  /** Letter spacing. */
  readonly worldSpace: number;
  readonly lineSpace: number;
  readonly strokeColor: string | null;
  readonly curveRadius: number;
  readonly strokeWidth: number;
}

export interface ImageSticker {
  readonly stickerUrl: string | null;
  /** "#" + AARRGGBB, tint of the picture. */
  readonly color: string | null;
}

/** One stored layer; flags are kept as they were read and count as set only when they are the integer 1. */
export interface StickerLayer {
  readonly stickerScale: number;
  /** [x, y] as fractions of the board size. */
  readonly stickerOffset: readonly number[];
  /** Radians. */
  readonly stickerRadian: number;
  readonly opacity: number;
  readonly textSticker: TextSticker | null;
  readonly imageSticker: ImageSticker | null;
  readonly isTarget: JsonValue;
  readonly isBig: JsonValue;
  readonly isFont: JsonValue;
  readonly isFlip: JsonValue;
  readonly name: string;
}

export interface BadgeTemplate {
  /** 0 a circular badge, anything else a rectangular product. */
  readonly type: number;
  readonly configSize: BadgeCanvasSpec | null;
  /** Start and end of the background gradient, "#" + AARRGGBB. */
  readonly bgColors: readonly string[];
  /** Paint order: the first is the bottom layer. */
  readonly layerItems: readonly StickerLayer[];
  readonly makerName: string | null;
}

export const TEXT_PLACEHOLDER = '点击输入文案';

export function isFlagSet(v: JsonValue): boolean {
  return v === 1;
}

export function readCanvasSpec(r: FieldReader): BadgeCanvasSpec {
  return {
    size: r.text('size', true),
    bjWidthPixl: r.int('bjWidthPixl', true),
    bjHeightPixl: r.int('bjHeightPixl', true),
    bjBloodLineWidthPixl: r.int('bjBloodLineWidthPixl', true),
    bjPreMarginLeft: r.real('bjPreMarginLeft', true),
    bjPreMarginRight: r.real('bjPreMarginRight', true),
    ratio: r.real('ratio', true),
    description: r.text('description', true),
    radius: r.real('radius', true),
    extPixl: r.int('extPixl', true),
  };
}

export function readTextSticker(r: FieldReader): TextSticker {
  return {
    text: r.text('text', true),
    fontUrl: r.text('fontUrl'),
    color: r.text('color'),
    bold: r.int('bold', true),
    italic: r.int('italic', true),
    underline: r.int('underline', true),
    textAlign: r.int('textAlign', true),
    worldSpace: r.real('worldSpace', true),
    lineSpace: r.real('lineSpace', true),
    strokeColor: r.text('strokeColor'),
    curveRadius: r.real('curveRadius', true),
    strokeWidth: r.real('strokeWidth', true),
  };
}

export function readImageSticker(r: FieldReader): ImageSticker {
  return { stickerUrl: r.text('stickerUrl'), color: r.text('color') };
}

export function readStickerLayer(r: FieldReader): StickerLayer {
  const text = r.object('textSticker');
  const image = r.object('imageSticker');
  return {
    stickerScale: r.real('stickerScale', true),
    stickerOffset: r.reals('stickerOffset', true),
    stickerRadian: r.real('stickerRadian', true),
    opacity: r.real('opacity', true),
    textSticker: text && readTextSticker(text),
    imageSticker: image && readImageSticker(image),
    isTarget: r.any('isTarget'),
    isBig: r.any('isBig'),
    isFont: r.any('isFont'),
    isFlip: r.any('isFlip'),
    name: r.text('name', true),
  };
}

export function readBadgeTemplate(r: FieldReader): BadgeTemplate {
  const spec = r.object('configSize');
  return {
    makerName: r.text('makerName'),
    type: r.int('type', true),
    configSize: spec && readCanvasSpec(spec),
    bgColors: r.texts('bgColors') ?? [],
    layerItems: r.list('layerItems', true, readStickerLayer) ?? [],
  };
}

/** Reads a decoded JSON object as a template; a missing required key or a wrong type is a typed failure. */
export function badgeTemplateFromJson(map: LosslessJson): ReadResult<BadgeTemplate> {
  return readWith(() => readBadgeTemplate(FieldReader.of(map, '')));
}

/**
 * Template text from the host: undefined for no text, else the template or
 * why it could not be read. Never throws, whatever the text.
 */
export function parseBadgeTemplate(text: string | null | undefined): ReadResult<BadgeTemplate> | undefined {
  if (text == null) return undefined;
  const decoded = parseLossless(text);
  if (!decoded.ok) return decoded;
  if (!isJsonMap(decoded.value)) return { ok: false, failure: { path: '', reason: 'not-object' } };
  return badgeTemplateFromJson(decoded.value);
}

export function canvasSpecToJson(s: BadgeCanvasSpec): JsonMap {
  return {
    size: s.size,
    bjWidthPixl: integer(s.bjWidthPixl),
    bjHeightPixl: integer(s.bjHeightPixl),
    bjBloodLineWidthPixl: integer(s.bjBloodLineWidthPixl),
    bjPreMarginLeft: real(s.bjPreMarginLeft),
    bjPreMarginRight: real(s.bjPreMarginRight),
    ratio: real(s.ratio),
    description: s.description,
    radius: real(s.radius),
    extPixl: integer(s.extPixl),
  };
}

export function textStickerToJson(t: TextSticker): JsonMap {
  return {
    text: t.text,
    fontUrl: t.fontUrl,
    color: t.color,
    bold: integer(t.bold),
    italic: integer(t.italic),
    underline: integer(t.underline),
    textAlign: integer(t.textAlign),
    worldSpace: real(t.worldSpace),
    lineSpace: real(t.lineSpace),
    strokeColor: t.strokeColor,
    curveRadius: real(t.curveRadius),
    strokeWidth: real(t.strokeWidth),
  };
}

export function imageStickerToJson(i: ImageSticker): JsonMap {
  return { stickerUrl: i.stickerUrl, color: i.color };
}

export function stickerLayerToJson(l: StickerLayer): JsonMap {
  return {
    stickerScale: real(l.stickerScale),
    stickerOffset: l.stickerOffset.map(real),
    stickerRadian: real(l.stickerRadian),
    opacity: real(l.opacity),
    textSticker: l.textSticker && textStickerToJson(l.textSticker),
    imageSticker: l.imageSticker && imageStickerToJson(l.imageSticker),
    isTarget: fromPlain(l.isTarget),
    isBig: fromPlain(l.isBig),
    name: l.name,
    isFont: fromPlain(l.isFont),
    isFlip: fromPlain(l.isFlip),
  };
}

export function badgeTemplateToJson(t: BadgeTemplate): JsonMap {
  return {
    makerName: t.makerName,
    type: integer(t.type),
    configSize: t.configSize && canvasSpecToJson(t.configSize),
    layerItems: t.layerItems.map(stickerLayerToJson),
    bgColors: [...t.bgColors],
  };
}

/** The template as JSON text in the document's key order, reals with a fraction. */
export function writeBadgeTemplate(t: BadgeTemplate): string {
  return writeJsonText(badgeTemplateToJson(t));
}

/** Reads a canvas size map on its own (the shape step hands canvas sizes around as maps). */
export function canvasSpecFromJson(map: LosslessJson): ReadResult<BadgeCanvasSpec> {
  return readWith(() => readCanvasSpec(FieldReader.of(map, '')));
}
