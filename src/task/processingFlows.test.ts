/*
 * Runs the submission, restore and template controllers from start to close against a faked
 * server, uploader and navigator. The defaults set before each test describe a smooth run:
 * configuration, upload, creation, then a first query that finds the task finished. A test changes
 * one answer or option and checks what was sent, what the callbacks received and which page
 * opened. Time is faked, so the delays before a warning or a query are stepped through exactly.
 * The last group stops at the query and looks only at the source and result index handed to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { UserController } from '../session/UserController';
import { setLogSink } from '../app/logger';
import { initPreferencesStore, md5Hex, readPreference, setPreferenceCipherKey, writeEncryptedString } from '../app/preferences';
import { ApiResponse } from '../net/ApiResponse';
import { TaskPayInfo } from '../net/records/TaskPayInfo';
import { compressImageForUpload } from '../net/upload/compressImage';
import { UploadConfig } from '../net/upload/UploadConfig';
import { UploadResult } from '../net/upload/UploadResult';
import { uploadWithFallback } from '../net/upload/uploadWithFallback';
import { memoryKeyValueStore } from '../platform/keyValueStore';
import { TaskType } from '../net/records/home/TaskType';
import { findController, putController, resetControllers } from '../app/controllers';
import { RestoreProcessingController } from './RestoreProcessingController';
import { updateRestoreTaskNotice } from './flows/restoreTracking';
import { RESTORE_LAST_TASK_ID_KEY, RESTORE_NOTIFY_KEY } from './restoreKeys';
import { showSensitiveContentWarning } from './SensitiveContentWarning';
import { TaskApi } from './TaskApi';
import { TaskHandle } from './TaskHandle';
import { TaskProcessingController } from './TaskProcessingController';
import { TaskRecord } from './TaskRecord';
import { TaskSubmissionProcessingController } from './TaskSubmissionProcessingController';
import { TemplateTaskProcessingController } from './TemplateTaskProcessingController';
import { installTaskPorts, resetTaskPorts, type TaskPorts } from './taskPorts';
import { showToast } from '../ui/dialogs/toast';

vi.mock('../ui/pageBack', () => ({ pageBack: vi.fn() }));
vi.mock('../ui/dialogs/toast', () => ({ showToast: vi.fn(), showIconToast: vi.fn() }));
vi.mock('./SensitiveContentWarning', () => ({ showSensitiveContentWarning: vi.fn() }));
vi.mock('../net/upload/uploadWithFallback', () => ({ uploadWithFallback: vi.fn() }));
vi.mock('../net/upload/compressImage', () => ({ compressImageForUpload: vi.fn() }));
// a finished restore goes back to the first route and opens its result there
const navigator = vi.hoisted(() => ({ stack: ['/'], popUntil: vi.fn(), push: vi.fn(() => Promise.resolve()) }));
// Hands out the one shared navigator object, so a test can read what the restore flow pushed. The
// push is only recorded; the stack stays at the first route.
vi.mock('../shell/appNavigator', () => ({ appNavigator: () => navigator }));

const ok = <T,>(model?: T) => {
  const r = new ApiResponse<T>({ code: '0', message: 'success', success: true });
  r.model = model;
  return r;
};
/**
 * The default answers of the server. The repeat gives another id, t2, so a test can tell it from a
 * creation. The query reports phase 7, which ends a task; tests that need one still running answer
 * with phase 3.
 */
const spies = () => ({
  config: vi.spyOn(TaskApi.prototype, 'getUploadConfig').mockResolvedValue(ok(UploadConfig.fromJson({ bucket: 'b', endpoint: 'e', key: 'k/' }))),
  create: vi.spyOn(TaskApi.prototype, 'createTask').mockResolvedValue(ok(new TaskHandle('t1', 'q'))),
  repeat: vi.spyOn(TaskApi.prototype, 'repeatTask').mockResolvedValue(ok(new TaskHandle('t2', 'q'))),
  query: vi.spyOn(TaskApi.prototype, 'queryTask').mockResolvedValue(ok(TaskRecord.fromJson({ id: 't1', phase: 7, outputType: 'diff' }))),
});
let api: ReturnType<typeof spies>;
let results: Mock<TaskPorts['openTaskResultPage']>;

