import { execFile } from 'node:child_process';
import fs from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import sharp from 'sharp';
import type { TaskJob, TaskOutput } from './taskKinds';
import { RESULT_DPI } from './outputs';
import { requireFaces } from '../faces/faceCheck';
import { readOwnPicture } from './inputPictures';
import { writeResult } from './storedObjects';
import { inTemporaryFolder, VIDEO_TIMEOUT_MS, videoFactsOf } from './videoOutputs';

const run = promisify(execFile);

/** The drawing process video: its length, frame rate and longest side. */
export const PROCESS_SECONDS = 3;
const PROCESS_FPS = 25;
const PROCESS_MAX_SIDE = 720;
/** The longest side of a painting. */
const PAINTING_MAX_SIDE = 2048;

/** The hue turn of a style and sex, so each paints in its own colours. */
function hueOf(styleId: unknown, sex: number): number {
  const id = Number(styleId);
  return ((Number.isFinite(id) ? Math.abs(Math.trunc(id)) * 47 : 0) + sex * 120) % 360;
}

/** The photo painted: flattened into patches of colour, turned to the style's and sex's colours. Throws on bytes that are no picture. */
export async function paint(photo: Buffer, styleId: unknown, sex: number): Promise<Buffer> {
  const source = sharp(photo, { failOn: 'error' }).rotate();
  const meta = await source.metadata();
  if (!meta.width || !meta.height) throw new Error('not a picture');
  return source
    .resize(PAINTING_MAX_SIDE, PAINTING_MAX_SIDE, { fit: 'inside', withoutEnlargement: true })
    .median(7)
    .modulate({ saturation: 1.8, brightness: 1.05, hue: hueOf(styleId, sex) })
    .sharpen()
    .withMetadata({ density: RESULT_DPI })
    .jpeg({ quality: 90 })
    .toBuffer();
}

/** A pencil sketch of a picture at the given size: its edges dark on white paper. */
export async function sketchOf(picture: Buffer, width: number, height: number): Promise<Buffer> {
  // sharp orders a pipeline's steps itself, so the edges are found before they are turned dark in a second run
  const edges = await sharp(picture, { failOn: 'error' })
    .rotate()
    .resize(width, height, { fit: 'fill' })
    .greyscale()
    .blur(1)
    .convolve({ width: 3, height: 3, kernel: [-3, -3, -3, -3, 24, -3, -3, -3, -3], scale: 1 })
    .png()
    .toBuffer();
  return sharp(edges).negate({ alpha: false }).toColourspace('srgb').png().toBuffer();
}

/** The size of the process video for a painting: within the longest side, both sides even as H.264 needs. */
function processSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, PROCESS_MAX_SIDE / Math.max(width, height));
  const even = (n: number) => Math.max(2, 2 * Math.floor((n * scale) / 2));
  return { width: even(width), height: even(height) };
}

/** A video of the sketch being painted over, from the sketch to the painting, as an MP4 (H.264) of the process's length. */
export function processVideo(sketch: Buffer, painting: Buffer, timeoutMs = VIDEO_TIMEOUT_MS): Promise<Buffer> {
  return inTemporaryFolder(async (folder) => {
    const [from, to, target] = ['sketch.png', 'painting.png', 'process.mp4'].map((name) => path.join(folder, name));
    await fs.writeFile(from!, sketch);
    await fs.writeFile(to!, painting);
    const still = (file: string) => ['-loop', '1', '-framerate', String(PROCESS_FPS), '-t', String(PROCESS_SECONDS), '-i', file];
    // the painting wipes over the sketch, and the last half second holds the painting
    await run(
      'ffmpeg',
      ['-nostdin', '-v', 'error', '-y', ...still(from!), ...still(to!),
        '-filter_complex', `[0:v][1:v]xfade=transition=wiperight:duration=${PROCESS_SECONDS - 1}:offset=0.5,format=yuv420p[v]`,
        '-map', '[v]', '-t', String(PROCESS_SECONDS), '-c:v', 'libx264', '-preset', 'veryfast', '-crf', '23', '-movflags', '+faststart', target!],
      { timeout: timeoutMs, killSignal: 'SIGKILL', maxBuffer: 1 << 20 },
    );
    return fs.readFile(target!);
  });
}

/**
 * An AI drawing: the photo painted in the style, and for an animated style
 * also the process video from its sketch to the painting, with the sketch as its cover.
 */
export async function makeDrawing({ db, config, row, items, baseUrl }: TaskJob): Promise<TaskOutput[]> {
  const options = JSON.parse(row.options) as Record<string, unknown>;
  const item = items.find((i) => typeof i.url === 'string' && i.url !== '');
  const photo = item && (await readOwnPicture(db, item.url, row.user_id));
  if (!item || !photo) throw new Error('photo missing');
  const sex = [0, 1, 2].includes(Number(options.sex)) ? Number(options.sex) : 0;
  // a woman or a man is one person; "no sex" is the group photo's choice
  await requireFaces(photo, sex === 0 ? 'some' : 'one', { db, config, userId: row.user_id });
  const painting = await paint(photo, options.templateId, sex);
  const name = `results/u${row.user_id}/${row.id}/0`;
  const url = await writeResult(db, `${name}.jpg`, painting, baseUrl);
  const inputUrl = String(item.url);
  if (row.output_type !== 'painting') return [{ url, inputUrl }];

  const meta = await sharp(painting).metadata();
  const size = processSize(meta.width!, meta.height!);
  const sketch = await sketchOf(photo, size.width, size.height);
  const video = await processVideo(sketch, await sharp(painting).resize(size.width, size.height, { fit: 'fill' }).png().toBuffer());
  return [
    {
      url,
      inputUrl,
      coverUrl: await writeResult(db, `${name}-sketch.png`, sketch, baseUrl),
      videoUrl: await writeResult(db, `${name}.mp4`, video, baseUrl),
      videoInfo: await videoFactsOf(video),
    },
  ];
}
