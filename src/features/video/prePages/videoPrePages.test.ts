/*
 * Runs the three trimming controllers without a page, against in-memory files, a fake FFmpeg
 * runner and a fake player. `open` installs the runner, builds the controller, attaches the player
 * and registers it, which starts the trimmer. Tests then move the range or choose a frame, go on,
 * and read the outcome from the recorded commands and the `calls` lists that the mocked navigation
 * and toast modules fill. The set-up and clean-up hooks replace and restore the shared global
 * hooks around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../../app/logger';
import { uiTexts } from '../../../app/strings/uiTexts';
import { setFilesForTests, type Files } from '../../../platform/files';
import { createMemoryFiles } from '../../../platform/web/memoryFiles';
import { TaskType } from '../../../net/records/home/TaskType';
import { putController, resetControllers, setReadyScheduler } from '../../../app/controllers';
import { setFfmpegRunnerForTests } from '../../../media-shared/ffmpeg/ffmpegRunner';
import type { FfmpegCommand, FfmpegOutcome, FfmpegRunner } from '../../../media-shared/ffmpeg/ffmpegTypes';
import type { TrimmerPlayer } from '../../../media-shared/trimmer/VideoTrimmer';
import type { TrimmedVideoController } from '../../../media-shared/trimmer/TrimmedVideoController';
import { VideoClipController } from './VideoClipController';
import { VideoFramePreController } from './VideoFramePreController';
import { VideoPreController } from './VideoPreController';

/**
 * Hoisted because the mock factories below are moved above the imports and write into these lists.
 */
const calls = vi.hoisted(() => ({ toasts: [] as string[], routes: [] as [string, unknown][], back: [] as unknown[], submissions: [] as unknown[][] }));
vi.mock('../../../ui/dialogs/toast', () => ({ showIconToast: (t: string) => calls.toasts.push(t), showToast: (t: string) => calls.toasts.push(t) }));
vi.mock('../../../shell/featureLauncher/launcherNavigation', () => ({ openRoute: (name: string, args: unknown) => (calls.routes.push([name, args]), Promise.resolve(undefined)) }));
vi.mock('../../../ui/pageBack', () => ({ pageBack: (r: unknown) => calls.back.push(r) }));
vi.mock('../../../shell/featureLauncher/openers', () => ({ openTaskSubmission: (...a: unknown[]) => calls.submissions.push(a) }));

/** A runner that writes a marker for each output, probes at a set duration and can be told to fail. */
function fakeRunner(fs: Files, durationSeconds: number | undefined) {
  const commands: FfmpegCommand[] = [];
  let fail: FfmpegOutcome | undefined;
  // While this promise is pending, a run stays in flight; left undefined, awaiting it costs just
  // one microtask.
  let hold: Promise<void> | undefined;
  const runner: FfmpegRunner & { cancelAll: ReturnType<typeof vi.fn> } = {
    execute: async (command) => {
      // Recorded before the wait and the failure check, so held and failing runs show up in
      // `commands` too.
      commands.push(command);
      await hold;
      // A failing run returns before writing, so it leaves no output file behind.
      if (fail) return fail;
      // The marker tells the two kinds of output apart: a `.jpg` path gets "jpeg", any other gets
      // "mp4".
      await fs.writeBytes(command.output, new TextEncoder().encode(command.output.endsWith('.jpg') ? 'jpeg' : 'mp4'));
      return { ok: true, output: command.output };
    },
    cancelAll: vi.fn(() => Promise.resolve()),
    // An undefined duration stands for a probe that found nothing, which makes the trimmer fall
    // back on the duration from the route arguments.
    probe: () => Promise.resolve(durationSeconds === undefined ? undefined : { durationSeconds, sizeBytes: 1, width: 64, height: 48, codecTypes: ['video'], videoCodec: 'h264' }),
  };
  return {
    runner,
    commands,
    failWith: (o: FfmpegOutcome) => void (fail = o),
    holdUntil: (p: Promise<void>) => void (hold = p),
  };
}

function fakePlayer(): TrimmerPlayer & { play: ReturnType<typeof vi.fn>; pause: ReturnType<typeof vi.fn> } {
  // `play` and `pause` flip `paused` as a media element would. `currentTime` is a plain property,
  // so a seek can be read straight from it.
  const player = { currentTime: 0, paused: true, play: vi.fn(() => void (player.paused = false)), pause: vi.fn(() => void (player.paused = true)) };
  return player;
}

let fs: Files;
let folder: string;
/**
 * A zero timeout fires after the promise callbacks already queued, which gives the probe and the
 * start-up steps behind it time to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Makes a new object per call, so a test that checks the feature handed on keeps its own
 * reference. The 5 is the longest range in seconds.
 */