// The spies are made anew here because the clean-up after each test restores the real API methods.
// Preferences and controllers are reset too, since the flows store ids and mark the user's task
// list.
beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  setLogSink(() => {});
  initPreferencesStore(memoryKeyValueStore());
  setPreferenceCipherKey('0123456789abcdef');
  resetControllers();
  putController(new UserController());
  api = spies();
  // Numbers the uploads from 0 in the order they happen, so an address such as u1.jpg tells which
  // file was sent second.
  let n = 0;
  vi.mocked(uploadWithFallback).mockImplementation(async () => new UploadResult(200, 'OK', `https://store/u${n++}.jpg`));
  vi.mocked(compressImageForUpload).mockImplementation(async () => [new Uint8Array([1]), 1, 1]);
  results = vi.fn<TaskPorts['openTaskResultPage']>(() => Promise.resolve());
  installTaskPorts({ payInfo: async () => ok(new TaskPayInfo('free', 'free')), openTaskResultPage: results });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetTaskPorts();
});

/**
 * One whole panel life: start, 3000 ms of fake time, close. The async advance also lets promises
 * resolve between timers, which the upload and creation steps depend on. A task still running at
 * the end is therefore closed in the middle of its flow.
 */
async function run(c: TaskProcessingController) {
  c.onReady();
  await vi.advanceTimersByTimeAsync(3000);
  c.onClose();
}

/**
 * The type goes in through init, while the separate taskType field is set afterwards. The enhance
 * case below depends on that field alone.
 */
const feature = (type: string, taskType?: string) => {
  const t = TaskType.init(102, 'f', type);
  t.taskType = taskType;
  return t;
};
const callbacks = () => ({ onError: vi.fn(), onDone: vi.fn() });

describe('the submission flow', () => {
  // The last column is the size limit. Two files are sent, so a limit of 1800 means two compress
  // calls with 1800, and undefined means none. The video row keeps the HD type to show that the
  // mode wins over it.
  it.each<[string, Partial<ConstructorParameters<typeof TaskSubmissionProcessingController>[0]>, number | undefined]>([
    ['an HD feature compresses each picture to 1800', { taskType: feature('HD') }, 1800],
    ['an enhance key compresses to 1024', { taskType: feature('x', 'fkEnhanceV2') }, 1024],
    ['video mode never compresses', { taskType: feature('HD'), videoMode: true, covers: ['c.jpg'] }, undefined],
    ['other features send their pictures as they are', { taskType: feature('custom') }, undefined],
  ])('%s', async (_what, options, limit) => {
    // The row's options are spread last, so they replace the default feature.
    await run(new TaskSubmissionProcessingController({ taskType: feature('custom'), files: ['a.jpg', 'b.jpg'], ...callbacks(), ...options }));
    const calls = vi.mocked(compressImageForUpload).mock.calls;
    expect(calls.map((c) => c[1])).toEqual(limit === undefined ? [] : [limit, limit]);
  });

  it('a video goes with its uploaded cover as the picture', async () => {
    await run(new TaskSubmissionProcessingController({ taskType: feature('video'), files: ['v.mp4'], covers: ['c.jpg'], videoMode: true, videoTime: 12, ...callbacks() }));
    // The video is uploaded first and becomes u0, its cover second and becomes u1; the cover goes
    // out as url and the video as videoUrl. toEqual treats an undefined field like a missing one,
    // so the undefined entries say only that no value is sent.
    expect(api.create.mock.calls[0]![0].input).toEqual([{ url: 'https://store/u1.jpg', videoUrl: 'https://store/u0.jpg', videoTime: 12, maskUrl: undefined, faceNum: undefined }]);
  });

  it('an "aiPhoto" task ends in its callback without a result page, and leaves the recent tasks to its page', async () => {
    const cb = callbacks();
    await run(new TaskSubmissionProcessingController({ taskType: feature('aiPhoto'), files: ['a.jpg'], ...cb }));
    expect([cb.onDone.mock.calls.length, results.mock.calls.length]).toEqual([1, 0]);
    // The list of recent tasks must stay unmarked here, because for this type that is left to the
    // page which receives the callback.
    expect(findController(UserController).taskChanged).toBe(false);
  });

  it('no picture uploaded: the upload failure, and nothing is created', async () => {
    vi.mocked(uploadWithFallback).mockResolvedValue(UploadResult.error());
    const cb = callbacks();
    await run(new TaskSubmissionProcessingController({ taskType: feature('HD'), files: ['a.jpg'], ...cb }));
    // The code and text come from the flow itself, not from a server answer, and the creation is
    // never reached.
    expect(cb.onError).toHaveBeenCalledWith('-201', 'Upload failed');
    expect(api.create).not.toHaveBeenCalled();
  });

  // Both codes reach onError with the server's message, but only 406 brings up the content
  // warning.
  it.each([
    ['406', 1],
    ['500', 0],
  ])('a creation refused with %s shows the warning %i times, 300 ms later', async (code, warnings) => {
    api.create.mockResolvedValue(new ApiResponse({ code, message: 'refused' }));
    const cb = callbacks();
    const c = new TaskSubmissionProcessingController({ taskType: feature('custom'), files: ['a.jpg'], ...cb });
    c.onReady();
    // Stops at 200 ms, before the warning is due, then goes on to 400 ms, past the 300 ms delay.
    await vi.advanceTimersByTimeAsync(200);
    expect(showSensitiveContentWarning).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(vi.mocked(showSensitiveContentWarning).mock.calls.length).toBe(warnings);
    expect(cb.onError).toHaveBeenCalledWith(code, 'refused');
    expect(api.query).not.toHaveBeenCalled();
  });
});

