import type { FfmpegCommand, VideoProbe } from './ffmpegTypes';

/** Seconds as FFmpeg reads them, to the millisecond. */
export function ffmpegSeconds(seconds: number): string {
  return Math.max(0, seconds).toFixed(3);
}

/** Even dimensions: H.264 with yuv420p refuses odd ones. */
function scaleFilter(scale: number): string {
  return `scale=trunc(iw*${scale}/2)*2:trunc(ih*${scale}/2)*2`;
}

export const FFMPEG_TIMEOUTS = {
  probe: 15_000,
  frame: 20_000,
  /** Per second of produced video, on top of the fixed part. */
  perClipSecond: 20_000,
  fixed: 30_000,
} as const;

const clipTimeout = (seconds: number) => FFMPEG_TIMEOUTS.fixed + Math.ceil(seconds) * FFMPEG_TIMEOUTS.perClipSecond;

export function probeCommand(input: string, output: string): FfmpegCommand {
  return {
    tool: 'ffprobe',
    inputs: [input],
    output,
    args: ['-v', 'quiet', '-print_format', 'json', '-show_format', '-show_streams', input, '-o', output],
    timeoutMs: FFMPEG_TIMEOUTS.probe,
  };
}

/**
 * One JPEG of the frame at the position. The standard Huffman tables: the wasm core's
 * optimal-table pass (FFmpeg's default) writes past its buffers on detailed frames, from 320 × 240
 * up, and traps ("memory access out of bounds"), loops or corrupts the core depending on its heap.
 */
export function frameGrabCommand(input: string, positionSeconds: number, output: string): FfmpegCommand {
  return {
    tool: 'ffmpeg',
    inputs: [input],
    output,
    args: ['-y', '-ss', ffmpegSeconds(positionSeconds), '-i', input, '-frames:v', '1', '-q:v', '5', '-huffman', 'default', '-update', '1', '-f', 'image2', output],
    timeoutMs: FFMPEG_TIMEOUTS.frame,
  };
}

export interface ClipRange {
  startSeconds: number;
  lengthSeconds: number;
}

/**
 * Whether the range of this source may be copied as it is into an mp4: H.264 in 8-bit 4:2:0 with
 * AAC sound or none, shown as stored (no turn), which is what an encode at full size would give.
 */
export function canCopyStreams(source: VideoProbe | undefined): boolean {
  if (!source) return false;
  const { videoCodec, audioCodec, pixelFormat, rotation } = source;
  return videoCodec === 'h264' && (audioCodec === '' || audioCodec === 'aac') && (pixelFormat === 'yuv420p' || pixelFormat === 'yuvj420p') && rotation === 0;
}

/**
 * The range as an H.264/AAC mp4 at the scale (1 keeps the size). At full size a source that
 * needs no encode (see canCopyStreams) has its streams copied: from the keyframe before the start,
 * with an edit list that starts playback at the start itself, in a fraction of an encode's time
 * and without its loss.
 */
export function clipExportCommand(input: string, range: ClipRange, scale: number, output: string, source?: VideoProbe): FfmpegCommand {
  const cut = ['-y', '-ss', ffmpegSeconds(range.startSeconds), '-i', input, '-t', ffmpegSeconds(range.lengthSeconds)];
  const streams =
    scale === 1 && canCopyStreams(source)
      ? ['-map', '0:v:0', '-map', '0:a:0?', '-c', 'copy']
      : ['-vf', scaleFilter(scale), '-c:v', 'libx264', '-preset', 'ultrafast', '-pix_fmt', 'yuv420p', '-c:a', 'aac'];
  return {
    tool: 'ffmpeg',
    inputs: [input],
    output,
    args: [...cut, ...streams, '-movflags', '+faststart', '-f', 'mp4', output],
    timeoutMs: clipTimeout(range.lengthSeconds),
  };
}

/** The mark picture stretched over the whole video, sound kept. */
export function watermarkOverlayCommand(input: string, mark: string, output: string, durationSeconds: number): FfmpegCommand {
  return {
    tool: 'ffmpeg',
    inputs: [input, mark],
    output,
    args: [
      '-y', '-i', input, '-i', mark,
      '-filter_complex', '[1:v][0:v]scale2ref[mark][base];[base][mark]overlay=0:0',
      '-c:v', 'libx264', '-preset', 'ultrafast', '-pix_fmt', 'yuv420p', '-c:a', 'copy', '-f', 'mp4', output,
    ],
    timeoutMs: clipTimeout(durationSeconds),
  };
}

export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The rectangle of every frame; even sizes, sound kept. */
export function cropCommand(input: string, rect: CropRect, output: string, durationSeconds: number): FfmpegCommand {
  const even = (v: number) => Math.max(2, Math.floor(v / 2) * 2);
  const crop = `crop=${even(rect.width)}:${even(rect.height)}:${Math.max(0, Math.round(rect.x))}:${Math.max(0, Math.round(rect.y))}`;
  return {
    tool: 'ffmpeg',
    inputs: [input],
    output,
    args: ['-y', '-i', input, '-vf', crop, '-c:v', 'libx264', '-preset', 'ultrafast', '-pix_fmt', 'yuv420p', '-c:a', 'copy', '-f', 'mp4', output],
    timeoutMs: clipTimeout(durationSeconds),
  };
}

/**
 * The ffmpeg arguments with every thread pool held to `threads`: decoding (before each input),
 * filtering and encoding (before the output, the last argument).
 */
export function withThreadLimit(args: readonly string[], threads: number): string[] {
  const n = String(Math.max(1, Math.floor(threads)));
  const limited = ['-filter_threads', n, '-filter_complex_threads', n];
  for (const arg of args.slice(0, -1)) {
    if (arg === '-i') limited.push('-threads', n);
    limited.push(arg);
  }
  return [...limited, '-threads', n, ...args.slice(-1)];
}
