import { execFile } from 'node:child_process';
import fs from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import sharp from 'sharp';
import type { InputItem, TaskJob, TaskOutput } from '../taskEngine/taskKinds';
import { requireFaces, type FacesNeeded } from '../faces/faceCheck';
import { readOwnPicture } from '../taskEngine/inputPictures';
import { storedObjectOf, readObject, writeResult } from '../taskEngine/storedObjects';
import { inTemporaryFolder, VIDEO_TIMEOUT_MS, videoFactsOf } from '../taskEngine/videoOutputs';

const run = promisify(execFile);

/** A photo's expression video lasts this long. */
export const PHOTO_VIDEO_SECONDS = 5;
const FPS = 25;
/** The longest side of a photo's video. */
export const PHOTO_VIDEO_MAX_SIDE = 720;

const even = (n: number) => Math.max(2, Math.floor(n / 2) * 2);

/** The photo's video size: its own shape, the long side at most 720, even sides. */
export function photoVideoSize(width: number, height: number): [number, number] {
  const scale = Math.min(1, PHOTO_VIDEO_MAX_SIDE / Math.max(width, height));
  return [even(width * scale), even(height * scale)];
}

/** The pan's direction follows the template, so two templates move one photo apart. */
const panOf = (template: unknown) => (Number(String(template).replace(/\D/g, '').slice(-3) || '0') % 2 === 0 ? 1 : -1);

async function ffmpeg(args: string[]): Promise<void> {
  await run('ffmpeg', ['-nostdin', '-v', 'error', '-y', ...args], { timeout: VIDEO_TIMEOUT_MS, killSignal: 'SIGKILL', maxBuffer: 1 << 20 });
}

/** A zoom-and-pan over the photo: 5 s of H.264 at 25 fps. */
export function photoToVideo(photo: Buffer, width: number, height: number, pan: number): Promise<Buffer> {
  return inTemporaryFolder(async (folder) => {
    const source = path.join(folder, 'photo.jpg');
    const target = path.join(folder, 'out.mp4');
    await fs.writeFile(source, photo);
    const frames = PHOTO_VIDEO_SECONDS * FPS;
    const x = pan > 0 ? `(iw-iw/zoom)*on/${frames}` : `(iw-iw/zoom)*(1-on/${frames})`;
    const filter = `scale=${width * 2}:${height * 2},zoompan=z='1+0.25*on/${frames}':x='${x}':y='ih/2-ih/zoom/2':d=${frames}:s=${width}x${height}:fps=${FPS}`;
    await ffmpeg(['-i', source, '-vf', filter, '-frames:v', String(frames), '-c:v', 'libx264', '-preset', 'veryfast', '-pix_fmt', 'yuv420p', '-movflags', '+faststart', target]);
    return fs.readFile(target);
  });
}

/** The clip slowly zoomed towards its centre, at its own size, length and frame rate, sound kept. */
export function clipSlowlyZoomed(clip: Buffer): Promise<Buffer> {
  return inTemporaryFolder(async (folder) => {
    const source = path.join(folder, 'clip.mp4');
    const target = path.join(folder, 'out.mp4');
    await fs.writeFile(source, clip);
    const { stdout } = await run('ffprobe', ['-v', 'error', '-select_streams', 'v:0', '-show_entries', 'stream=width,height,r_frame_rate', '-of', 'csv=p=0', source], { timeout: VIDEO_TIMEOUT_MS });
    const [w, h, rate] = stdout.trim().split(',');
    const width = even(Number(w));
    const height = even(Number(h));
    if (!width || !height) throw new Error('no video stream');
    const filter = `scale=${width}:${height},zoompan=z='min(1.2,1+0.002*on)':x='iw/2-iw/zoom/2':y='ih/2-ih/zoom/2':d=1:s=${width}x${height}:fps=${rate ?? '25'}`;
    await ffmpeg(['-i', source, '-map', '0:v:0', '-map', '0:a:0?', '-vf', filter, '-c:v', 'libx264', '-preset', 'veryfast', '-pix_fmt', 'yuv420p', '-c:a', 'aac', '-movflags', '+faststart', target]);
    return fs.readFile(target);
  });
}

async function ownClip(job: TaskJob, url: unknown): Promise<Buffer | undefined> {
  const object = storedObjectOf(url, job.row.user_id);
  return object && readObject(job.db, object);
}

/** The faces an input must show: none for a pet, some for a template of several faces, else one person's. */
function facesNeededBy(modelType: unknown, item: InputItem): FacesNeeded | undefined {
  if (modelType === 'animal') return undefined;
  return typeof item.faceNum === 'number' && item.faceNum > 1 ? 'some' : 'one';
}

/**
 * An expression video per input: a photo zoomed and panned, or the user's clip slowly zoomed;
 * its picture (the photo, or the clip's cover) is the result's cover.
 */
export async function makeEmotionVideos(job: TaskJob): Promise<TaskOutput[]> {
  const { emotionVideoTemplate: template, modelType } = JSON.parse(job.row.options) as { emotionVideoTemplate?: unknown; modelType?: unknown };
  const outputs: TaskOutput[] = [];
  for (const [n, item] of job.items.entries()) {
    const picture = await readOwnPicture(job.db, item.url, job.row.user_id);
    if (!picture) continue;
    const needed = facesNeededBy(modelType, item);
    if (needed) await requireFaces(picture, needed, { db: job.db, config: job.config, userId: job.row.user_id });
    const hasClip = typeof item.videoUrl === 'string' && item.videoUrl !== '';
    const clip = hasClip ? await ownClip(job, item.videoUrl) : undefined;
    if (hasClip && !clip) throw new Error('clip missing');
    const cover = await sharp(picture, { failOn: 'error' }).rotate().jpeg({ quality: 90 }).toBuffer({ resolveWithObject: true });
    const [width, height] = photoVideoSize(cover.info.width, cover.info.height);
    const video = clip ? await clipSlowlyZoomed(clip) : await photoToVideo(cover.data, width, height, panOf(template));
    const name = `results/u${job.row.user_id}/${job.row.id}/${n}`;
    const coverUrl = await writeResult(job.db, `${name}.jpg`, cover.data, job.baseUrl);
    const videoUrl = await writeResult(job.db, `${name}.mp4`, video, job.baseUrl);
    outputs.push({ url: coverUrl, inputUrl: String(item.url), videoUrl, videoInfo: await videoFactsOf(video), coverUrl });
  }
  return outputs;
}