describe('the restore flow', () => {
  const restore = (extra: Partial<ConstructorParameters<typeof RestoreProcessingController>[0]> = {}) =>
    new RestoreProcessingController({ taskType: feature('oldPhotoRestore'), files: ['a.jpg'], ...callbacks(), ...extra });

  it('creates on the restore endpoint, released at once, and keeps the id before its first query', async () => {
    const c = restore();
    c.onReady();
    // Stops after the creation and before the first query. The id has to be stored by now, or a
    // panel closed in this gap would leave no task to resume.
    await vi.advanceTimersByTimeAsync(1000);
    expect(api.create.mock.calls[0]![0]).toMatchObject({ restore: true, input: [{ url: 'https://store/u0.jpg', maskUrl: undefined }] });
    expect([c.released, c.waitOver, api.query.mock.calls.length]).toEqual([true, true, 0]);
    // under the digest the launcher and the restore tracking read
    expect(await readPreference(md5Hex(RESTORE_LAST_TASK_ID_KEY))).toBe('t1');
    // Brings the total to 2500 ms, by which time the first query has run, found the task finished
    // and led to the result page.
    await vi.advanceTimersByTimeAsync(1500);
    expect(api.query).toHaveBeenCalledWith(new TaskHandle('t1', 'q'), true);
    expect(navigator.push).toHaveBeenCalledWith('/oldPhotoRestoreResult', { task: new TaskHandle('t1', 'q') });
    c.onClose();
  });

  // The numbers are the expected uploads and repeats; a creation is expected in neither row. A
  // resumed task makes no new one, so the query uses the old id, and its table is empty because
  // only the id was kept.
  it.each<[string, Partial<ConstructorParameters<typeof RestoreProcessingController>[0]>, number, number, TaskHandle]>([
    ['a repeat uploads nothing and repeats on the restore endpoint', { taskId: 'old' }, 0, 1, new TaskHandle('t2', 'q')],
    ['a resumed task is followed by its stored id with an empty table', { taskId: 'old', resume: true }, 0, 0, new TaskHandle('old', '')],
  ])('%s', async (_what, extra, uploads, repeats, queried) => {
    await run(restore(extra));
    expect([vi.mocked(uploadWithFallback).mock.calls.length, api.repeat.mock.calls.length, api.create.mock.calls.length]).toEqual([uploads, repeats, 0]);
    // The third argument of the repeat is the restore flag, which sends it to the restore
    // endpoint.
    if (repeats) expect(api.repeat.mock.calls[0]!.slice(2)).toEqual([true]);
    expect(api.query).toHaveBeenCalledWith(queried, true);
  });

  it('a finish the panel shows takes down the notice the background watch raised for it meanwhile', async () => {
    const users = findController(UserController);
    // Connects the port to the real notice function, so the test covers the stored mark and the
    // user's notice together.
    installTaskPorts({ updateRestoreTaskNotice: (task, options) => updateRestoreTaskNotice(users, task, options) });
    // Sets by hand the state the background watch leaves behind: the notice raised and the stored
    // mark at '1'. The finish in the panel must lower the first and move the second to '2'.
    users.setRestoreNotice(true);
    await writeEncryptedString(md5Hex(RESTORE_NOTIFY_KEY), '1');
    await run(restore());
    expect(navigator.push).toHaveBeenCalledWith('/oldPhotoRestoreResult', { task: new TaskHandle('t1', 'q') });
    expect([users.restoreNotice, await readPreference(md5Hex(RESTORE_NOTIFY_KEY))]).toEqual([false, '2']);
  });

  // What decides is whether a task is still running when the panel closes. Phase 3 keeps it
  // running in the first two rows, so it is handed over once; a finished task or a refused
  // creation leaves nothing to hand over.
  it.each<[string, Partial<ConstructorParameters<typeof RestoreProcessingController>[0]>, () => void, boolean]>([
    ['a panel closed while its new task runs leaves the task followed in the background', {}, () => api.query.mockResolvedValue(ok(TaskRecord.fromJson({ id: 't1', phase: 3 }))), true],
    ['a panel closed while its resumed task runs leaves it followed too', { taskId: 'old', resume: true }, () => api.query.mockResolvedValue(ok(TaskRecord.fromJson({ id: 'old', phase: 3 }))), true],
    ['a panel closed by the finish leaves nothing to follow', {}, () => {}, false],
    ['a panel closed by a refused creation leaves nothing to follow', {}, () => api.create.mockResolvedValue(new ApiResponse({ code: '500', message: 'refused' })), false],
  ])('%s', async (_what, extra, arrange, followed) => {
    arrange();
    const follow = vi.fn();
    installTaskPorts({ followRestoreTaskInBackground: follow });
    await run(restore(extra));
    expect(follow.mock.calls.length).toBe(followed ? 1 : 0);
  });
});

