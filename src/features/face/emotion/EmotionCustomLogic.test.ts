import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { putController, resetControllers, setReadyScheduler } from '../../../app/controllers';
import { setLogSink } from '../../../app/logger';
import { ApiResponse } from '../../../net/ApiResponse';
import { TaskType } from '../../../net/records/home/TaskType';
import { UploadConfig } from '../../../net/upload/UploadConfig';
import { UploadResult } from '../../../net/upload/UploadResult';
import { setFilesForTests, type Files } from '../../../platform/files';
import { createMemoryFiles } from '../../../platform/web/memoryFiles';
import { setFfmpegRunnerForTests } from '../../../media-shared/ffmpeg/ffmpegRunner';
import type { FfmpegOutcome, FfmpegRunner } from '../../../media-shared/ffmpeg/ffmpegTypes';
import type { CreateTaskRequest } from '../../../task/TaskApi';
import { TaskHandle } from '../../../task/TaskHandle';
import { overlayStore } from '../../../ui/overlay/OverlayStore';
import { EmotionCustomLogic, type EmotionCustomDeps } from './EmotionCustomLogic';

/**
 * Vitest moves vi.mock above the imports, so the list its factory uses has to be hoisted too. The
 * injected toast pushes into the same list, which keeps messages from both routes in one order.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../ui/dialogs/toast', () => ({ showToast: (text: string) => toasts.push(text), showIconToast: (text: string) => toasts.push(text) }));

let fs: Files;
let folder: string;
/**
 * A zero timeout runs after the pending promise callbacks, which gives the probe started by the
 * controller time to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const uploads = TaskType.fromJson({ id: 306, type: 'emotionCustom', name: '自定义表情' });

beforeEach(async () => {
  setLogSink(() => {});
  // Runs the ready callback immediately instead of at a later moment, so a test needs no rendering
  // to start the controller.
  setReadyScheduler((run) => run());
  // Emptied in place because the mock and the injected toast both hold this very array.
  toasts.length = 0;
  overlayStore.dismissLoading();
  fs = createMemoryFiles();
  setFilesForTests(fs);
  folder = await fs.temporaryFolder();
});
afterEach(() => {
  resetControllers();
  setReadyScheduler(undefined);
  setFfmpegRunnerForTests(undefined);
  setFilesForTests(undefined);
});

/** FFmpeg writing a marker per output, the video probing at `seconds`, failing when told. */
function runner(seconds: number, fail?: FfmpegOutcome): FfmpegRunner {
  // With fail given, every execute returns that outcome and writes no file, yet probe still
  // succeeds, so the trimmer can become ready and only the export goes wrong.
  return {
    execute: async (command) => {
      if (fail) return fail;
      // The content must not be empty: a cover of zero bytes is not uploaded, its URL stays "",
      // and the creation is then refused as a failed upload.
      await fs.writeBytes(command.output, new TextEncoder().encode(command.output.endsWith('.jpg') ? 'jpeg' : 'mp4'));
      return { ok: true, output: command.output };
    },
    cancelAll: () => Promise.resolve(),
    probe: async () => ({ durationSeconds: seconds, sizeBytes: 1, width: 64, height: 48, codecTypes: ['video'], videoCodec: 'h264' }),
  };
}

/**
 * A field left out means success, so each test names only the step that goes wrong.
 */
interface Script {
  configOk?: boolean;
  /** One per upload in order: true goes up. */
  uploadsOk?: boolean[];
  createCode?: string;
}

function setUp(file: string, seconds: number, script: Script = {}, fail?: FfmpegOutcome) {
  // Installed before the controller is registered, since the immediate scheduler may let it probe
  // the video straight away.
  setFfmpegRunnerForTests(runner(seconds, fail));
  const sent: { uploads: [unknown, { isVideo: boolean; suffix?: string }][]; created: CreateTaskRequest[]; warnings: number; refreshes: number } = { uploads: [], created: [], warnings: 0, refreshes: 0 };
  // Copied because each upload shifts one entry off, which would otherwise change the caller's
  // script. Once the list is used up, shift gives undefined and a further upload fails with 403.
  const results = [...(script.uploadsOk ?? [true, true])];
  const deps: EmotionCustomDeps = {
    getUploadConfig: async () => {
      const r = new ApiResponse<UploadConfig>({ success: script.configOk ?? true, code: script.configOk === false ? '500' : '0', message: script.configOk === false ? '配置失败' : 'success' });
      r.model = new UploadConfig();
      return r;
    },
    upload: async (_config, source, options) => {
      // Recorded before the result is made, so the count in the URL starts at 1: the first upload
      // gets u/1 and the second u/2. Bytes are noted by kind alone, which keeps their content out
      // of the comparisons.
      sent.uploads.push([source instanceof Uint8Array ? 'bytes' : source, options]);
      return results.shift() ? new UploadResult(200, 'OK', `https://tos/u/${sent.uploads.length}`) : new UploadResult(403, 'Forbidden');
    },
    createTask: async (request) => {
      sent.created.push(request);
      const code = script.createCode ?? '0';
      const r = new ApiResponse<TaskHandle>({ success: code === '0', code, message: code === '0' ? 'success' : '创建失败' });
      if (code === '0') r.model = TaskHandle.fromJson({ id: 'e1', table: 'liveportrait' });
      return r;
    },
    encodeCover: async (bytes) => bytes,
    showSensitiveContentWarning: () => (sent.warnings += 1),
    refreshCustomEmotionList: () => (sent.refreshes += 1),
    toast: (text) => toasts.push(text),
  };
  // The constructor reads entries 0, 3 and 4 (path, duration, feature), so the width and height
  // can stay 0.
  const logic = putController(new EmotionCustomLogic([file, 0, 0, seconds, uploads], deps));
  return { logic, sent };
}

