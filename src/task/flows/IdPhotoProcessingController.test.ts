/*
 * Runs the ID-photo controller under fake timers, with navigation, toasts, analytics and the
 * upload mocked and the TaskApi methods spied on. Each test sets the server's replies, starts the
 * controller through `run`, and then checks what the user would meet: the result page, a toast or
 * a step back. The records of mocks and the list of replaced routes are shared by the tests, so
 * the setup empties them each time.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { UserController } from '../../session/UserController';
import { logAnalyticsEvent } from '../../app/analytics';
import { setLogSink } from '../../app/logger';
import { AppStrings } from '../../app/strings/AppStrings';
import { ApiResponse } from '../../net/ApiResponse';
import { TaskPayInfo } from '../../net/records/TaskPayInfo';
import { UploadConfig } from '../../net/upload/UploadConfig';
import { UploadResult } from '../../net/upload/UploadResult';
import { uploadWithFallback } from '../../net/upload/uploadWithFallback';
import { TaskType } from '../../net/records/home/TaskType';
import { putController, resetControllers } from '../../app/controllers';
import { showToast } from '../../ui/dialogs/toast';
import { pageBack } from '../../ui/pageBack';
import { TaskApi } from '../TaskApi';
import { TaskHandle } from '../TaskHandle';
import { TaskRecord } from '../TaskRecord';
import { installTaskPorts, resetTaskPorts, type TaskPorts } from '../taskPorts';
import { IdPhotoProcessingController, idPhotoProcessingArgs } from './IdPhotoProcessingController';

/**
 * vi.mock calls are moved above the imports, and vi.hoisted creates this array before their
 * factories run. Each navigation is stored as its full argument list, so a test can compare route
 * and values together.
 */
const replaced = vi.hoisted(() => [] as unknown[][]);
vi.mock('../../shell/appNavigator', () => ({ appNavigator: () => ({ replace: (...a: unknown[]) => replaced.push(a) }) }));
vi.mock('../../ui/pageBack', () => ({ pageBack: vi.fn() }));
vi.mock('../../ui/dialogs/toast', () => ({ showToast: vi.fn(), showIconToast: vi.fn() }));
// The other exports of the analytics module stay as they are; only the logging call is replaced,
// so that it can be inspected.
vi.mock('../../app/analytics', async (original) => ({ ...(await original<object>()), logAnalyticsEvent: vi.fn(async () => {}) }));
// A fixed answer, which is why the logged user_type below is 'old'.
vi.mock('../../shell/featureLauncher/isNewUser', () => ({ isNewUser: () => false }));
vi.mock('../../net/upload/uploadWithFallback', () => ({ uploadWithFallback: vi.fn() }));

/**
 * The controller wants both `success` and a `model`, so a good reply must carry the two.
 */
const ok = <T>(model: T) => Object.assign(new ApiResponse<T>({ success: true, code: '0' }), { model });
const feature = Object.assign(TaskType.init(88, '证件照', 'idphoto'), { taskType: 'idphoto' });
let creates: ReturnType<typeof vi.spyOn>;
let queries: ReturnType<typeof vi.spyOn>;
let reports: ReturnType<typeof vi.spyOn>;
let payInfos: Mock<TaskPorts['payInfo']>;

/**
 * Replies with the phases in turn and then repeats the last one. With [2, 7] the first query gets
 * 2, the second 7 and later ones 7 again; with [3] the task never finishes.
 */
function answers(phases: number[], failReason?: string) {
  let i = 0;
  queries.mockImplementation(async () => ok(TaskRecord.fromJson({ id: 't5', phase: phases[Math.min(i++, phases.length - 1)], outputUrl: 'https://r/id.png', failReason })));
}

beforeEach(async () => {
  await AppStrings.load('zh_CN');
  vi.useFakeTimers();
  setLogSink(() => {});
  resetControllers();
  putController(new UserController());
  replaced.length = 0;
  vi.mocked(pageBack).mockClear();
  vi.mocked(showToast).mockClear();
  vi.mocked(logAnalyticsEvent).mockClear();
  payInfos = vi.fn<TaskPorts['payInfo']>(async () => ok(new TaskPayInfo('free', 'free')));
  installTaskPorts({ payInfo: payInfos });
  vi.spyOn(TaskApi.prototype, 'getUploadConfig').mockResolvedValue(ok(UploadConfig.fromJson({})));
  // Drops the result a previous test may have set, such as the failed upload, before the good one
  // is put in.
  vi.mocked(uploadWithFallback).mockReset();
  vi.mocked(uploadWithFallback).mockResolvedValue(new UploadResult(200, 'OK', 'https://store/face.jpg'));
  creates = vi.spyOn(TaskApi.prototype, 'createIdPhotoTask').mockResolvedValue(ok(new TaskHandle('t5', 'q5')));
  // Only spied on here, without a reply: a test that reaches the wait must set one through
  // `answers`.
  queries = vi.spyOn(TaskApi.prototype, 'queryTask');
  reports = vi.spyOn(TaskApi.prototype, 'reportAdSuccess').mockResolvedValue(new ApiResponse({ success: true, code: '0' }));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetTaskPorts();
});

