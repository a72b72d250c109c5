/*
 * Runs the argument lists from ffmpegArgs through the installed ffmpeg and ffprobe programs and
 * measures the files that come out. One source clip and one mark picture are generated before the
 * tests, and the cases write beside them in the same temporary folder, which is removed at the
 * end. Output names therefore have to differ between cases, and the checks for leftovers search
 * that folder by part of a name.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CliFfmpegEngine, nodeRunnerFiles } from './CliFfmpegEngine';
import { canCopyStreams, clipExportCommand, cropCommand, frameGrabCommand, watermarkOverlayCommand } from './ffmpegArgs';
import { FfmpegJobRunner } from './FfmpegJobRunner';
import type { FfmpegCommand } from './ffmpegTypes';

let dir: string;
let clip: string;
let mark: string;
const runner = new FfmpegJobRunner(() => Promise.resolve(new CliFfmpegEngine()), nodeRunnerFiles);

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'ffmpeg-args-'));
  // The space in the name would break any step that joined the arguments into one shell string.
  clip = join(dir, 'source clip.mp4');
  mark = join(dir, 'mark.png');
  const ff = (...args: string[]) => execFileSync('ffmpeg', ['-v', 'error', '-y', ...args]);
  // 6 s at 25 frames a second is 150 frames, below libx264's default keyframe interval of 250; the
  // stream copy test relies on the single keyframe. The test picture changes with time, so frames
  // can be told apart.
  ff('-f', 'lavfi', '-i', 'testsrc=size=320x240:rate=25:duration=6', '-f', 'lavfi', '-i', 'sine=frequency=440:duration=6',
    '-c:v', 'libx264', '-pix_fmt', 'yuv420p', '-c:a', 'aac', '-shortest', clip);
  // Half-transparent and 2:1 where the clip is 4:3, so the overlay has to stretch it while the
  // output stays 320x240.
  ff('-f', 'lavfi', '-i', 'color=c=red@0.5:size=64x32,format=rgba', '-frames:v', '1', mark);
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** An independent look at the output: ffprobe's own CLI, not the runner's probe. */
function probeCli(path: string) {
  // A non-zero exit throws, so an unreadable output fails the test here. The codecs are sorted
  // below to make stream order irrelevant.
  const text = execFileSync('ffprobe', ['-v', 'quiet', '-print_format', 'json', '-show_format', '-show_streams', path]).toString();
  const json = JSON.parse(text) as { format: { duration?: string; format_name: string }; streams: { codec_type: string; codec_name: string; width?: number; height?: number }[] };
  const video = json.streams.find((s) => s.codec_type === 'video')!;
  return {
    duration: Number(json.format.duration ?? 0),
    format: json.format.format_name,
    codecs: json.streams.map((s) => `${s.codec_type}:${s.codec_name}`).sort(),
    size: `${video.width}x${video.height}`,
  };
}

