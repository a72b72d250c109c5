/*
 * Defines the records for filters, frames, fonts, backgrounds, stickers, laminations and crafts,
 * and how they pass to and from JSON. A codec takes a read list, which sets the kind of each key
 * and whether it is required, and a write list, which sets the output order; the two orders may
 * differ. Fields from extra are added on reading and stay out of the write list, so they are lost
 * when a record is written. Item codecs must stand above the group codecs that use them, because
 * these constants are evaluated in order when the module loads.
 */
import type { CraftsmanshipType } from './enums';
import type { JsonMap, JsonValue } from './json';
import { defineRecord, type FieldSpec } from './recordCodec';

/** The download state of a tile (2 = not yet fetched, as read). */
const FRESH = 2;

/**
 * Leaves the missing key out of the spec unless a default is given. The comparison with undefined
 * matters: noise has the default 0, which a plain truth test would drop.
 */
const f = (key: string, kind: FieldSpec['kind'], required = false, missing?: number): FieldSpec => ({ key, kind, required, ...(missing === undefined ? {} : { missing }) });

export interface FilterItem {
  readonly id: number | null;
  readonly name: string | null;
  readonly classId: number | null;
  /** URL of the LUT picture, or a package asset path. */
  readonly filterImage: string | null;
  readonly status: number | null;
  readonly className: string | null;
  readonly image: string | null;
  readonly groupId: number | null;
  /**
   * Not nullable, unlike its neighbours: the codec fills in 0 when the key is absent.
   */
  readonly noise: number;
  /** Where the LUT comes from: 0 a package asset, 1 a local file, 2 a URL through the file cache. */
  readonly sourceKind: number;
  readonly state: number;
}
export const FilterItemCodec = defineRecord<FilterItem>({
  read: [f('id', 'int'), f('name', 'text'), f('classId', 'int'), f('filterImage', 'text'), f('status', 'int'), f('className', 'text'), f('image', 'text'), f('groupId', 'int'), f('noise', 'number', false, 0)],
  write: ['id', 'name', 'classId', 'filterImage', 'status', 'className', 'image', 'groupId', 'noise'],
  // sourceKind shares the constant because 2 also means a URL for that field. Giving FRESH another
  // value would change where filters are loaded from, so the two would have to be split first.
  extra: () => ({ sourceKind: FRESH, state: FRESH }),
});

export interface FilterGroup {
  readonly id: number | null;
  readonly groupName: string | null;
  readonly status: number | null;
  /**
   * Null when the key was absent or null, which differs from an empty list: null is left out on
   * writing, [] is kept.
   */
  readonly list: readonly FilterItem[] | null;
}
/**
 * The id must be an integer here, whereas font and background picture groups accept any JSON
 * value.
 */
export const FilterGroupCodec = defineRecord<FilterGroup>({
  read: [f('id', 'int'), f('groupName', 'text'), f('status', 'int'), f('list', { list: FilterItemCodec })],
  write: ['id', 'groupName', 'status', 'list'],
});

/**
 * Values are kept exactly as they came, so a text such as "x" survives a round trip. Code that
 * calculates with them must check the type first.
 */
export interface FrameParams {
  readonly frameWidth: JsonValue;
  readonly frameHeight: JsonValue;
  readonly frameLeft: JsonValue;
  readonly frameTop: JsonValue;
  readonly frameRight: JsonValue;
  readonly frameBottom: JsonValue;
}
/**
 * One list serves reading and writing, so the two cannot drift apart. A key added here also needs
 * a field in FrameParams.
 */
const FRAME_PARAM_KEYS = ['frameWidth', 'frameHeight', 'frameLeft', 'frameTop', 'frameRight', 'frameBottom'];
export const FrameParamsCodec = defineRecord<FrameParams>({ read: FRAME_PARAM_KEYS.map((k) => f(k, 'any')), write: FRAME_PARAM_KEYS });

export interface FrameMaterial {
  readonly id: number | null;
  readonly name: string | null;
  readonly classId: number | null;
  readonly status: number | null;
  readonly className: string | null;
  readonly image: string | null;
  readonly color: JsonValue;
  readonly groupId: number | null;
  /**
   * Required as an object, though each of its six values may be null: {"params":{}} reads, {}
   * fails.
   */
  readonly params: FrameParams;
  readonly state: number;
}
export const FrameMaterialCodec = defineRecord<FrameMaterial>({
  read: [f('id', 'int'), f('name', 'text'), f('classId', 'int'), f('status', 'int'), f('className', 'text'), f('image', 'text'), f('color', 'any'), f('groupId', 'int'), f('params', { object: FrameParamsCodec }, true)],
  write: ['id', 'name', 'classId', 'status', 'className', 'image', 'color', 'groupId', 'params'],
  // Set afresh on every read; a state found in the JSON is not taken over, as the key is not in
  // the read list.
  extra: () => ({ state: FRESH }),
});