describe('a failed upload step reports once, so only the panel closes', () => {
  const serverError = () => new ApiResponse<UploadConfig>({ code: '-500', message: '服务器错误' });
  const config = () => ok(UploadConfig.fromJson({ bucket: 'b', endpoint: 'e', key: 'k/' }));
  // In the mask row the first configuration serves the picture and the second, for the mask, is
  // refused. The flow then reports its own upload failure instead of the server's error, and
  // creates nothing.
  it.each<[string, () => void, object, [string, string]]>([
    ['the upload configuration refused', () => api.config.mockResolvedValueOnce(serverError()), {}, ['-500', '服务器错误']],
    ['the mask not uploaded: no task without it', () => api.config.mockResolvedValueOnce(config()).mockResolvedValueOnce(serverError()), { mask: 'm.png' }, ['-201', 'Upload failed']],
  ])('%s', async (_what, arrange, extra, error) => {
    for (const make of [
      (cb: ReturnType<typeof callbacks>) => new RestoreProcessingController({ taskType: feature('oldPhotoRestore'), files: ['a.jpg'], ...cb, ...extra }),
      (cb: ReturnType<typeof callbacks>) => new TaskSubmissionProcessingController({ taskType: feature('custom'), files: ['a.jpg'], ...cb, ...extra }),
    ]) {
      // Arranged again for each controller, because the one-time answers are used up by the run
      // before.
      arrange();
      const cb = callbacks();
      await run(make(cb));
      // Compares the whole list of calls, so a second report of the same failure would fail the
      // test. Two reports could close the page under the panel as well.
      expect(cb.onError.mock.calls).toEqual([error]);
    }
    // Two toasts in all, one for each of the two controllers run above.
    expect([api.create.mock.calls.length, vi.mocked(showToast).mock.calls.length]).toEqual([0, 2]);
  });
});