describe('argument lists through the FFmpeg CLI', () => {
  // The table is built before beforeAll has run, when clip and mark are still unset; the arrow
  // functions put off reading them until the test itself. A row without a duration is a still
  // picture. The crop row traces as floor(101 / 2) * 2 = 100 and floor(81 / 2) * 2 = 80.
  it.each<[string, (out: string) => FfmpegCommand, string, { duration?: number; codecs: string[]; size: string }]>([
    ['5 s clip at scale 1', (out) => clipExportCommand(clip, { startSeconds: 0.5, lengthSeconds: 5 }, 1, out), 'a.mp4',
      { duration: 5, codecs: ['audio:aac', 'video:h264'], size: '320x240' }],
    ['1.25 s clip at scale 0.5', (out) => clipExportCommand(clip, { startSeconds: 4, lengthSeconds: 1.25 }, 0.5, out), 'b.mp4',
      { duration: 1.25, codecs: ['audio:aac', 'video:h264'], size: '160x120' }],
    // odd results are rounded down to even, as H.264 needs
    ['clip at scale 0.3', (out) => clipExportCommand(clip, { startSeconds: 0, lengthSeconds: 1 }, 0.3, out), 'c.mp4',
      { duration: 1, codecs: ['audio:aac', 'video:h264'], size: '96x72' }],
    ['frame grab', (out) => frameGrabCommand(clip, 2.2, out), 'f.jpg', { codecs: ['video:mjpeg'], size: '320x240' }],
    ['watermark overlay', (out) => watermarkOverlayCommand(clip, mark, out, 6), 'w.mp4',
      { duration: 6, codecs: ['audio:aac', 'video:h264'], size: '320x240' }],
    ['crop with odd sizes', (out) => cropCommand(clip, { x: 10, y: 20, width: 101, height: 81 }, out, 6), 'k.mp4',
      { duration: 6, codecs: ['audio:aac', 'video:h264'], size: '100x80' }],
  ])('%s', async (_, command, name, expected) => {
    const out = join(dir, name);
    expect(await runner.execute(command(out))).toEqual({ ok: true, output: out });
    const facts = probeCli(out);
    expect(facts.codecs).toEqual(expected.codecs);
    expect(facts.size).toBe(expected.size);
    // 0.1 s is two and a half frames: cuts fall on whole video frames and audio packets, not on
    // the exact time.
    if (expected.duration !== undefined) expect(Math.abs(facts.duration - expected.duration)).toBeLessThan(0.1);
  });

  it('picks the frame at the position, not the first one', async () => {
    const [early, late] = [join(dir, 'early.jpg'), join(dir, 'late.jpg')];
    // The outcomes go unchecked because a missing picture makes the grey decode below throw.
    await runner.execute(frameGrabCommand(clip, 0, early));
    await runner.execute(frameGrabCommand(clip, 3, late));
    // Raw grey is one byte a pixel on stdout, so a frame is 320 * 240 = 76,800 bytes.
    const grey = (path: string) => execFileSync('ffmpeg', ['-v', 'error', '-i', path, '-f', 'rawvideo', '-pix_fmt', 'gray', '-']);
    const [a, b] = [grey(early), grey(late)];
    // A difference above 40 of 255 is more than JPEG noise; over 1% of the pixels, 768 here, must
    // differ that much.
    const differing = a.reduce((n, v, i) => n + (Math.abs(v - (b[i] ?? 0)) > 40 ? 1 : 0), 0);
    expect(differing / a.length).toBeGreaterThan(0.01);
  });

  it('probes duration, size and streams of the clip', async () => {
    const probe = await runner.probe(clip);
    expect(probe).toMatchObject({ width: 320, height: 240, videoCodec: 'h264' });
    expect(probe!.codecTypes.sort()).toEqual(['audio', 'video']);
    expect(Math.abs(probe!.durationSeconds - 6)).toBeLessThan(0.1);
    expect(probe!.sizeBytes).toBeGreaterThan(1000);
    expect(readdirSync(dir).filter((f) => f.endsWith('.json'))).toEqual([]);
  });

  it('fails on a file that is no video and leaves no output', async () => {
    const junk = join(dir, 'junk.mp4');
    writeFileSync(junk, 'not a video');
    const out = join(dir, 'junk-out.mp4');
    expect(await runner.execute(clipExportCommand(junk, { startSeconds: 0, lengthSeconds: 1 }, 1, out))).toMatchObject({ ok: false, failure: 'failed' });
    expect(await runner.probe(junk)).toBeUndefined();
    // Matching on part of the name also catches a partial file, since partialPathOf keeps the
    // output's name at the end.
    expect(readdirSync(dir).filter((f) => f.includes('junk-out'))).toEqual([]);
  });

  it('a real encode stopped by cancelAll leaves nothing behind', async () => {
    const long = join(dir, 'long.mp4');
    // 1,000 frames of 1280x720 keep the encode busy well past the moment of the cancel.
    execFileSync('ffmpeg', ['-v', 'error', '-y', '-f', 'lavfi', '-i', 'testsrc=size=1280x720:rate=25:duration=40', '-c:v', 'libx264', '-preset', 'ultrafast', long]);
    const engine = new CliFfmpegEngine();
    const started = new Promise<void>((resolve) => {
      const run = engine.run.bind(engine);
      // The timer starts when the engine is called, not at execute, which reads the input first;
      // the cancel thus lands 50 ms into the run. The bound original still does the work and its
      // promise is returned.
      engine.run = (...a) => (setTimeout(resolve, 50), run(...a));
    });
    const own = new FfmpegJobRunner(() => Promise.resolve(engine), nodeRunnerFiles);
    const out = join(dir, 'cancelled.mp4');
    const outcome = own.execute(clipExportCommand(long, { startSeconds: 0, lengthSeconds: 40 }, 1, out));
    await started;
    // Nothing to wait for here: the result of the stop arrives through the promise from execute.
    void own.cancelAll();
    expect(await outcome).toMatchObject({ ok: false, failure: 'cancelled' });
    expect(readdirSync(dir).filter((f) => f.includes('cancelled'))).toEqual([]);
  }, 60_000);
});

