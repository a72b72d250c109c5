import sharp from 'sharp';
import { DEMO_PHOTO } from '../fuse/fuseTemplates';

/** A colour look on channel values in 0..1. */
export type Look = (r: number, g: number, b: number) => [number, number, number];

export interface FilterLook {
  id: number;
  name: string;
  group: number;
  /** The grain the editor adds over the look, 0..1. */
  noise: number;
  look: Look;
}

const clamp = (v: number) => Math.min(1, Math.max(0, v));
const luma = (r: number, g: number, b: number) => 0.3 * r + 0.59 * g + 0.11 * b;

export const FILTER_GROUPS = [
  { id: 1, name: '热门' },
  { id: 2, name: '胶片' },
] as const;

export const FILTER_LOOKS: readonly FilterLook[] = [
  { id: 1, name: '暖阳', group: 1, noise: 0, look: (r, g, b) => [clamp(r * 1.12 + 0.03), clamp(g * 1.02), clamp(b * 0.8)] },
  { id: 2, name: '清冷', group: 1, noise: 0, look: (r, g, b) => [clamp(r * 0.85), clamp(g * 0.97 + 0.01), clamp(b * 1.15 + 0.04)] },
  { id: 3, name: '鲜艳', group: 1, noise: 0, look: (r, g, b) => {
    const y = luma(r, g, b);
    return [clamp(y + (r - y) * 1.45), clamp(y + (g - y) * 1.45), clamp(y + (b - y) * 1.45)];
  } },
  { id: 4, name: '黑白', group: 2, noise: 0.3, look: (r, g, b) => {
    const y = clamp((luma(r, g, b) - 0.5) * 1.15 + 0.5);
    return [y, y, y];
  } },
  { id: 5, name: '褪色', group: 2, noise: 0.2, look: (r, g, b) => [0.12 + r * 0.78, 0.12 + g * 0.76, 0.16 + b * 0.7] },
];

export const filterLookById = (id: number): FilterLook | undefined => FILTER_LOOKS.find((l) => l.id === id);

const SIDE = 512;

/** The look as the editor's lookup table: 64 levels a channel, 8 × 8 tiles of 64 × 64 (red across, green down, blue by tile). */
export function lutPixels(look: Look): Buffer {
  const data = Buffer.alloc(SIDE * SIDE * 4);
  for (let b = 0; b < 64; b++)
    for (let g = 0; g < 64; g++)
      for (let r = 0; r < 64; r++) {
        const [or, og, ob] = look(r / 63, g / 63, b / 63);
        const at = (((b >> 3) * 64 + g) * SIDE + (b % 8) * 64 + r) * 4;
        data[at] = Math.round(or * 255);
        data[at + 1] = Math.round(og * 255);
        data[at + 2] = Math.round(ob * 255);
        data[at + 3] = 255;
      }
  return data;
}

export function lutPng(look: Look): Promise<Buffer> {
  return sharp(lutPixels(look), { raw: { width: SIDE, height: SIDE, channels: 4 } }).png().toBuffer();
}

/** Each pixel through the table, by its nearest entry: what the editor shows at full strength, less the blending. */
export function applyLut(pixels: Buffer, channels: number, lut: Buffer): void {
  const level = (v: number) => Math.round((v / 255) * 63);
  for (let i = 0; i < pixels.length; i += channels) {
    const r = level(pixels[i]!);
    const g = level(pixels[i + 1]!);
    const b = level(pixels[i + 2]!);
    const at = (((b >> 3) * 64 + g) * SIDE + (b % 8) * 64 + r) * 4;
    pixels[i] = lut[at]!;
    pixels[i + 1] = lut[at + 1]!;
    pixels[i + 2] = lut[at + 2]!;
  }
}

const THUMB_WIDTH = 120;
const THUMB_HEIGHT = 146;

/** The tile's thumbnail: the demo photo's centre through the look's table. */
export async function filterThumbnail(look: Look): Promise<Buffer> {
  const { data, info } = await sharp(DEMO_PHOTO).resize(THUMB_WIDTH, THUMB_HEIGHT, { fit: 'cover' }).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  applyLut(data, info.channels, lutPixels(look));
  return sharp(data, { raw: { width: info.width, height: info.height, channels: info.channels } }).jpeg({ quality: 88 }).toBuffer();
}