export interface FrameGroup {
  readonly id: number | null;
  readonly groupName: string | null;
  readonly status: number | null;
  readonly list: readonly FrameMaterial[] | null;
}
export const FrameGroupCodec = defineRecord<FrameGroup>({
  read: [f('id', 'int'), f('groupName', 'text'), f('status', 'int'), f('list', { list: FrameMaterialCodec })],
  write: ['id', 'groupName', 'status', 'list'],
});

/** A font tile or a user background picture: the same record shape. */
export interface FileItem {
  /**
   * Any JSON value, so numeric and text ids both pass; compare ids without assuming a type.
   */
  readonly id: JsonValue;
  readonly name: string | null;
  readonly classId: number | null;
  readonly status: number | null;
  readonly className: string | null;
  /** URL of the file (the font, or the picture). */
  readonly file: string | null;
  /** URL of the preview picture. */
  readonly image: string | null;
  readonly groupId: number | null;
}
/**
 * Shared by the font and background picture codecs, so a change here alters both records.
 */
const FILE_ITEM_READ = [f('id', 'any'), f('name', 'text'), f('classId', 'int'), f('status', 'int'), f('className', 'text'), f('file', 'text'), f('image', 'text'), f('groupId', 'int')];
/**
 * Puts groupId before image, the reverse of the read list. The order is part of the output text,
 * so keep it when adding keys.
 */
const FILE_ITEM_WRITE = ['id', 'name', 'classId', 'status', 'className', 'file', 'groupId', 'image'];

export interface FontItem extends FileItem {
  readonly state: number;
  readonly previewState: number;
}
/**
 * Both states start at 2 and neither is in the write list, so a font that is written and read
 * again starts over as not fetched.
 */
export const FontItemCodec = defineRecord<FontItem>({ read: FILE_ITEM_READ, write: FILE_ITEM_WRITE, extra: () => ({ state: FRESH, previewState: FRESH }) });

export interface BackgroundImageItem extends FileItem {
  readonly state: number;
}
export const BackgroundImageItemCodec = defineRecord<BackgroundImageItem>({ read: FILE_ITEM_READ, write: FILE_ITEM_WRITE, extra: () => ({ state: FRESH }) });

/**
 * Shape of the groups whose id may be a number or a text such as "g"; the groups with integer ids
 * have their own interfaces.
 */
interface AnyIdGroup<T> {
  readonly id: JsonValue;
  readonly groupName: string | null;
  readonly status: number | null;
  readonly list: readonly T[] | null;
}
export type FontGroup = AnyIdGroup<FontItem>;
export type BackgroundImageGroup = AnyIdGroup<BackgroundImageItem>;
export const FontGroupCodec = defineRecord<FontGroup>({ read: [f('id', 'any'), f('groupName', 'text'), f('status', 'int'), f('list', { list: FontItemCodec })], write: ['id', 'groupName', 'status', 'list'] });
export const BackgroundImageGroupCodec = defineRecord<BackgroundImageGroup>({
  read: [f('id', 'any'), f('groupName', 'text'), f('status', 'int'), f('list', { list: BackgroundImageItemCodec })],
  write: ['id', 'groupName', 'status', 'list'],
});

/** A craft picture of a sticker (its type is a craft name or "none"); user background pictures share the shape. */
export interface BackgroundImage {
  /**
   * Plain text rather than CraftsmanshipType: reading does not check it against the known craft
   * names, so a lookup by type has to allow for no match.
   */
  readonly type: string;
  readonly id: JsonValue;
  readonly bgimgId: JsonValue;
  readonly name: string;
  readonly image: string;
}
/**
 * type, name and image are required, while the two ids become null when absent. One craft picture
 * lacking its type is therefore a failed read, not a picture with gaps.
 */
export const BackgroundImageCodec = defineRecord<BackgroundImage>({
  read: [f('type', 'text', true), f('id', 'any'), f('bgimgId', 'any'), f('name', 'text', true), f('image', 'text', true)],
  write: ['type', 'id', 'bgimgId', 'name', 'image'],
});
/** Offered first by a sticker's craft chooser: the plain sticker. */
export const NO_CRAFT_PICTURE: BackgroundImage = { type: 'none', id: -1, bgimgId: -1, name: '无工艺贴纸', image: '' };

export interface StickerMaterial {
  readonly id: JsonValue;
  readonly name: string | null;
  readonly classId: number | null;
  readonly status: number | null;
  readonly className: string | null;
  readonly image: string | null;
  readonly color: JsonValue;
  readonly groupId: number | null;
  /**
   * Craft pictures of the sticker; null when the server sent none, and the key is then left out of
   * the written text.
   */
  readonly gongyi: readonly BackgroundImage[] | null;
  readonly state: number;
}
/**
 * Writes groupId before color although it reads them the other way round. color may be any JSON
 * value, even an object, and is passed through unchanged.
 */
