/*
 * Runs the real ffmpeg.wasm core in a browser on two small fixture clips, from app files to app
 * files. Each test starts with a new memory file system holding just those clips, and results are
 * checked by probing or decoding what was written. The first three tests go through the shared
 * page runner. The last two build a runner on an engine of their own, so the crash or cancel they
 * cause ends only that engine's core.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../app/logger';
import { setFilesForTests, type Files } from '../../platform/files';
import { createMemoryFiles } from '../../platform/web/memoryFiles';
import { clipExportCommand, frameGrabCommand } from './ffmpegArgs';
import { FfmpegJobRunner } from './FfmpegJobRunner';
import type { FfmpegCommand } from './ffmpegTypes';
import { ffmpegRunner } from './ffmpegRunner';
import { WasmFfmpegEngine } from './wasmEngine';

const fixture = async (url: URL) => new Uint8Array(await (await fetch(url)).arrayBuffer());

let fs: Files;
let folder: string;
let restoreLog: ReturnType<typeof setLogSink>;
// The file system must be installed before a test uses the shared runner, which is given paths
// only. A new one for each test also keeps outputs apart, which the exact folder listing after a
// cancel relies on.
beforeEach(async () => {
  restoreLog = setLogSink(() => {});
  fs = createMemoryFiles();
  setFilesForTests(fs);
  folder = await fs.temporaryFolder();
  await fs.writeBytes(`${folder}/clip.webm`, await fixture(new URL('../../platform/web/fixtures/clip-64x48.webm', import.meta.url)));
  await fs.writeBytes(`${folder}/clip.mp4`, await fixture(new URL('./fixtures/clip-320x240.mp4', import.meta.url)));
});
afterEach(() => {
  setFilesForTests(undefined);
  setLogSink(restoreLog);
});

/**
 * Decoding the bytes proves that the grabbed frame is a real picture, not just a file that exists.
 * The cast only satisfies the type of Blob's parts and copies nothing.
 */
const jpegSize = async (bytes: Uint8Array) => {
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));
  return [bitmap.width, bitmap.height];
};