describe('the template flow', () => {
  // The map keys are template positions and may have gaps: 0 and 2 become replacedIndex 0 and 2,
  // not 0 and 1. The face model has no file to upload, so it goes out with its id and an empty
  // url.
  it('sends a face model with an empty url and its id, pictures with their url, by template position', async () => {
    const inputs = new Map<number, unknown>([
      [0, 'a.jpg'],
      [2, { faceModelId: 'm9' }],
    ]);
    await run(new TemplateTaskProcessingController({ taskType: feature('fuse'), inputs, ...callbacks() }));
    expect(api.create.mock.calls[0]![0].input).toEqual([
      { url: 'https://store/u0.jpg', width: 0, height: 0, replacedIndex: 0 },
      { url: '', modelId: 'm9', width: undefined, height: undefined, replacedIndex: 2 },
    ]);
  });
});

describe('what a finished task\'s result is given', () => {
  const continued = (type: string) => Object.assign(feature(type), { continueTask: true });
  const files = ['a.jpg'];
  const flows = {
    restore: (type: TaskType, extra: object) => new RestoreProcessingController({ taskType: type, files, ...callbacks(), ...extra }),
    submission: (type: TaskType, extra: object) => new TaskSubmissionProcessingController({ taskType: type, files, ...callbacks(), ...extra }),
    template: (type: TaskType, extra: object) => new TemplateTaskProcessingController({ taskType: type, inputs: new Map([[0, 'a.jpg']]), ...callbacks(), ...extra }),
  };
  // A separate map with the same content as the one the template flow builds; toEqual compares
  // maps by their entries, so it need not be the same object.
  const inputs = new Map([[0, 'a.jpg']]);

  // The last two columns are the source and the result index. A new task gives 0, a repeat 1, and
  // a repeat with a mask -1, meaning the last result. A task id, a picture already in storage, or
  // a continued feature makes a submission a repeat. The template flow keeps its inputs as the
  // source even then, while the other two give none.
  it.each<[string, keyof typeof flows, TaskType, object, unknown, number]>([
    ['a new restore: its picture, the first result', 'restore', feature('oldPhotoRestore'), {}, 'a.jpg', 0],
    ['a repeated restore without a mask: no source, the second result', 'restore', feature('oldPhotoRestore'), { taskId: 'old' }, undefined, 1],
    ['a repeated restore with a mask: no source, the last result', 'restore', feature('oldPhotoRestore'), { taskId: 'old', mask: 'm.png' }, undefined, -1],
    ['a resumed restore is a repeat', 'restore', feature('oldPhotoRestore'), { taskId: 'old', resume: true }, undefined, 1],
    ['a restore of a video frame: no source', 'restore', feature('videoFrame'), {}, undefined, 0],
    ['a new submission: its picture, the first result', 'submission', feature('custom'), {}, 'a.jpg', 0],
    ['a repeated submission without a mask', 'submission', feature('custom'), { taskId: 'old' }, undefined, 1],
    ['a repeated submission with a mask', 'submission', feature('custom'), { taskId: 'old', mask: 'm.png' }, undefined, -1],
    ['a submission of a picture already in storage is a repeat', 'submission', feature('custom'), { uploadedUrl: 'https://store/x.jpg' }, undefined, 1],
    ['a continued feature with a mask is a repeat', 'submission', continued('custom'), { mask: 'm.png' }, undefined, -1],
    ['a submission of a video frame: no source', 'submission', feature('videoFrame'), {}, undefined, 0],
    ['a new template task: its inputs, the first result', 'template', feature('fuse'), {}, inputs, 0],
    ['a repeated template task: the second result', 'template', feature('fuse'), { taskId: 'old' }, inputs, 1],
  ])('%s', async (_what, flow, type, extra, source, resultIndex) => {
    // Replaced on the shared base class, so one stub catches all three controllers. It does
    // nothing, so no polling starts and the run ends with the arguments recorded.
    const queried = vi.spyOn(TaskProcessingController.prototype, 'queryUntilDone').mockImplementation(() => {});
    await run(flows[flow](type, extra));
    expect(queried).toHaveBeenCalledTimes(1);
    // The second argument is the source and the fourth the result index; the others are skipped.
    const [, givenSource, , givenIndex] = queried.mock.calls[0]!;
    expect([givenSource, givenIndex]).toEqual([source, resultIndex]);
  });
});