export const StickerMaterialCodec = defineRecord<StickerMaterial>({
  read: [f('id', 'any'), f('name', 'text'), f('classId', 'int'), f('status', 'int'), f('className', 'text'), f('image', 'text'), f('color', 'any'), f('groupId', 'int'), f('gongyi', { list: BackgroundImageCodec })],
  write: ['id', 'name', 'classId', 'status', 'className', 'image', 'groupId', 'color', 'gongyi'],
  extra: () => ({ state: FRESH }),
});

export interface StickerGroup {
  readonly id: number | null;
  /** 1 for a group of large tiles. */
  readonly big: number | null;
  readonly groupName: string | null;
  readonly groupImage: string | null;
  readonly status: number | null;
  readonly list: readonly StickerMaterial[] | null;
}
export const StickerGroupCodec = defineRecord<StickerGroup>({
  read: [f('id', 'int'), f('big', 'int'), f('groupName', 'text'), f('groupImage', 'text'), f('status', 'int'), f('list', { list: StickerMaterialCodec })],
  write: ['id', 'big', 'groupName', 'groupImage', 'status', 'list'],
});

export interface BackgroundColorItem {
  readonly id: JsonValue;
  readonly name: string | null;
  /**
   * Kept as the text that was read, such as "#FF000000"; turning it into a colour value is left to
   * the caller.
   */
  readonly color: string | null;
  readonly image: string | null;
  readonly groupId: number | null;
}
export const BackgroundColorItemCodec = defineRecord<BackgroundColorItem>({
  read: [f('id', 'any'), f('name', 'text'), f('color', 'text'), f('image', 'text'), f('groupId', 'int')],
  write: ['id', 'name', 'color', 'groupId', 'image'],
});

export interface LaminationOption {
  readonly id: JsonValue;
  readonly name: string | null;
  /** Picture for round products. */
  readonly imageCircle: string | null;
  /** Picture for square products and cards. */
  readonly imageSquare: string | null;
  /** 1 when foil stamping or UV may be combined with it. */
  readonly inStampingOrUv: number;
  readonly image: string | null;
}
/**
 * inStampingOrUv is the one required key, so a lamination without it fails to read instead of
 * counting as not combinable. It stays an integer, to be compared with 1.
 */
export const LaminationOptionCodec = defineRecord<LaminationOption>({
  read: [f('id', 'any'), f('name', 'text'), f('imageCircle', 'text'), f('imageSquare', 'text'), f('inStampingOrUv', 'int', true), f('image', 'text')],
  write: ['id', 'name', 'imageSquare', 'imageCircle', 'image', 'inStampingOrUv'],
});

export interface MaterialBrief {
  readonly id: JsonValue;
  /**
   * Accepts any JSON value, so a numeric name such as 3 is written back as 3 and not as "3".
   */
  readonly name: JsonValue;
  readonly image: string | null;
}
export const MaterialBriefCodec = defineRecord<MaterialBrief>({ read: [f('id', 'any'), f('name', 'any'), f('image', 'text')], write: ['id', 'name', 'image'] });

export interface FilterRecipe {
  readonly name: string;
  readonly image: string | null;
  /** JSON object text: parameter name → number. */
  readonly params: string;
  readonly path: string | null;
  readonly asset: string | null;
  readonly id: JsonValue;
}
/**
 * params is read as text and its content is not parsed here, so a recipe can read well and still
 * hold params that fail to parse later.
 */
export const FilterRecipeCodec = defineRecord<FilterRecipe>({
  read: [f('name', 'text', true), f('image', 'text'), f('params', 'text', true), f('path', 'text'), f('asset', 'text'), f('id', 'any')],
  write: ['name', 'image', 'path', 'asset', 'params', 'id'],
});

/** A craft finish of a layer, built by the package (never read). */
export interface CraftOption {
  readonly name: string;
  readonly isStamping: boolean;
  readonly typeIcon: string;
  /**
   * Limited to the known craft names, unlike the type of a BackgroundImage, because these options
   * are built in code and not read.
   */
  readonly type: CraftsmanshipType;
  readonly banner: string | null;
}

/**
 * The order of keys in this literal is the order in the written text. banner is null for the
 * option without a craft and is passed on as null.
 */
export function craftOptionToJson(c: CraftOption): JsonMap {
  return { name: c.name, isStamping: c.isStamping, typeIcon: c.typeIcon, type: c.type, banner: c.banner };
}

/** The craft options in their order; the first is every layer's default. */
export const CRAFT_OPTIONS: readonly CraftOption[] = [
  { name: '无工艺', isStamping: false, typeIcon: 'craftsmanship_none', type: 'none', banner: null },
  { name: '烫金', isStamping: true, typeIcon: 'craftsmanship_golden', type: 'golden', banner: 'craftsmanship_golden_banner' },
  { name: 'UV', isStamping: false, typeIcon: 'craftsmanship_uv', type: 'uv', banner: 'craftsmanship_uv_banner' },
  { name: '白墨', isStamping: false, typeIcon: 'craftsmanship_white_ink', type: 'whiteInk', banner: 'craftsmanship_white_ink_banner' },
];
