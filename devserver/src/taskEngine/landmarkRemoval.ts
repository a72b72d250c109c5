import { execFile } from 'node:child_process';
import fs from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import sharp from 'sharp';
import { RESULT_DPI } from './outputs';
import { inTemporaryFolder, VIDEO_TIMEOUT_MS } from './videoOutputs';

/** Mask pixels at or above this grey level are removed (the painted area is white). */
const MASK_THRESHOLD = 128;
/** Smoothing passes after the first fill; each blurs less than the one before. */
const SMOOTHING_PASSES = 4;

interface RawPicture {
  data: Buffer;
  width: number;
  height: number;
}

async function blurRaw(data: Buffer, width: number, height: number, channels: 1 | 3, sigma: number): Promise<Buffer> {
  const blurred = sharp(data, { raw: { width, height, channels } }).blur(sigma);
  // a one-channel picture comes back as three unless told
  return (channels === 1 ? blurred.extractChannel(0) : blurred).raw().toBuffer();
}

/** Which pixels are to be removed: the mask stretched to the picture's size, transparency read as unpainted. */
async function maskedPixels(mask: Buffer, width: number, height: number): Promise<Uint8Array> {
  const grey = await sharp(mask, { failOn: 'error' })
    .flatten({ background: '#000000' })
    .resize(width, height, { fit: 'fill' })
    .greyscale()
    .extractChannel(0)
    .raw()
    .toBuffer();
  return Uint8Array.from(grey, (v) => (v >= MASK_THRESHOLD ? 1 : 0));
}

/**
 * First fill by normalised blur: the surroundings' colours weighted by how
 * near they are, so the removed object's own colours never leak in.
 */
async function fillFromSurroundings(picture: RawPicture, inside: Uint8Array, sigma: number): Promise<Buffer> {
  const { data, width, height } = picture;
  const weighted = Buffer.alloc(data.length);
  const weights = Buffer.alloc(inside.length);
  for (let p = 0; p < inside.length; p++) {
    if (inside[p]) continue;
    weights[p] = 255;
    weighted.set(data.subarray(p * 3, p * 3 + 3), p * 3);
  }
  const [sums, totals] = await Promise.all([blurRaw(weighted, width, height, 3, sigma), blurRaw(weights, width, height, 1, sigma)]);
  const filled = Buffer.from(data);
  const mean = meanOutside(picture, inside);
  for (let p = 0; p < inside.length; p++) {
    if (!inside[p]) continue;
    const total = totals[p]!;
    for (let c = 0; c < 3; c++) filled[p * 3 + c] = total === 0 ? mean[c]! : Math.min(255, Math.round((sums[p * 3 + c]! * 255) / total));
  }
  return filled;
}

function meanOutside({ data }: RawPicture, inside: Uint8Array): number[] {
  const sum = [0, 0, 0];
  let n = 0;
  for (let p = 0; p < inside.length; p++) {
    if (inside[p]) continue;
    for (let c = 0; c < 3; c++) sum[c]! += data[p * 3 + c]!;
    n++;
  }
  return sum.map((s) => (n === 0 ? 128 : s / n));
}

/**
 * The picture with its masked area filled from the area around it; pixels
 * outside the mask are kept. The mask is a picture of any size, white where
 * the user painted; an unpainted mask leaves the picture as it was. Throws on
 * an input or mask that is not a picture.
 */
export async function removeMaskedArea(picture: Buffer, mask: Buffer): Promise<Buffer> {
  const { data, info } = await sharp(picture, { failOn: 'error' }).rotate().removeAlpha().toColourspace('srgb').raw().toBuffer({ resolveWithObject: true });
  const { width, height } = info;
  const source: RawPicture = { data, width, height };
  const inside = await maskedPixels(mask, width, height);
  const current = inside.includes(1) ? await fillFromSurroundings(source, inside, Math.max(2, Math.max(width, height) / 16)) : data;
  for (let pass = 0; pass < SMOOTHING_PASSES && current !== data; pass++) {
    const blurred = await blurRaw(current, width, height, 3, Math.max(1, Math.max(width, height) / (32 * 2 ** pass)));
    for (let p = 0; p < inside.length; p++) if (inside[p]) blurred.copy(current, p * 3, p * 3, p * 3 + 3);
  }
  return sharp(current, { raw: { width, height, channels: 3 } }).withMetadata({ density: RESULT_DPI }).jpeg({ quality: 95 }).toBuffer();
}

const run = promisify(execFile);

// the mask (looped for every frame) scaled onto the video, a strongly blurred copy shown through it
const VIDEO_REMOVAL_FILTER =
  '[1:v]format=gray,lut=y=if(gte(val\\,128)\\,255\\,0)[grey];[grey][0:v]scale2ref=flags=neighbor[mask][video];' +
  "[video]split[keep][soft];[soft]boxblur=luma_radius='min(w\\,h)/12':luma_power=3[blurred];" +
  '[blurred][mask]alphamerge[fill];[keep][fill]overlay=shortest=1:format=auto,format=yuv420p[out]';

/**
 * The video with the masked area of every frame filled from a blurred copy
 * of its surroundings, as an MP4 the phone plays (H.264, AAC when the source
 * has sound). Throws when FFmpeg cannot read the video or the mask, or runs
 * past the time-out.
 */
export function removeMaskedAreaFromVideo(video: Buffer, mask: Buffer, timeoutMs = VIDEO_TIMEOUT_MS): Promise<Buffer> {
  return inTemporaryFolder(async (folder) => {
    const source = path.join(folder, 'input');
    const maskFile = path.join(folder, 'mask.png');
    const target = path.join(folder, 'output.mp4');
    await fs.writeFile(source, video);
    await fs.writeFile(maskFile, await sharp(mask, { failOn: 'error' }).flatten({ background: '#000000' }).png().toBuffer());
    await run(
      'ffmpeg',
      ['-nostdin', '-v', 'error', '-y', '-i', source, '-loop', '1', '-i', maskFile, '-filter_complex', VIDEO_REMOVAL_FILTER, '-map', '[out]', '-map', '0:a:0?',
        '-c:v', 'libx264', '-preset', 'veryfast', '-crf', '20', '-c:a', 'aac', '-movflags', '+faststart', target],
      { timeout: timeoutMs, killSignal: 'SIGKILL', maxBuffer: 1 << 20 },
    );
    return fs.readFile(target);
  });
}
