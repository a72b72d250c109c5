/*
 * Runs the trimmer against a stub ffmpeg runner and a plain object in place of the video element,
 * so no media is decoded. The first group checks the starting range, the refusal of short videos,
 * playback inside the range and disposal. The second builds its own runner and looks at the
 * arguments handed to `execute`. Edge moves are ignored until `initialise` has finished, so the
 * tests that move an edge await it first.
 */
import { describe, expect, it, vi } from 'vitest';
import { setFilesForTests } from '../../platform/files';
import { createMemoryFiles } from '../../platform/web/memoryFiles';
import type { FfmpegCommand, FfmpegRunner } from '../ffmpeg/ffmpegTypes';
import { VideoTooShortError } from './trimRange';
import { VideoTrimmer, type TrimmerPlayer } from './VideoTrimmer';

/**
 * With `undefined` the probe resolves to nothing, which sends `initialise` back to the picked
 * duration.
 */
function runner(durationSeconds: number | undefined): FfmpegRunner {
  return {
    execute: vi.fn(),
    cancelAll: vi.fn(),
    probe: () => Promise.resolve(durationSeconds === undefined ? undefined : { durationSeconds, sizeBytes: 1, width: 2, height: 2, codecTypes: ['video'], videoCodec: 'h264' }),
  };
}

/**
 * `play` and `pause` flip `paused` on the object itself, so a test can compare the end state
 * instead of counting calls.
 */
function player(at: number, paused: boolean) {
  const p = { currentTime: at, paused, play: vi.fn(() => void (p.paused = false)), pause: vi.fn(() => void (p.paused = true)) };
  return p satisfies TrimmerPlayer;
}

async function trimmerOf(duration: number | undefined, hint = 0, maxSeconds?: number) {
  const trimmer = new VideoTrimmer(() => runner(duration));
  await trimmer.initialise({ path: '/v.mp4', durationHint: hint, maxSeconds });
  return trimmer;
}

describe('VideoTrimmer', () => {
  // The last pair is the expected duration and range end. With no probe, the hint of 9 becomes the
  // duration and the cap of 5 the end.
  it.each<[string, number | undefined, number, number | undefined, [number, number]]>([
    ['probe over the picked whole seconds', 7.48, 7, undefined, [7.48, 7.48]],
    ['no probe: the picked duration', undefined, 9, 5, [9, 5]],
    ['a zero cap is no cap', 4, 4, 0, [4, 4]],
  ])('starts with %s', async (_, probe, hint, max, [duration, end]) => {
    const trimmer = await trimmerOf(probe, hint, max);
    expect([trimmer.durationSeconds, trimmer.startSeconds, trimmer.endSeconds, trimmer.ready]).toEqual([duration, 0, end, true]);
  });

  // 0.9 is above zero, so it wins over the picked 5 and is then refused. The error is thrown
  // before `becomeReady` runs, hence `ready` stays false.
  it.each([[0.9, 5], [undefined, 0]])('probe %s s with picked %s s fails as too short and stays not ready', async (probe, hint) => {
    const trimmer = new VideoTrimmer(() => runner(probe));
    await expect(trimmer.initialise({ path: '/v.mp4', durationHint: hint })).rejects.toBeInstanceOf(VideoTooShortError);
    expect(trimmer.ready).toBe(false);
  });

  // The numbers and flags are the player's position and paused state, first before the action and
  // then after it.
  it.each<[string, number, boolean, (t: VideoTrimmer) => void, number, boolean]>([
    ['play from before the range starts at the range', 0.5, true, (t) => t.play(), 2, false],
    ['play inside the range goes on from there', 3, true, (t) => t.play(), 3, false],
    ['playing past the end loops to the start', 6.01, false, (t) => t.keepInRange(), 2, false],
    ['a paused player past the end is left alone', 6.5, true, (t) => t.keepInRange(), 6.5, true],
    ['moving the start shows the new start', 4, false, (t) => t.moveStart(2.5), 2.5, false],
    ['seeking pauses and shows the frame', 4, false, (t) => t.seek(1.2), 1.2, true],
    ['disposing pauses a playing video', 4, false, (t) => t.dispose(), 4, true],
  ])('%s', async (_, at, paused, act, expectedAt, expectedPaused) => {
    const trimmer = await trimmerOf(10, 10, 4);
    // A 10 s video capped at 4 starts as 0 to 4, and this makes the range 2 to 4. It comes before
    // the player is attached, because `moveStart` would otherwise overwrite the row's position.
    trimmer.moveStart(2);
    const p = player(at, paused);
    trimmer.attachPlayer(p);
    act(trimmer);
    expect([p.currentTime, p.paused]).toEqual([expectedAt, expectedPaused]);
  });

  it('a trimmer disposed while it measures never becomes ready, and a disposed trimmer does not play', async () => {
    const trimmer = new VideoTrimmer(() => runner(10));
    const started = trimmer.initialise({ path: '/v.mp4', durationHint: 10 });
    const p = player(0, true);
    trimmer.attachPlayer(p);
    // Disposal lands while `initialise` still awaits the probe, so its check after the await has
    // to stop it.
    trimmer.dispose();
    await started;
    // `dispose` dropped the player. Attaching it again leaves the disposed flag as the one thing
    // that keeps `play` from starting it.
    trimmer.attachPlayer(p);
    trimmer.play();
    expect([trimmer.ready, p.play.mock.calls.length]).toEqual([false, 0]);
  });
});

describe('VideoTrimmer exports', () => {
  it.each([
    ['copies the streams at full size of what the probe found needs no encode', 'aac', 1, true],
    ['encodes a smaller size', 'aac', 0.5, false],
    ['encodes sound that is not AAC', 'mp3', 1, false],
  ])('%s', async (_, audioCodec, scale, copied) => {
    // `exportClip` asks for the temporary folder to name its output, so a file store must be in
    // place.
    setFilesForTests(createMemoryFiles());
    const execute = vi.fn((command: FfmpegCommand) => Promise.resolve({ ok: true as const, output: command.output }));
    const probe = { durationSeconds: 6, sizeBytes: 1, width: 2, height: 2, codecTypes: ['video', 'audio'], videoCodec: 'h264', audioCodec, pixelFormat: 'yuv420p', rotation: 0 };
    const trimmer = new VideoTrimmer(() => ({ execute, cancelAll: vi.fn(), probe: () => Promise.resolve(probe) }));
    await trimmer.initialise({ path: '/v.mp4', durationHint: 6 });
    trimmer.moveStart(1);
    await trimmer.exportClip(scale);
    const args = execute.mock.calls[0]![0].args;
    // The start moved to 1, so the seek argument reads 1.000.
    expect(args.slice(0, 3)).toEqual(['-y', '-ss', '1.000']);
    expect(args.includes('copy')).toBe(copied);
    setFilesForTests(undefined);
  });
});
