import { colord } from 'colord';

/** A colour as a 32-bit ARGB value (alpha in the top byte), always 0 … 0xFFFFFFFF. */
export type Argb = number & { readonly __argb: unique symbol };

export const TRANSPARENT = 0 as Argb;

export function argb(value: number): Argb {
  return (value >>> 0) as Argb;
}

export function alphaOf(c: Argb): number {
  return (c >>> 24) / 255;
}

/**
 * A background or picture colour text: every "#" removed, the rest one hex
 * number read as AARRGGBB. Six digits are an opaque RRGGBB; a text that is not
 * hexadecimal gives transparent, so a restore goes on with the other colours.
 */
export function parseHexColour(text: string): Argb {
  const digits = text.replaceAll('#', '');
  if (!/^[0-9a-fA-F]{1,8}$/.test(digits)) return TRANSPARENT;
  const value = Number.parseInt(digits, 16);
  return argb(digits.length === 6 ? 0xff000000 | value : value);
}

export function parseHexColours(texts: readonly string[]): Argb[] {
  return texts.map(parseHexColour);
}

/**
 * A text layer's colour ("0x" + AARRGGBB; decimal without the prefix) with the
 * layer's opacity laid over its alpha. Empty, "0x00000000", zero and unreadable texts are transparent.
 */
export function parseTextColour(text: string | null | undefined, opacity = 1): Argb {
  if (!text || text === '0x00000000') return TRANSPARENT;
  const hex = /^0x([0-9a-fA-F]{1,8})$/i.exec(text);
  const value = hex ? Number.parseInt(hex[1]!, 16) : /^\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isFinite(value) || value === 0 || value > 0xffffffff) return TRANSPARENT;
  const a = Math.round(((value >>> 24) & 0xff) * Math.min(1, Math.max(0, opacity)));
  return argb(((a << 24) | (value & 0xffffff)) >>> 0);
}

/** CSS rgba() text of an ARGB colour, for canvas fills. */
export function argbToCss(c: Argb): string {
  return colord({ r: (c >>> 16) & 0xff, g: (c >>> 8) & 0xff, b: c & 0xff, a: alphaOf(c) }).toRgbString();
}

function hex8(c: Argb): string {
  return (c >>> 0).toString(16).toUpperCase().padStart(8, '0');
}

/** "#AARRGGBB", the document's background and picture colour form. */
export function argbToHashText(c: Argb): string {
  return `#${hex8(c)}`;
}

/** "0xAARRGGBB", the document's text colour form. */
export function argbToTextColour(c: Argb): string {
  return `0x${hex8(c)}`;
}

/** The colour with its alpha multiplied by a factor. */
export function withOpacity(c: Argb, opacity: number): Argb {
  const a = Math.round(((c >>> 24) & 0xff) * Math.min(1, Math.max(0, opacity)));
  return argb(((a << 24) | (c & 0xffffff)) >>> 0);
}

/** A CSS colour text (as pickers give) to ARGB; transparent when colord cannot read it. */
export function cssToArgb(css: string): Argb {
  const c = colord(css);
  if (!c.isValid()) return TRANSPARENT;
  const { r, g, b, a } = c.toRgb();
  return argb(((Math.round(a * 255) << 24) | (r << 16) | (g << 8) | b) >>> 0);
}

/**
 * A material's background colour as the server sends it: a number, or a
 * text in decimal or with "0x"; absent, empty, "null" or unreadable is transparent.
 */
export function parseMaterialColour(value: unknown): Argb {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 && value <= 0xffffffff ? argb(value) : TRANSPARENT;
  if (typeof value !== 'string' || value === '' || value === 'null') return TRANSPARENT;
  const hex = /^0x([0-9a-fA-F]{1,8})$/.exec(value);
  if (hex) return argb(Number.parseInt(hex[1]!, 16));
  return /^\d+$/.test(value) && Number(value) <= 0xffffffff ? argb(Number(value)) : TRANSPARENT;
}
