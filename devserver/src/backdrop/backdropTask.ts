import sharp from 'sharp';
import { pictureInputs, readInputPicture } from '../taskEngine/inputPictures';
import type { TaskJob, TaskOutput } from '../taskEngine/taskKinds';
import { writeResult } from '../taskEngine/storedObjects';
import { BACKDROP_SIZES } from './backdropTemplates';

/** Backdrops made per task, each a sub-task of its own. */
export const BACKDROPS_PER_TASK = 4;
const LONG_SIDE = 1024;

/** Colour words of a prompt and the tone they give; the first one found wins. */
const TONES: readonly [string, readonly [number, number, number]][] = [
  ['粉', [255, 150, 190]],
  ['红', [230, 60, 60]],
  ['橙', [255, 150, 60]],
  ['黄', [255, 215, 80]],
  ['奶', [255, 236, 190]],
  ['绿', [90, 190, 110]],
  ['草', [110, 200, 100]],
  ['蓝', [80, 140, 240]],
  ['天', [140, 190, 255]],
  ['紫', [160, 100, 220]],
  ['星', [50, 50, 120]],
  ['夕阳', [255, 140, 90]],
  ['黑', [30, 30, 30]],
  ['白', [250, 250, 250]],
];

/** The tone of the first colour word in the prompt; none without one. */
export function toneOf(prompt: unknown): readonly [number, number, number] | undefined {
  if (typeof prompt !== 'string') return undefined;
  let best: { at: number; rgb: readonly [number, number, number] } | undefined;
  for (const [word, rgb] of TONES) {
    const at = prompt.indexOf(word);
    if (at >= 0 && (!best || at < best.at)) best = { at, rgb };
  }
  return best?.rgb;
}

/** Width and height of a picture of the asked ratio ("3:4"), its longer side 1024; 1:1 for any other text. */
export function backdropSizeOf(size: unknown): { width: number; height: number } {
  const text = (BACKDROP_SIZES as readonly unknown[]).includes(size) ? (size as string) : '1:1';
  const [w, h] = text.split(':').map(Number) as [number, number];
  return w >= h ? { width: LONG_SIDE, height: Math.round((LONG_SIDE * h) / w) } : { width: Math.round((LONG_SIDE * w) / h), height: LONG_SIDE };
}

/** One backdrop: the background at the size, softened, then (by variant) toned, shifted in hue or mirrored. */
async function backdrop(source: Buffer, size: { width: number; height: number }, tone: readonly [number, number, number] | undefined, variant: number): Promise<Buffer> {
  let picture = sharp(source).rotate().resize(size.width, size.height, { fit: 'cover' }).blur(2 + variant * 2);
  if (variant % 2 === 1) picture = picture.flop();
  picture = picture.modulate({ brightness: 1 + variant * 0.04, saturation: 1.1, hue: variant * 30 });
  const base = await picture.removeAlpha().png().toBuffer();
  if (!tone) return sharp(base).jpeg({ quality: 88 }).toBuffer();
  const [r, g, b] = tone;
  const wash = await sharp({ create: { width: size.width, height: size.height, channels: 4, background: { r, g, b, alpha: 0.28 + variant * 0.06 } } }).png().toBuffer();
  return sharp(base).composite([{ input: wash }]).jpeg({ quality: 88 }).toBuffer();
}

/** A backdrop task: several backdrops made from the user's own background picture (the first input). */
export async function makeBackdrops({ db, row, items, baseUrl }: TaskJob): Promise<TaskOutput[]> {
  const [object] = pictureInputs(items, row.user_id);
  const source = await readInputPicture(db, object);
  if (!source) throw new Error('background missing');
  const options = JSON.parse(row.options) as Record<string, unknown>;
  const size = backdropSizeOf(options.size);
  const tone = toneOf(options.prompt);
  const outputs: TaskOutput[] = [];
  for (let i = 0; i < BACKDROPS_PER_TASK; i++) {
    const url = await writeResult(db, `results/u${row.user_id}/${row.id}/${i}.jpg`, await backdrop(source, size, tone, i), baseUrl);
    outputs.push({ url, inputUrl: String(items[0]!.url) });
  }
  return outputs;
}
