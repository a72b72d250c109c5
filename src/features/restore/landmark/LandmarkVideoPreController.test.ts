/*
 * Runs the video removal controller against in-memory files and a fake FFmpeg runner, from opening
 * a picked clip to the values handed to the upload page. The shared `fs` and `commands` are made
 * afresh before each case; the runner writes its outputs to the first and logs its commands in the
 * second. Cases open the page, paint if they need a mask, set the range, then go on.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../../app/logger';
import { AppStrings } from '../../../app/strings/AppStrings';
import { setFilesForTests, type Files } from '../../../platform/files';
import { createMemoryFiles } from '../../../platform/web/memoryFiles';
import { TaskType } from '../../../net/records/home/TaskType';
import { putController, resetControllers, setReadyScheduler } from '../../../app/controllers';
import { showToast } from '../../../ui/dialogs/toast';
import { setFfmpegRunnerForTests } from '../../../media-shared/ffmpeg/ffmpegRunner';
import type { FfmpegCommand, FfmpegRunner } from '../../../media-shared/ffmpeg/ffmpegTypes';
import { LandmarkVideoPreController } from './LandmarkVideoPreController';

vi.mock('../../../ui/dialogs/toast', () => ({ showToast: vi.fn(), showIconToast: vi.fn() }));
vi.mock('../../../ui/dialogs/loading', () => ({ showLoading: vi.fn(), dismissLoading: vi.fn() }));

/**
 * Stands in for an exported mask. The bytes are compared at the end to show that they reach the
 * next page unchanged.
 */
const MASK_BYTES = new Uint8Array([137, 80, 78, 71]);
let fs: Files;
let commands: FfmpegCommand[];

/**
 * Records each command and writes a small file at its output path, because the controller goes on
 * to read what FFmpeg made. The text differs by extension, so a case can tell the cover from the
 * clip.
 */
function runner(): FfmpegRunner {
  return {
    execute: async (command) => {
      commands.push(command);
      await fs.writeBytes(command.output, new TextEncoder().encode(command.output.endsWith('.jpg') ? 'jpeg' : 'mp4'));
      return { ok: true, output: command.output };
    },
    cancelAll: vi.fn(() => Promise.resolve()),
    probe: () => Promise.resolve({ durationSeconds: 8, sizeBytes: 1, width: 64, height: 48, codecTypes: ['video'], videoCodec: 'h264' }),
  };
}

/**
 * Opens the page on an 8-second clip, with the video size as the part a case can vary.
 */
async function openPage(size: [number, number] = [64, 48]) {
  const folder = await fs.temporaryFolder();
  await fs.writeBytes(`${folder}/picked.mp4`, new Uint8Array([1]));
  const taskType = TaskType.init(203, '视频去水印', 'landmarkVideo');
  const open = vi.fn(() => Promise.resolve(undefined));
  const exportMask = vi.fn(async () => new Blob([MASK_BYTES]));
  const controller = new LandmarkVideoPreController([`${folder}/picked.mp4`, ...size, 8, taskType], { exportMask }, open);
  // The trimmer gets a stub player in place of a video element, since no view is mounted here.
  controller.trimmer.attachPlayer({ currentTime: 0, paused: true, play: vi.fn(), pause: vi.fn() });
  putController(controller);
  // Opening goes on asynchronously, so cases must not touch the page until the controller reports
  // that it is ready.
  await vi.waitFor(() => expect(controller.ready).toBe(true));
  return { controller, open, exportMask, taskType };
}

function paint(controller: LandmarkVideoPreController): void {
  controller.board.startStroke({ x: 5, y: 5 });
  controller.board.extendStroke({ x: 30, y: 20 });
  controller.board.endStroke();
}

beforeAll(() => AppStrings.load('zh_CN'));
beforeEach(() => {
  vi.clearAllMocks();
  setLogSink(() => {});
  // Runs the ready callback at once instead of leaving it for later.
  setReadyScheduler((run) => run());
  fs = createMemoryFiles();
  setFilesForTests(fs);
  commands = [];
  setFfmpegRunnerForTests(runner());
});
// These replacements are module-wide, so they must be taken back or they would leak into later
// cases.
afterEach(() => {
  resetControllers();
  setReadyScheduler(undefined);
  setFfmpegRunnerForTests(undefined);
  setFilesForTests(undefined);
});

describe('the video removal page', () => {
  it('paints at the video size the route gives, or the one the view measures', async () => {
    const given = await openPage();
    expect([given.controller.board.width, given.controller.board.height]).toEqual([64, 48]);
    // A route size of 0 x 0 means unknown: the board stays without a width until the view reports
    // the real one.
    const unknown = await openPage([0, 0]);
    expect(unknown.controller.board.width).toBe(0);
    unknown.controller.setVideoSize(1280, 720);
    expect([unknown.controller.board.width, unknown.controller.board.height]).toEqual([1280, 720]);
  });

  it('with no mask painted, exports nothing and goes back to the mask tab', async () => {
    const { controller, open } = await openPage();
    controller.setTab('range');
    await controller.goOn();
    // Zero commands shows that the mask is checked before any FFmpeg work starts.
    expect([commands.length, open.mock.calls.length, controller.tab]).toEqual([0, 0, 'mask']);
    expect(vi.mocked(showToast)).toHaveBeenCalledWith(AppStrings.current!.clear_action_tip_1);
  });

  it('with a mask, exports the range at full size and opens the upload page with the cover and the mask bytes', async () => {
    const { controller, open, exportMask, taskType } = await openPage();
    paint(controller);
    // A range from 1 to 4 seconds makes the clip 3 seconds long, the value expected among the
    // route's arguments below.
    controller.trimmer.moveStart(1);
    controller.trimmer.moveEnd(4);
    await controller.goOn();
    expect(exportMask).toHaveBeenCalledWith(controller.board);
    // The filter keeps full size but rounds each side down to an even number: a width of 65 gives
    // trunc(32.5) * 2 = 64.
    expect(commands[0]!.args).toContain('scale=trunc(iw*1/2)*2:trunc(ih*1/2)*2');
    expect(open).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its calls are typed as empty and need the cast
    // before they can be unpacked.
    const [name, values] = open.mock.calls[0]! as unknown as [string, unknown[]];
    expect(name).toBe('/videoTaskPage');
    const [clip, none1, none2, seconds, type, cover, mask] = values;
    expect([typeof clip, none1, none2, seconds, type]).toEqual(['string', null, null, 3, taskType]);
    expect(new TextDecoder().decode(cover as Uint8Array)).toBe('jpeg');
    expect(mask).toEqual(MASK_BYTES);
  });

  it('leaving stops the FFmpeg runs', async () => {
    const { controller } = await openPage();
    const cancel = vi.fn(() => Promise.resolve());
    // Swapped in after the page has opened, so closing must use the runner that is current at that
    // moment.
    setFfmpegRunnerForTests({ ...runner(), cancelAll: cancel });
    controller.onClose();
    expect(cancel).toHaveBeenCalled();
  });
});
