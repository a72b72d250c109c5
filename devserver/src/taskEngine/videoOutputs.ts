import { execFile } from 'node:child_process';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

/** A video run that takes longer is stopped and fails its task. */
export const VIDEO_TIMEOUT_MS = 120_000;

/** The longest side an enhanced video is enlarged to. */
export const VIDEO_MAX_SIDE = 1920;

// denoise, sharpen, then double the size up to the cap; H.264 sides must be even
const ENHANCE_FILTER = `hqdn3d=2:1:3:3,unsharp=5:5:0.8:3:3:0.4,scale=w=trunc(iw*min(2\\,${VIDEO_MAX_SIDE}/max(iw\\,ih))/2)*2:h=-2:flags=lanczos`;

export async function inTemporaryFolder<T>(work: (folder: string) => Promise<T>): Promise<T> {
  const folder = await fs.mkdtemp(path.join(os.tmpdir(), 'devserver-video-'));
  try {
    return await work(folder);
  } finally {
    await fs.rm(folder, { recursive: true, force: true });
  }
}

/**
 * The enhanced copy of a video: denoised, sharpened and upscaled, as an MP4
 * the phone plays (H.264, AAC when the source has sound). Throws when FFmpeg
 * cannot read the input or runs past the time-out.
 */
export function enhanceVideo(input: Buffer, timeoutMs = VIDEO_TIMEOUT_MS): Promise<Buffer> {
  return inTemporaryFolder(async (folder) => {
    const source = path.join(folder, 'input');
    const target = path.join(folder, 'output.mp4');
    await fs.writeFile(source, input);
    await run(
      'ffmpeg',
      ['-nostdin', '-v', 'error', '-y', '-i', source, '-map', '0:v:0', '-map', '0:a:0?', '-vf', ENHANCE_FILTER,
        '-c:v', 'libx264', '-preset', 'veryfast', '-crf', '20', '-pix_fmt', 'yuv420p', '-c:a', 'aac', '-movflags', '+faststart', target],
      { timeout: timeoutMs, killSignal: 'SIGKILL', maxBuffer: 1 << 20 },
    );
    return fs.readFile(target);
  });
}

/** Facts of a result video as the app shows them: "W×H", "mm:ss", size in MB. */
export interface VideoFacts {
  size: string;
  videoTime: string;
  fileSize: string;
}

interface ProbeJson {
  format?: { duration?: string };
  streams?: { codec_type?: string; width?: number; height?: number }[];
}

const two = (n: number) => String(n).padStart(2, '0');

/** Reads a video's size and length with ffprobe; throws on bytes it cannot read. */
export function videoFactsOf(bytes: Buffer, timeoutMs = VIDEO_TIMEOUT_MS): Promise<VideoFacts> {
  return inTemporaryFolder(async (folder) => {
    const file = path.join(folder, 'video');
    await fs.writeFile(file, bytes);
    const { stdout } = await run('ffprobe', ['-v', 'quiet', '-print_format', 'json', '-show_format', '-show_streams', file], { timeout: timeoutMs, killSignal: 'SIGKILL' });
    const probe = JSON.parse(stdout) as ProbeJson;
    const video = probe.streams?.find((s) => s.codec_type === 'video');
    const seconds = Math.round(Number(probe.format?.duration ?? 0));
    if (!video?.width || !video.height) throw new Error('no video stream');
    return {
      size: `${video.width}×${video.height}`,
      videoTime: `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`,
      fileSize: `${(bytes.length / (1024 * 1024)).toFixed(1)}MB`,
    };
  });
}