/**
 * The async timer advance also lets promise callbacks run between timers, so upload, creation, ad
 * step and polls all progress. The default 20 seconds leaves room for several 3-second polls.
 */
async function run(value: unknown, forMs = 20_000) {
  const c = new IdPhotoProcessingController(value);
  c.onReady();
  await vi.advanceTimersByTimeAsync(forMs);
  return c;
}

describe('ID-photo processing', () => {
  it('a finished task puts the result page in its place with seven values and logs how the picture was taken', async () => {
    answers([2, 7]);
    await run(idPhotoProcessingArgs(feature, 'home', '/shot.jpg', 'camera'));
    expect(creates).toHaveBeenCalledWith(88, 'https://store/face.jpg');
    // The id 't5' here is the one in the finished record, and `feature` is handed on whole beside
    // its type text.
    expect(replaced).toEqual([['/idPhotoNewResult', ['idphoto', 'https://r/id.png', feature, 'home', 't5', false, false]]]);
    expect(logAnalyticsEvent).toHaveBeenCalledWith('idphoto_02', { task_type: 'idphoto', task_source: 'home', user_type: 'old', idphoto_type: 'camera' });
    // the task has no ad: its ad step ends at once and is reported once
    expect(reports.mock.calls).toEqual([['free', 'q5', 't5']]);
  });

  // The columns are the case name, the phases, the server's reason, the expected toast and the
  // number of queries. A failure in the second reply stops after 2 queries; the endless task stops
  // after 600, which at 3 seconds each is 30 minutes.
  it.each<[string, number[], string | undefined, string, number]>([
    ['a failed task ends the wait at once', [3, 9], undefined, '处理失败', 2],
    ["a failed task with the server's reason tells it", [3, 9], '请上传单人照片', '请上传单人照片', 2],
    ['a task that never finishes ends after the bound', [3], undefined, '任务处理时间较长，稍后可在“我/最近的任务”中查看', 600],
  ])('%s and goes back', async (_case, phases, failReason, told, asked) => {
    answers(phases, failReason);
    // 31 minutes, to pass the end of the longest wait in the table.
    await run(idPhotoProcessingArgs(feature, 'home', '/p.jpg', 'album'), 31 * 60 * 1000);
    expect(replaced).toEqual([]);
    expect(pageBack).toHaveBeenCalledTimes(1);
    expect(vi.mocked(showToast).mock.calls).toEqual([[told]]);
    expect(queries).toHaveBeenCalledTimes(asked);
  });

  it('a refused creation toasts and goes back; a failed upload still asks, with an empty address', async () => {
    // The failed upload becomes an empty address and shows no toast itself, so the single toast
    // expected below is the refusal's message.
    vi.mocked(uploadWithFallback).mockResolvedValue(UploadResult.error());
    creates.mockResolvedValue(new ApiResponse({ code: '500', message: '图片不合格' }));
    await run(idPhotoProcessingArgs(feature, 'home', '/p.jpg', 'album'));
    expect(creates).toHaveBeenCalledWith(88, '');
    expect(vi.mocked(showToast).mock.calls).toEqual([['图片不合格']]);
    expect(pageBack).toHaveBeenCalledTimes(1);
  });

  it('without route values goes back before anything is asked', async () => {
    // The flow has not begun at this point, so not even the pay info is requested.
    await run(undefined);
    expect(pageBack).toHaveBeenCalledTimes(1);
    expect(payInfos).not.toHaveBeenCalled();
  });

  // After 7 seconds the wait is still polling. Closing must stop it: the next 30 seconds, time for
  // ten more polls, add no query, and the page does not go back a second time.
  it('closing the page ends the wait', async () => {
    answers([3]);
    const c = await run(idPhotoProcessingArgs(feature, 'home', '/p.jpg', 'album'), 7000);
    c.onClose();
    const asked = queries.mock.calls.length;
    await vi.advanceTimersByTimeAsync(30_000);
    expect(queries.mock.calls.length).toBe(asked);
    expect(pageBack).not.toHaveBeenCalled();
  });
});