describe('a range at full size that needs no encode', () => {
  /** The grey pixels of the frame the file shows at the position, as the runner grabs it. */
  async function frameAt(path: string, seconds: number, name: string) {
    const out = join(dir, name);
    // Both pictures being compared pass through the same JPEG settings, so compression loss is
    // alike on both sides.
    expect(await runner.execute(frameGrabCommand(path, seconds, out))).toEqual({ ok: true, output: out });
    return execFileSync('ffmpeg', ['-v', 'error', '-i', out, '-f', 'rawvideo', '-pix_fmt', 'gray', '-']);
  }

  it('copies the streams, and the copy starts on the chosen frame and lasts the range', async () => {
    // Without this probe clipExportCommand would choose an encode even at scale 1.
    const source = await runner.probe(clip);
    // the clip has a keyframe at 0 alone: the copy reaches back to it and its edit list skips to the start
    const command = clipExportCommand(clip, { startSeconds: 2.2, lengthSeconds: 3 }, 1, join(dir, 'copy.mp4'), source);
    expect(command.args).toContain('copy');
    expect(await runner.execute(command)).toMatchObject({ ok: true });
    const facts = probeCli(command.output);
    expect([facts.codecs, facts.size]).toEqual([['audio:aac', 'video:h264'], '320x240']);
    // a copy is cut in decoding order: a few frames over, never short
    expect(facts.duration - 3).toBeGreaterThanOrEqual(0);
    // Under four frames at 25 a second.
    expect(facts.duration - 3).toBeLessThan(0.15);
    const [first, wanted] = [await frameAt(command.output, 0, 'copy-first.jpg'), await frameAt(clip, 2.2, 'source-at.jpg')];
    // Stricter than the early and late comparison, as this must be the same frame: 2.2 s is frame
    // 55, and at most 76 of 76,800 pixels may differ by more than 16.
    const differing = first.reduce((n, v, i) => n + (Math.abs(v - (wanted[i] ?? 0)) > 16 ? 1 : 0), 0);
    expect(differing / first.length).toBeLessThan(0.001);
  });

  it.each<[string, string[], boolean]>([
    ['H.264 with AAC', [], true],
    ['H.264 without sound', ['-an'], true],
    // a phone's portrait video: stored on its side, turned by the player
    ['a turned video', ['-c', 'copy', '-metadata:s:v:0', 'rotate=90'], false],
    ['10-bit H.264', ['-pix_fmt', 'yuv420p10le'], false],
    ['MPEG-4 part 2', ['-c:v', 'mpeg4'], false],
    ['MP3 sound', ['-c:a', 'libmp3lame'], false],
  ])('%s: copied: %s', async (name, encode, copied) => {
    const path = join(dir, `${name.replace(/\W+/g, '-')}.mp4`);
    // The row's extra arguments come last because ffmpeg takes the last value of a repeated
    // option, so "-c:v mpeg4" replaces libx264.
    execFileSync('ffmpeg', ['-v', 'error', '-y', '-i', clip, '-t', '1', '-c:v', 'libx264', '-pix_fmt', 'yuv420p', '-c:a', 'aac', ...encode, path]);
    const source = await runner.probe(path);
    expect(canCopyStreams(source)).toBe(copied);
    // Only the arguments are inspected and x.mp4 is not written. includes compares whole
    // arguments, so "copy" inside a path would not count.
    expect(clipExportCommand(path, { startSeconds: 0, lengthSeconds: 1 }, 1, join(dir, 'x.mp4'), source).args.includes('copy')).toBe(copied);
    // a smaller size is always an encode
    expect(clipExportCommand(path, { startSeconds: 0, lengthSeconds: 1 }, 0.5, join(dir, 'x.mp4'), source).args.includes('copy')).toBe(false);
  });
});