const feature = () => Object.assign(TaskType.init(7, '视频修复', 'video'), { proVideoTime: 5 });

beforeEach(async () => {
  setLogSink(() => {});
  // Runs the ready callback at once instead of waiting for a frame, so `putController` starts the
  // trimmer directly.
  setReadyScheduler((run) => run());
  // Empties the arrays in place: the mocks hold on to these same arrays, and replacing them would
  // leave the tests reading others.
  Object.values(calls).forEach((list) => (list.length = 0));
  fs = createMemoryFiles();
  setFilesForTests(fs);
  folder = await fs.temporaryFolder();
  await fs.writeBytes(`${folder}/picked.mp4`, new Uint8Array([1]));
});
afterEach(() => {
  // Goes first, since closing a controller calls the runner's `cancelAll` and may delete files,
  // for which the fakes must still be installed.
  resetControllers();
  setReadyScheduler(undefined);
  setFfmpegRunnerForTests(undefined);
  setFilesForTests(undefined);
});

/**
 * Takes a factory because the runner has to be in place before the controller exists.
 */
async function open<T extends TrimmedVideoController>(make: () => T, probeSeconds: number | undefined) {
  const fake = fakeRunner(fs, probeSeconds);
  setFfmpegRunnerForTests(fake.runner);
  const controller = make();
  const player = fakePlayer();
  // Attached before registration, so that the `play` call made on readiness reaches this player.
  controller.trimmer.attachPlayer(player);
  putController(controller);
  await flush();
  return { controller, player, ...fake };
}

/**
 * Reads `folder` when called. The value is set in `beforeEach`, after the test tables are built,
 * which is why the rows below hold functions and not ready controllers.
 */
const mediaList = (duration: number, taskType: TaskType = feature()) => [`${folder}/picked.mp4`, 64, 48, duration, taskType];

describe('starting the trimmer', () => {
  // The range ends at the smaller of video length and cap, and a probed length beats the one in
  // the arguments: 12.4 s capped at 5 gives 5, 3.2 s under a cap of 5 gives 3.2. Without a probe,
  // the argument's 9 s is capped to 5.
  it.each<[string, () => TrimmedVideoController, number | undefined, { ready: boolean; end: number; playing: boolean; toast?: string }]>([
    ['task video: the feature caps the range at its 5 s', () => new VideoPreController(mediaList(12)), 12.4, { ready: true, end: 5, playing: true }],
    ['task video without a cap: the whole video', () => new VideoPreController(mediaList(12, TaskType.init(8, 'x', 'video'))), 12.4, { ready: true, end: 12.4, playing: true }],
    ['clip page: the caller caps it', () => new VideoClipController([`${folder}/picked.mp4`, 3, 5]), 3.2, { ready: true, end: 3.2, playing: true }],
    ['no probe: the picked duration', () => new VideoClipController([`${folder}/picked.mp4`, 9, 5]), undefined, { ready: true, end: 5, playing: true }],
    ['frame page: ready, not playing', () => new VideoFramePreController(mediaList(4)), 4, { ready: true, end: 4, playing: false }],
    ['under 1 s: not ready, the too-short toast', () => new VideoPreController(mediaList(0)), 0.6, { ready: false, end: 0, playing: false, toast: uiTexts.videoTooShort }],
  ])('%s', async (_, make, probe, expected) => {
    const { controller, player } = await open(make, probe);
    expect(controller.ready).toBe(expected.ready);
    expect(controller.trimmer.endSeconds).toBe(expected.end);
    expect(player.play).toHaveBeenCalledTimes(expected.playing ? 1 : 0);
    expect(calls.toasts).toEqual(expected.toast ? [expected.toast] : []);
    // the page keeps the toast's reason while it stays not ready
    expect(controller.loadFailure).toBe(expected.toast);
  });

  it('range texts follow the handles', async () => {
    const { controller } = await open(() => new VideoPreController(mediaList(20)), 20);
    // The start becomes 1.25 s and the end stays at 5, so 3.75 s are selected and shown as 3 whole
    // seconds.
    controller.trimmer.moveStart(61.25 - 60);
    expect([controller.startText, controller.endText, controller.selectedSeconds]).toEqual(['00:00:01.250', '00:00:05.000', 3]);
  });
});

