/*
 * Runs the ad configuration calls and the end of a task's ad step against a scripted backend. A
 * case sets backend.answer, calls the code, then looks at backend.sent for the requests and at the
 * owner, the controller or the user controller for the effects. Backend, reported tasks and toast
 * mock are shared by the cases and renewed before each one, because the reported set lives in the
 * module and outlasts a test.
 */
import { toast } from 'sonner';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserController } from '../session/UserController';
import { TaskApi } from './TaskApi';
import { putController } from '../app/controllers';
import { resetHttpClientForTests } from '../net/httpClient';
import { BatchTaskOption } from '../net/records/BatchTaskOption';
import { TaskAdConfig } from '../net/records/TaskAdConfig';
import { TaskPayInfo } from '../net/records/TaskPayInfo';
import { failedReply, okReply, useScriptedBackend, type ScriptedBackend } from '../net/services/scriptedBackend';
import { adDone, loadAdConfig, resetAdReportsForTests, type AdStepController } from './taskAdReport';

// Vitest hoists this above the imports, so the toast imported here is the mock that the code under
// test ends up calling.
vi.mock('sonner', () => ({ toast: vi.fn() }));

let backend: ScriptedBackend;
beforeEach(async () => {
  backend = await useScriptedBackend();
  // Task 5 of table t1 is reported by more than one case; with its key left over, the later case
  // would send nothing and fail.
  resetAdReportsForTests();
  vi.mocked(toast).mockClear();
});
afterEach(() => resetHttpClientForTests());

describe('TaskApi', () => {
  it.each([
    ['the entry "adConfig"', { adConfig: { adType: 'video', adCode: 'c1' } }],
    ['the data itself when that entry is missing', { adType: 'video', adCode: 'c1' }],
  ])('adConfig reads %s', async (_what, data) => {
    backend.answer = () => okReply(data);
    const response = await new TaskApi().adConfig(12);
    expect(backend.sent).toEqual([{ path: 'api/v1/task/ad/config', body: { indexId: 12 } }]);
    expect(response.model).toBeInstanceOf(TaskAdConfig);
    expect(response.model?.isVideo).toBe(true);
  });

  // Each row holds the reply, the expected number of options and the expected task flag. The title
  // uses %#, the row index, since a reply object would not read well there.
  it.each([
    [okReply({ list: [{ id: 1, indexId: 104, taskNum: 5 }] }), 1, true],
    [failedReply(), 0, false],
  ])('batchOptions reads the options and flips the task flag only on success (%#)', async (reply, count, flipped) => {
    const users = putController(new UserController());
    backend.answer = () => reply;
    const response = await new TaskApi().batchOptions();
    expect(backend.sent.map((s) => s.path)).toEqual(['api/v1/task/batch/list']);
    expect(response.modelList).toHaveLength(count);
    // The failed row has no first element to check, so the type is compared only when options are
    // expected.
    if (count) expect(response.modelList[0]).toBeInstanceOf(BatchTaskOption);
    expect(users.taskChanged).toBe(flipped);
  });
});

describe('loadAdConfig', () => {
  it('keeps and answers the configuration on success', async () => {
    backend.answer = () => okReply({ adConfig: { adType: 'full', adCode: 'c2' } });
    const owner = { adConfig: undefined as TaskAdConfig | undefined };
    const config = await loadAdConfig(owner, 3);
    expect(config?.adCode).toBe('c2');
    // Compares identity: the owner keeps the very object that was answered, not a second reading
    // of the reply.
    expect(owner.adConfig).toBe(config);
    expect(toast).not.toHaveBeenCalled();
  });

  it('toasts the message of a failed call and keeps what the owner had', async () => {
    backend.answer = () => failedReply('没有广告');
    const previous = new TaskAdConfig('video', 'old');
    const owner = { adConfig: previous };
    expect(await loadAdConfig(owner, 3)).toBeUndefined();
    // The same object is still there, so the failed call did not write undefined over the earlier
    // configuration.
    expect(owner.adConfig).toBe(previous);
    expect(toast).toHaveBeenCalledWith('没有广告');
  });
});

describe('adDone', () => {
  const payInfo = TaskPayInfo.fromJson({ payType: 'ad', adType: 'ad' });
  const controller = (restoreFlow = false): AdStepController => ({ released: false, restoreFlow, payInfo });
  // Evaluated anew at each call and narrowed to the report path, so other requests do not count.
  const reports = () => backend.sent.filter((s) => s.path === 'api/v1/task/success');

  it.each([
    [false, 1],
    [true, 0],
  ])('restore flow %s: releases the task and sends %i reports', async (restoreFlow, count) => {
    const c = controller(restoreFlow);
    await adDone(c, { id: 5, table: 't1' });
    // Released is true in both rows because adDone sets it before it looks at restoreFlow; only
    // the report depends on the flow.
    expect(c.released).toBe(true);
    expect(reports()).toHaveLength(count);
  });

  it('reports a task once, with its id, table and the ad type, however often its ad step ends', async () => {
    const c = controller();
    // The two calls overlap: the first adds the key t1/5 before its request is answered, so the
    // second finds it and sends nothing. The third comes after the success, which leaves the key
    // in place. Task 6 has its own key, t1/6, hence two reports from four calls.
    await Promise.all([adDone(c, { id: 5, table: 't1' }), adDone(c, { id: 5, table: 't1' })]);
    await adDone(c, { id: 5, table: 't1' });
    await adDone(c, { id: 6, table: 't1' });
    expect(reports().map((r) => r.body)).toEqual([
      { taskId: 5, table: 't1', adType: 'ad' },
      { taskId: 6, table: 't1', adType: 'ad' },
    ]);
  });

  it('tries again after a report that failed', async () => {
    const c = controller();
    // The failed reply makes adDone drop the key t2/7, so the second call sends again. That one
    // succeeds and keeps the key, which silences the third: two reports from three calls.
    backend.answer = () => failedReply();
    await adDone(c, { id: 7, table: 't2' });
    backend.answer = () => okReply(null);
    await adDone(c, { id: 7, table: 't2' });
    await adDone(c, { id: 7, table: 't2' });
    expect(reports()).toHaveLength(2);
  });

  it('flips the task flag shortly after a successful report', async () => {
    const users = putController(new UserController());
    await adDone(controller(), { id: 8, table: 't3' });
    // The flag is still down here because adDone resolves without waiting for the step it handed
    // to runLater; waitFor then polls until that step has run.
    expect(users.taskChanged).toBe(false);
    await vi.waitFor(() => expect(users.taskChanged).toBe(true));
  });
});