describe('the page runner on ffmpeg.wasm', () => {
  it('probes, grabs a frame and exports a clip from app files', async () => {
    const probe = await ffmpegRunner.probe(`${folder}/clip.webm`);
    expect(probe).toMatchObject({ width: 64, height: 48 });
    // The match above fails on a missing probe result, so the non-null marks from here on are
    // covered.
    expect(probe!.durationSeconds).toBeGreaterThan(2.5);
    expect(probe!.codecTypes).toContain('video');

    const frame = `${folder}/frame.jpg`;
    expect(await ffmpegRunner.execute(frameGrabCommand(`${folder}/clip.webm`, 1, frame))).toEqual({ ok: true, output: frame });
    expect(await jpegSize(await fs.readBytes(frame))).toEqual([64, 48]);

    const clip = `${folder}/clip-out.mp4`;
    expect(await ffmpegRunner.execute(clipExportCommand(`${folder}/clip.webm`, { startSeconds: 0.5, lengthSeconds: 1 }, 0.5, clip))).toEqual({ ok: true, output: clip });
    const exported = await ffmpegRunner.probe(clip);
    // Scale 0.5 turns 64 x 48 into 32 x 24, and the WebM source comes out as H.264.
    expect(exported).toMatchObject({ width: 32, height: 24, videoCodec: 'h264' });
    // A cut rarely lands on the exact length asked for, so anything between 0.85 and 1.15 seconds
    // passes.
    expect(Math.abs(exported!.durationSeconds - 1)).toBeLessThan(0.15);
  });

  it('a clip with sound, then its cover frame, as the video pages run them', async () => {
    const source = `${folder}/clip.mp4`;
    const clip = `${folder}/cut.mp4`;
    expect(await ffmpegRunner.execute(clipExportCommand(source, { startSeconds: 0.5, lengthSeconds: 2 }, 1, clip))).toEqual({ ok: true, output: clip });
    expect(await ffmpegRunner.probe(clip)).toMatchObject({ width: 320, height: 240, codecTypes: ['video', 'audio'] });
    const frame = `${folder}/cover.jpg`;
    expect(await ffmpegRunner.execute(frameGrabCommand(source, 0.5, frame))).toEqual({ ok: true, output: frame });
    expect(await jpegSize(await fs.readBytes(frame))).toEqual([320, 240]);
  });

  // Handing the probe to the command builder is what permits a copy here; the earlier exports pass
  // none. The arguments are checked before the run because an encoded clip could meet the same
  // size, codec and length checks.
  it('a range at full size is copied where the probe says it needs no encode', async () => {
    const source = `${folder}/clip.mp4`;
    const probe = await ffmpegRunner.probe(source);
    expect(probe).toMatchObject({ videoCodec: 'h264', audioCodec: 'aac', pixelFormat: 'yuv420p', rotation: 0 });
    const command = clipExportCommand(source, { startSeconds: 0.5, lengthSeconds: 2 }, 1, `${folder}/copy.mp4`, probe);
    expect(command.args).toContain('copy');
    expect(await ffmpegRunner.execute(command)).toEqual({ ok: true, output: command.output });
    const copied = await ffmpegRunner.probe(command.output);
    expect(copied).toMatchObject({ width: 320, height: 240, codecTypes: ['video', 'audio'], videoCodec: 'h264', audioCodec: 'aac' });
    expect(Math.abs(copied!.durationSeconds - 2)).toBeLessThan(0.15);
  });

  it('a run that crashes the core fails alone: the next run gets a fresh core', async () => {
    const source = `${folder}/clip.mp4`;
    // The arrow reads the engine only when called, so naming it one line before its declaration
    // works as long as the runner does not ask for it while being constructed.
    const runner = new FfmpegJobRunner(() => Promise.resolve(engine), fs);
    const engine = new WasmFfmpegEngine();
    // FFmpeg's optimal-table JPEG pass breaks this core on a detailed frame (a trap, or a loop the time-out ends)
    const crashing: FfmpegCommand = {
      tool: 'ffmpeg',
      inputs: [source],
      output: `${folder}/crash.jpg`,
      args: ['-y', '-ss', '0.5', '-i', source, '-frames:v', '1', '-q:v', '2', '-f', 'image2', `${folder}/crash.jpg`],
      timeoutMs: 10_000,
    };
    // Only the failure itself is checked, not its kind: the core may trap at once or loop until
    // the 10 second time-out.
    expect(await runner.execute(crashing)).toMatchObject({ ok: false });

    const frame = `${folder}/after.jpg`;
    expect(await runner.execute(frameGrabCommand(source, 0.5, frame))).toEqual({ ok: true, output: frame });
    // An export follows the frame grab to show that the replacement core also manages decoding and
    // encoding together, not just one still.
    const clip = `${folder}/after.mp4`;
    expect(await runner.execute(clipExportCommand(source, { startSeconds: 0, lengthSeconds: 1 }, 0.5, clip))).toEqual({ ok: true, output: clip });
  });

  it('a cancelled run leaves no file, and the next run loads a fresh core', async () => {
    const engine = new WasmFfmpegEngine();
    let started!: () => void;
    const running = new Promise<void>((resolve) => (started = resolve));
    // The original method is bound before the wrapper takes its place on the instance. Unbound, it
    // would lose its engine when the wrapper calls it.
    const run = engine.run.bind(engine);
    engine.run = (...args) => (started(), run(...args));
    const runner = new FfmpegJobRunner(() => Promise.resolve(engine), fs);
    const out = `${folder}/cut.mp4`;
    const outcome = runner.execute(clipExportCommand(`${folder}/clip.webm`, { startSeconds: 0, lengthSeconds: 2 }, 1, out));
    // Cancelling waits until the runner has handed the job to the engine, so the cancel meets a
    // run under way and not one that has yet to start.
    await running;
    void runner.cancelAll();
    expect(await outcome).toMatchObject({ ok: false, failure: 'cancelled' });
    // Only the two fixtures may remain: neither the target cut.mp4 nor a partial file is left.
    // Sorting makes the check independent of listing order.
    expect((await fs.list(folder)).map((e) => e.name).sort()).toEqual(['clip.mp4', 'clip.webm']);

    const frame = `${folder}/after.jpg`;
    expect(await runner.execute(frameGrabCommand(`${folder}/clip.webm`, 0, frame))).toEqual({ ok: true, output: frame });
  });
});