describe('going on', () => {
  it('task video: clip of the range at full size, cover of its first frame, then the upload page with seven values', async () => {
    const taskType = feature();
    const { controller, commands } = await open(() => new VideoPreController(mediaList(20, taskType)), 20);
    // The start moves first: measured from 0, an end of 6.6 would exceed the 5 s cap, while from 2
    // it leaves 4.6 s.
    controller.trimmer.moveStart(2);
    controller.trimmer.moveEnd(6.6);
    await controller.goOn();
    // Two runs, the clip and then its cover, both seek to the start of the range, so the cover
    // shows the clip's first frame.
    expect(commands.map((c) => c.args.slice(0, 3))).toEqual([['-y', '-ss', '2.000'], ['-y', '-ss', '2.000']]);
    // The factor 1 keeps the size, except that an odd side is rounded down to an even one: 65
    // becomes 64.
    expect(commands[0]!.args).toContain('scale=trunc(iw*1/2)*2:trunc(ih*1/2)*2');
    expect(calls.routes).toHaveLength(1);
    const [name, values] = calls.routes[0]!;
    expect(name).toBe('/videoTaskPage');
    const [clip, none1, none2, seconds, type, cover, mask] = values as unknown[];
    // 4.6 s shows as 4 whole seconds, and goes on as 4
    expect([none1, none2, seconds, type, mask]).toEqual([null, null, 4, taskType, null]);
    expect(new TextDecoder().decode(await fs.readBytes(clip as string))).toBe('mp4');
    expect(new TextDecoder().decode(cover as Uint8Array)).toBe('jpeg');
    // the cover's file is not kept
    expect((await fs.list(folder)).map((e) => e.name).filter((n) => n.endsWith('.jpg'))).toEqual([]);
  });

  it('clip page answers [clip path, cover bytes, whole seconds]', async () => {
    const { controller } = await open(() => new VideoClipController([`${folder}/picked.mp4`, 8, 5]), 8);
    // A range of 3.4 s is answered as 3, since the seconds are cut to a whole number.
    controller.trimmer.moveEnd(3.4);
    await controller.exportAndClose();
    const [[clip, cover, seconds]] = calls.back as [[string, Uint8Array, number]];
    expect([typeof clip, cover instanceof Uint8Array, seconds]).toEqual(['string', true, 3]);
  });

  it('frame page: the chosen frame as a JPEG to the task submission', async () => {
    const taskType = feature();
    const { controller, commands, player } = await open(() => new VideoFramePreController(mediaList(4, taskType)), 4);
    controller.chooseFrame(2.5);
    expect(player.currentTime).toBe(2.5);
    await controller.goOn();
    expect(commands[0]!.args.slice(1, 3)).toEqual(['-ss', '2.500']);
    // The submission must carry the very path the frame grab wrote to, marked as a picture and not
    // a video.
    expect(calls.submissions).toEqual([[taskType, { paths: [commands[0]!.output], isVideo: false }]]);
  });

  // A cancelled run shows no toast, unlike a failure or timeout. In each case the page must stay
  // open and `busy` must drop, or the button would remain disabled.
  it.each<[string, FfmpegOutcome, string[]]>([
    ['a failed export says so and stays', { ok: false, failure: 'failed', detail: 'exit 1' }, [uiTexts.videoEditFailed]],
    ['a timed-out export says so and stays', { ok: false, failure: 'timeout', detail: 'timeout' }, [uiTexts.videoEditFailed]],
    ['a cancelled export is silent', { ok: false, failure: 'cancelled', detail: 'cancelled' }, []],
  ])('%s', async (_, outcome, toasts) => {
    const { controller, failWith } = await open(() => new VideoClipController([`${folder}/picked.mp4`, 8, 5]), 8);
    failWith(outcome);
    await controller.exportAndClose();
    expect(calls.toasts).toEqual(toasts);
    expect(calls.back).toEqual([]);
    expect(controller.busy).toBe(false);
  });
});

describe('leaving the page', () => {
  it('stops the FFmpeg runs, pauses the video and drops what a run made afterwards', async () => {
    const { controller, runner, player, holdUntil } = await open(() => new VideoPreController(mediaList(20)), 20);
    // The promise executor runs synchronously, so `release` is set before it is used; the `!`
    // tells the compiler so.
    let release!: () => void;
    holdUntil(new Promise<void>((r) => (release = r)));
    const going = controller.goOn();
    // Lets `goOn` get as far as the held run, so that the page closes in the middle of an export.
    await flush();
    resetControllers();
    expect(runner.cancelAll).toHaveBeenCalledTimes(1);
    expect(player.pause).toHaveBeenCalledTimes(1);
    // The fake's `cancelAll` does not stop the held run, so it still writes its file and reports
    // success. The controller then has to notice it is closed, delete the output and open no
    // route.
    release();
    await going;
    expect(calls.routes).toEqual([]);
    expect((await fs.list(folder)).map((e) => e.name)).toEqual(['picked.mp4']);
  });
});