describe('a custom template from a GIF', () => {
  it('sends the GIF once as ".gif" and creates a free task of the upload feature with its URL alone', async () => {
    // The upper-case extension shows that the GIF check ignores case; the suffix sent is the fixed
    // ".gif", not taken from the path.
    const { logic, sent } = setUp('/tmp/a.GIF', 0);
    await logic.submitTemplate();
    expect(sent.uploads).toEqual([['/tmp/a.GIF', { isVideo: false, suffix: '.gif' }]]);
    expect(sent.created).toEqual([{ indexId: 306, payType: '', adType: 'free', input: [{ url: 'https://tos/u/1' }] }]);
    // processing stays true after a success, which keeps the overlay up until the user leaves.
    // ready stays false because onReady skips the trimmer for a GIF.
    expect([logic.processing, logic.created, sent.refreshes, logic.ready]).toEqual([true, true, 1, false]);
  });

  // The columns are the case, the script, the toasts in order, the number of creation requests and
  // the final created flag. A refused configuration gives two toasts: uploadFile shows the
  // server's message and returns "", then createWithUploads sees the empty URL and adds its own.
  it.each<[string, Script, string[], number, boolean]>([
    ['a refused configuration: its message, then "上传失败", nothing created', { configOk: false }, ['配置失败', '上传失败'], 0, false],
    ['a failed upload: "上传失败", nothing created', { uploadsOk: [false] }, ['上传失败'], 0, false],
    ['a refusal of the creation: its message', { createCode: '500' }, ['创建失败'], 1, false],
    ['"406": the warning, no toast', { createCode: '406' }, [], 1, false],
  ])('%s; the page can submit again', async (_case, script, shownToasts, creations, created) => {
    const { logic, sent } = setUp('/tmp/a.gif', 0, script);
    await logic.submitTemplate();
    expect(toasts).toEqual(shownToasts);
    expect(sent.created).toHaveLength(creations);
    expect(sent.warnings).toBe(script.createCode === '406' ? 1 : 0);
    // submitTemplate returns early while processing is true, so the reset to false is what allows
    // another attempt.
    expect([logic.processing, logic.created]).toEqual([false, created]);
  });
});

describe('a custom template from a clip', () => {
  it('trims a 40 s video to 15 s at most; exports, then uploads the clip and its cover before the creation', async () => {
    const { logic, sent } = setUp(`${folder}/long.mp4`, 40);
    await flush();
    // The 40 s clip is cut to the limit of 15, while the 9 s clip in the next test keeps its full
    // length.
    expect([logic.ready, logic.trimmer.maxLength, logic.selectedSeconds]).toEqual([true, 15, 15]);
    await logic.submitTemplate();
    // The clip goes up first, without a suffix because uploadFile passes one for images only; the
    // cover falls back to ".jpg".
    expect(sent.uploads.map(([source, options]) => [source === 'bytes' ? source : String(source).endsWith('clip.mp4'), options])).toEqual([
      [true, { isVideo: true, suffix: undefined }],
      ['bytes', { isVideo: false, suffix: '.jpg' }],
    ]);
    // The cover was the second upload, so url is u/2 and videoUrl is u/1.
    expect(sent.created[0]!.input).toEqual([{ url: 'https://tos/u/2', videoUrl: 'https://tos/u/1', videoTime: 15 }]);
    expect(overlayStore.loading).toBeUndefined();
  });

  it('a failed export closes its loading and sends nothing', async () => {
    const { logic, sent } = setUp(`${folder}/v.mp4`, 9, {}, { ok: false, failure: 'failed', detail: 'x' });
    await flush();
    expect(logic.trimmer.maxLength).toBe(9);
    await logic.submitTemplate();
    expect(overlayStore.loading).toBeUndefined();
    // processing is first set in onClipExported, which a failed export never reaches.
    expect([sent.uploads, logic.processing]).toEqual([[], false]);
  });

  it('a clip under a second says so instead of waiting for ever', async () => {
    const { logic } = setUp(`${folder}/short.mp4`, 0.5);
    await flush();
    expect(logic.ready).toBe(false);
    expect(logic.loadFailure).toBe('视频时长不能少于1秒');
    expect(toasts).toEqual(['视频时长不能少于1秒']);
  });
});
