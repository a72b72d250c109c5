import sharp from 'sharp';
import { RESULT_DPI } from '../taskEngine/outputs';
import { sketchOf } from '../taskEngine/paintingOutputs';

/** The looks an AI photo template gives a picture. */
export const LOOK_NAMES = ['duotone', 'pencil', 'posterise', 'filmGrain', 'oil', 'comic', 'glow', 'sepia', 'mono', 'cool'] as const;
export type LookName = (typeof LOOK_NAMES)[number];

/** The longest side of a result. */
export const LOOK_MAX_SIDE = 2048;

interface Raw {
  data: Buffer;
  width: number;
  height: number;
}

const clamp = (v: number) => (v < 0 ? 0 : v > 255 ? 255 : Math.round(v));

/** The picture upright, within the longest side, as RGB pixels. Throws on bytes that are no picture. */
async function rawOf(picture: Buffer): Promise<Raw> {
  const { data, info } = await sharp(picture, { failOn: 'error' })
    .rotate()
    .resize(LOOK_MAX_SIDE, LOOK_MAX_SIDE, { fit: 'inside', withoutEnlargement: true })
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

const pipelineOf = ({ data, width, height }: Raw) => sharp(data, { raw: { width, height, channels: 3 } });

const jpegOf = (image: sharp.Sharp) => image.withMetadata({ density: RESULT_DPI }).jpeg({ quality: 90 }).toBuffer();

/** A copy of the pixels with each one mapped by `pixel` (r, g, b, x, y → r, g, b). */
function mapPixels(raw: Raw, pixel: (r: number, g: number, b: number, x: number, y: number) => readonly [number, number, number]): Raw {
  const out = Buffer.alloc(raw.data.length);
  for (let i = 0, p = 0; i < raw.data.length; i += 3, p++) {
    const [r, g, b] = pixel(raw.data[i]!, raw.data[i + 1]!, raw.data[i + 2]!, p % raw.width, Math.floor(p / raw.width));
    out[i] = clamp(r);
    out[i + 1] = clamp(g);
    out[i + 2] = clamp(b);
  }
  return { ...raw, data: out };
}

const luma = (r: number, g: number, b: number) => 0.299 * r + 0.587 * g + 0.114 * b;

/** Shadows in deep indigo, lights in peach. */
const duotone = (raw: Raw) => {
  const dark = [27, 20, 100];
  const light = [255, 190, 120];
  return mapPixels(raw, (r, g, b) => {
    const t = luma(r, g, b) / 255;
    return [dark[0]! + (light[0]! - dark[0]!) * t, dark[1]! + (light[1]! - dark[1]!) * t, dark[2]! + (light[2]! - dark[2]!) * t];
  });
};

/** `levels` levels a channel. */
const posterise = (raw: Raw, levels: number) => {
  const steps = levels - 1;
  const level = (v: number) => (Math.round((v / 255) * steps) / steps) * 255;
  return mapPixels(raw, (r, g, b) => [level(r), level(g), level(b)]);
};

/** Grain that is the same for the same picture, a warm cast and darker corners. */
const filmGrain = (raw: Raw) => {
  let state = 0x9e3779b9;
  const noise = () => {
    state = (Math.imul(state ^ (state >>> 15), 0x2c1b3c6d) + 0x6d2b79f5) >>> 0;
    return (state / 4294967296 - 0.5) * 56;
  };
  const cx = raw.width / 2;
  const cy = raw.height / 2;
  const reach = Math.hypot(cx, cy);
  return mapPixels(raw, (r, g, b, x, y) => {
    const n = noise();
    const vignette = 1 - 0.35 * (Math.hypot(x - cx, y - cy) / reach) ** 2;
    return [(r * 1.06 + n) * vignette, (g * 1.0 + n) * vignette, (b * 0.88 + n) * vignette];
  });
};

/** The colours multiplied into the sketch's dark lines. */
async function withSketchLines(coloured: Raw, source: Buffer): Promise<Raw> {
  const sketch = await sketchOf(source, coloured.width, coloured.height);
  const { data } = await sharp(sketch).removeAlpha().toColourspace('srgb').raw().toBuffer({ resolveWithObject: true });
  const out = Buffer.alloc(coloured.data.length);
  for (let i = 0; i < out.length; i++) out[i] = Math.round((coloured.data[i]! * data[i]!) / 255);
  return { ...coloured, data: out };
}

const SEPIA: sharp.Matrix3x3 = [
  [0.393, 0.769, 0.189],
  [0.349, 0.686, 0.168],
  [0.272, 0.534, 0.131],
];
const COOL: sharp.Matrix3x3 = [
  [0.85, 0.05, 0],
  [0.02, 0.95, 0.05],
  [0.05, 0.1, 1.1],
];

/**
 * The picture given a template's look, as a JPEG of its own shape (within
 * the longest side), so a result lies exactly over the picture it came from.
 * Throws on bytes that are no picture.
 */
export async function applyLook(look: LookName, picture: Buffer): Promise<Buffer> {
  const raw = await rawOf(picture);
  const upright = () => pipelineOf(raw);
  switch (look) {
    case 'duotone':
      return jpegOf(pipelineOf(duotone(raw)));
    case 'pencil': {
      const source = await jpegOf(upright());
      return jpegOf(sharp(await sketchOf(source, raw.width, raw.height)));
    }
    case 'posterise':
      return jpegOf(pipelineOf(posterise(raw, 4)));
    case 'filmGrain':
      return jpegOf(pipelineOf(filmGrain(raw)));
    case 'oil':
      return jpegOf(upright().median(9).modulate({ saturation: 1.6 }).sharpen({ sigma: 1.5 }));
    case 'comic': {
      const source = await jpegOf(upright());
      const flat = await rawOf(await upright().modulate({ saturation: 1.8, brightness: 1.1 }).png().toBuffer());
      return jpegOf(pipelineOf(await withSketchLines(posterise(flat, 3), source)));
    }
    case 'glow': {
      const soft = await upright().blur(8).modulate({ brightness: 1.15 }).png().toBuffer();
      return jpegOf(sharp(await upright().png().toBuffer()).composite([{ input: soft, blend: 'screen' }]));
    }
    case 'sepia':
      return jpegOf(upright().recomb(SEPIA));
    case 'mono':
      return jpegOf(upright().greyscale().linear(1.35, -40).toColourspace('srgb'));
    case 'cool':
      return jpegOf(upright().recomb(COOL).modulate({ brightness: 1.04, saturation: 0.85 }));
  }
}
