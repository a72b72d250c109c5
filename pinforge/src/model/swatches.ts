import { argb, TRANSPARENT, type Argb } from './colours';
import { NO_CRAFT_PICTURE, type BackgroundImage } from './designResources';

/** The solid panel's swatches, the transparent one first. */
export const SOLID_PRESET_COLORS: readonly Argb[] = [
  0x00000000, 0xff000000, 0xffffffff, 0xffff4d4d, 0xffff8a36, 0xffffe100, 0xff00b30d, 0xff239eff, 0xffb266ff, 0xffff53b1, 0xffffcfd9, 0xffffc297, 0xfffff4a4, 0xffb6ffc1,
  0xffbbedff, 0xffe3c8ff, 0xffffd8fd,
].map(argb);

/** A sticker's plain colours: the solid swatches without the transparent one. */
export const STICKER_PRESET_COLORS: readonly Argb[] = SOLID_PRESET_COLORS.slice(1);

/** The text swatches exactly as written: rows select by exact text, letter case included. */
export const TEXT_SWATCH_COLORS: readonly string[] = [
  '0x00000000', '0xffffffff', '0xff000000', '0xff646466', '0xffC8C9CC', '0xffFFB2B2', '0xffFF8080', '0xffFF4D4D', '0xffFF0000', '0xffCB1514', '0xffFFE680', '0xffFFDB4D',
  '0xffFFCA00', '0xffCCA714', '0xffB6FFB2', '0xff9AE883', '0xffACE249', '0xff20D82A', '0xff14CC95', '0xffB2BBFF', '0xff838EE8', '0xff495BE2', '0xff0B26F0', '0xff142ACC',
  '0xffE7B2FF', '0xffD083E8', '0xffB149E2', '0xffCA00FF', '0xffC514CC', '0xffFFB2DB', '0xffF389C1', '0xffE2499B', '0xffFF0089', '0xffCC1476', '0xff800D0D', '0xff897629',
  '0xff2E8929', '0xff293489', '0xff792989', '0xff89295C', '0xff330505', '0xff332E05', '0xff083305', '0xff050B33', '0xff2C0533', '0xff33051E',
];

export const NO_COLOUR_TEXT = '0x00000000';
const WHITE_TEXT = '0xffffffff';

/** A swatch row's selection when it is made: the value, or the fallback without one. */
export function swatchRowStart(value: string | undefined, fallback: string): string {
  return value ?? fallback;
}

/** A rebuild without a value marks white, whatever the fallback; with one the user's mark stays. */
export function swatchRowRebuild(selected: string, value: string | undefined): string {
  return value === undefined ? WHITE_TEXT : selected;
}

/** Whether a swatch tile carries the mark: exact text, never the no-colour tile. */
export function swatchMarked(text: string, selected: string): boolean {
  return text !== NO_COLOUR_TEXT && text === selected;
}

/** Emphasis switches on a rebuild: an absent flag turns its switch off, a given one leaves it. */
export function emphasisRebuild(current: boolean, given: boolean | undefined): boolean {
  return given === undefined ? false : current;
}

const CRAFT_ICONS: Readonly<Record<string, string>> = {
  none: 'icon_nocolor_black',
  golden: 'craftsmanship_golden',
  silver: 'craftsmanship_silver',
  red: 'craftsmanship_red',
  laser: 'craftsmanship_laser',
  whiteInk: 'craftsmanship_white_ink',
};

/** A craft variant's tile picture; unknown kinds show the no-colour picture. */
export function craftTypeIcon(type: string): string {
  return Object.hasOwn(CRAFT_ICONS, type) ? CRAFT_ICONS[type]! : 'icon_nocolor_black';
}

export interface StickerColourSelection {
  readonly colour: Argb;
  /** The marked variant; the plain sticker when no variant has the layer's craft. */
  readonly craft: BackgroundImage;
}

/** The sticker colour row's marks when it is made (or rebuilt with another colour or craft). */
export function stickerColourStart(initialColor: Argb, craftType: string, variants: readonly BackgroundImage[]): StickerColourSelection {
  return { colour: initialColor, craft: variants.find((v) => v.type === craftType) ?? NO_CRAFT_PICTURE };
}

/** A craft tile shows the mark only for a real craft. */
export function craftMarked(variant: BackgroundImage, selected: BackgroundImage | undefined): boolean {
  return variant === selected && variant.type !== 'none';
}

export const NO_STICKER_COLOUR = TRANSPARENT;
