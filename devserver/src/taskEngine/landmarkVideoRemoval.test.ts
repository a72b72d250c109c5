/*
 * Builds a short clip with FFmpeg, removes a red box from it and compares the middle frames before
 * and after by their mean red. FFmpeg and ffprobe must be installed, as the clip, the frame and
 * the stream list come from them. Files live in temporary folders that are gone once their
 * contents have been read into memory.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { removeMaskedAreaFromVideo } from './landmarkRemoval';

const run = promisify(execFile);
const W = 160;
const H = 96;
/**
 * Position and size are even, so halving them for the smaller mask gives whole pixels.
 */
const BOX = { x: 60, y: 36, w: 40, h: 24 };

async function inFolder<T>(work: (folder: string) => Promise<T>): Promise<T> {
  const folder = await fs.mkdtemp(path.join(os.tmpdir(), 'removal-test-'));
  try {
    // The await matters: returning the bare promise would run the clean-up while FFmpeg was still
    // using the folder.
    return await work(folder);
  } finally {
    await fs.rm(folder, { recursive: true, force: true });
  }
}

/** A one-second grey-blue clip with a red box burnt in, with a tone. */
function markedClip(): Promise<Buffer> {
  return inFolder(async (folder) => {
    const file = path.join(folder, 'clip.mp4');
    await run('ffmpeg', ['-v', 'error', '-y', '-f', 'lavfi', '-i', `color=c=0x4070a0:size=${W}x${H}:rate=10:duration=1`, '-f', 'lavfi', '-i', 'sine=frequency=440:duration=1',
      '-vf', `drawbox=x=${BOX.x}:y=${BOX.y}:w=${BOX.w}:h=${BOX.h}:color=red:t=fill`, '-c:v', 'libx264', '-preset', 'ultrafast', '-pix_fmt', 'yuv420p', '-c:a', 'aac', '-shortest', file]);
    return fs.readFile(file);
  });
}

/** The middle frame as RGB pixels, and the streams the file has. */
function middleFrame(video: Buffer): Promise<{ pixels: Buffer; streams: string }> {
  return inFolder(async (folder) => {
    const file = path.join(folder, 'v.mp4');
    await fs.writeFile(file, video);
    const frame = path.join(folder, 'f.png');
    await run('ffmpeg', ['-v', 'error', '-y', '-ss', '0.5', '-i', file, '-frames:v', '1', frame]);
    const { stdout } = await run('ffprobe', ['-v', 'error', '-show_entries', 'stream=codec_type', '-of', 'csv=p=0', file]);
    // Sorting the stream kinds makes the result independent of their order in the file.
    return { pixels: await sharp(frame).removeAlpha().raw().toBuffer(), streams: stdout.trim().split('\n').sort().join(',') };
  });
}

/**
 * Red is the first of a pixel's three bytes. The choice must take at least one pixel, or the mean
 * is 0 / 0.
 */
const meanRed = (pixels: Buffer, take: (x: number, y: number) => boolean) => {
  let sum = 0;
  let n = 0;
  for (let y = 0; y < H; y++)
    for (let x = 0; x < W; x++) {
      if (!take(x, y)) continue;
      sum += pixels[(y * W + x) * 3]!;
      n++;
    }
  return sum / n;
};
/**
 * Drawn in by 4 pixels, to x 64–95 and y 40–55, because video compression smears colour across the
 * box's edges.
 */
const inBox = (x: number, y: number) => x >= BOX.x + 4 && x < BOX.x + BOX.w - 4 && y >= BOX.y + 4 && y < BOX.y + BOX.h - 4;
/**
 * Starts 20 pixels out, beyond the mask's margin.
 */
const farAway = (x: number, y: number) => x < BOX.x - 20 || x >= BOX.x + BOX.w + 20 || y < BOX.y - 20 || y >= BOX.y + BOX.h + 20;

describe('removing the masked area from a video', () => {
  // The mask is 80 × 48 with a 24 × 16 block at (28, 16); on the video that is 48 × 32 at (56,
  // 32), the box with 4 pixels on each side.
  it('fills the box on its frames from around it, keeps the rest and the sound', async () => {
    // the mask is drawn at half the video's size: it is stretched to fit
    const mask = await sharp({ create: { width: W / 2, height: H / 2, channels: 3, background: '#000000' } })
      .composite([{ input: await sharp({ create: { width: BOX.w / 2 + 4, height: BOX.h / 2 + 4, channels: 3, background: '#ffffff' } }).png().toBuffer(), left: BOX.x / 2 - 2, top: BOX.y / 2 - 2 }])
      .png()
      .toBuffer();
    const clip = await markedClip();
    const before = await middleFrame(clip);
    const after = await middleFrame(await removeMaskedAreaFromVideo(clip, mask));
    expect(meanRed(before.pixels, inBox)).toBeGreaterThan(200);
    // The background's red is 0x40, or 64. The fill comes from a blur of the whole frame, so it
    // keeps some red from the box, and the bound lies well above 64.
    expect(meanRed(after.pixels, inBox)).toBeLessThan(140);
    expect(Math.abs(meanRed(after.pixels, farAway) - meanRed(before.pixels, farAway))).toBeLessThan(4);
    expect(after.streams).toBe('audio,video');
  });

  it('fails on a mask that is not a picture', async () => {
    // The mask is decoded before FFmpeg starts on the removal, so the call already fails there.
    await expect(removeMaskedAreaFromVideo(await markedClip(), Buffer.from('nope'))).rejects.toThrow();
  });
});
