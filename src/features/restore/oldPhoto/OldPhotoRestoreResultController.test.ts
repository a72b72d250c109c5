/*
 * Runs the restore result controller against fake dependencies and an in-memory preferences store.
 * The helper `opened` stores a remembered task id, builds the controller, calls `onInit` and waits
 * until the load ends in a task, a failure text or a trip home. The tests then call the page's
 * actions and check which dependency was called and with what. The remembered id has to be stored
 * before the controller starts, because `onInit` begins loading at once.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserController } from '../../../session/UserController';
import { AppStrings } from '../../../app/strings/AppStrings';
import { initPreferencesStore, md5Hex, setPreferenceCipherKey, writeEncryptedString } from '../../../app/preferences';
import type { ApiResponse } from '../../../net/ApiResponse';
import { memoryKeyValueStore } from '../../../platform/keyValueStore';
import { TaskType } from '../../../net/records/home/TaskType';
import { RESTORE_LAST_TASK_ID_KEY } from '../../../task/restoreKeys';
import { TaskRecord } from '../../../task/TaskRecord';
import { showToast } from '../../../ui/dialogs/toast';
import { OldPhotoRestoreResultController, type RestoreResultDeps } from './OldPhotoRestoreResultController';
import { userTasks } from '../../../task/UserTasksController';

// Vitest hoists this above the imports, so the controller under test gets the fake `showToast` as
// well.
vi.mock('../../../ui/dialogs/toast', () => ({ showToast: vi.fn() }));

const HD = TaskType.init(102, '高清修复', 'HD');
/**
 * The record carries `indexId` 101 but no `index`, so the controller's `taskType` has to build the
 * feature itself. `watermarkAi` 1 is what turns into `true` in the call to `save`.
 */
const finished = TaskRecord.fromJson({ id: 'task-9', phase: 7, indexId: 101, title: '老照片修复', inputUrl: 'http://x/in.jpg', outputUrl: 'http://x/out.jpg', watermarkAi: 1 });

/**
 * Without a second argument, or with an explicit `undefined`, success follows from whether there
 * is a model. Passing `true` with no model gives the separate case of a server that answered well
 * but has no task.
 */
function reply(model: TaskRecord | undefined, success = model !== undefined): ApiResponse<TaskRecord> {
  return { success, model, message: success ? '' : '服务器错误', code: success ? '0' : '1' } as unknown as ApiResponse<TaskRecord>;
}

/**
 * `overrides` are spread last, so a test that brings its own `lastRestoreTask` makes `answer`
 * irrelevant.
 */
async function opened(remembered: string | undefined, answer: TaskRecord | undefined, overrides: Partial<RestoreResultDeps> = {}) {
  if (remembered) await writeEncryptedString(md5Hex(RESTORE_LAST_TASK_ID_KEY), remembered);
  const users = new UserController();
  const deps: RestoreResultDeps = {
    users: () => users,
    lastRestoreTask: vi.fn(async () => reply(answer)),
    backToHome: vi.fn(),
    save: vi.fn(async () => 'share/out.jpg'),
    confirmHighDefinition: vi.fn(async () => {}),
    findHdFeature: vi.fn(async () => HD),
    openPanel: vi.fn(),
    pickAnotherPhoto: vi.fn(async () => {}),
    ...overrides,
  };
  const page = new OldPhotoRestoreResultController(deps);
  page.onInit();
  // `onInit` does not return its load, so the outcome is polled. Any of the three endings stops
  // the wait; a load that reached none of them would time out here.
  await vi.waitFor(() => expect(page.task !== undefined || page.loadFailure !== undefined || vi.mocked(deps.backToHome).mock.calls.length > 0).toBe(true));
  return { page, deps, users };
}

beforeAll(async () => {
  await AppStrings.load('zh_CN');
});
// A new store for each test keeps a remembered id from leaking into the next one, and clearing the
// toast mock keeps its call list exact.
beforeEach(() => {
  initPreferencesStore(memoryKeyValueStore());
  setPreferenceCipherKey('0123456789abcdef');
  vi.mocked(showToast).mockClear();
});

describe('the restore result page', () => {
  // The first row has a server task ready and still goes home, because nothing is remembered. The
  // second succeeds with no model and goes home too, unlike a reply with `success` false, which
  // stays on the page.
  it.each([
    { name: 'no remembered task', remembered: undefined, answer: finished, shown: false },
    { name: 'a remembered task the server no longer has', remembered: 'task-9', answer: undefined, success: true, shown: false },
    { name: 'a remembered task', remembered: 'task-9', answer: finished, shown: true },
  ])('with $name shows it or goes home', async ({ remembered, answer, success, shown }) => {
    const { page, deps } = await opened(remembered, answer, { lastRestoreTask: vi.fn(async () => reply(answer, success)) });
    expect(page.task === finished).toBe(shown);
    expect(userTasks().lastRestoreTask === finished).toBe(shown);
    expect(vi.mocked(deps.backToHome).mock.calls.length).toBe(shown ? 0 : 1);
    if (shown) expect([page.beforeUrl, page.afterUrl]).toEqual(['http://x/in.jpg', 'http://x/out.jpg']);
  });

  it('a failed load stays on the page, says what failed, and a tap loads the task again', async () => {
    // The first reply has no model, so it counts as failed and carries the message the page must
    // show; the second brings the task.
    const lastRestoreTask = vi.fn().mockResolvedValueOnce(reply(undefined)).mockResolvedValueOnce(reply(finished));
    const { page, deps } = await opened('task-9', undefined, { lastRestoreTask });
    expect([page.task, page.loadFailure, vi.mocked(deps.backToHome).mock.calls.length]).toEqual([undefined, '服务器错误', 0]);
    page.reload();
    // The failure text is cleared synchronously, before the second load answers, so the page
    // returns to its loading state at once.
    expect(page.loadFailure).toBeUndefined();
    await vi.waitFor(() => expect(page.task).toBe(finished));
    expect(lastRestoreTask).toHaveBeenCalledTimes(2);
  });

  it.each([
    { name: 'saved', path: 'share/out.jpg', toast: [] as string[][] },
    { name: 'not saved', path: '', toast: [['保存失败']] },
  ])('a result $name is told only when it failed (the saver tells the success)', async ({ path, toast }) => {
    // An empty path is how the saver reports failure; any other path leaves the toast to the
    // saver.
    const { page, deps } = await opened('task-9', finished, { save: vi.fn(async () => path) });
    await page.save();
    expect(deps.save).toHaveBeenCalledWith('http://x/out.jpg', true);
    expect(vi.mocked(showToast).mock.calls).toEqual(toast);
  });

  it('restores the same photo again as a repeat of the shown task', async () => {
    const { page, deps } = await opened('task-9', finished);
    page.restoreAgain();
    // The id comes from the record's `indexId` and the type from the controller's fallback.
    // `files` is empty because the repeat refers to the task by its id.
    expect(deps.openPanel).toHaveBeenCalledWith(expect.objectContaining({ id: 101, type: 'oldPhotoRestore' }), { taskId: 'task-9', files: [] });
  });

  it.each([
    { name: 'an HD feature', feature: HD, sent: 1 },
    { name: 'no HD feature', feature: undefined, sent: 0 },
  ])('the high-definition action with $name', async ({ feature, sent }) => {
    const { page, deps } = await opened('task-9', finished, { findHdFeature: vi.fn(async () => feature) });
    // A call to `findHdFeature` does not mean its answer is stored yet: the controller sets
    // `hdFeature` in a later `then`, so one more microtask turn is given before the action runs.
    await vi.waitFor(() => expect(deps.findHdFeature).toHaveBeenCalled());
    await Promise.resolve();
    page.confirmHighDefinition();
    expect(vi.mocked(deps.confirmHighDefinition).mock.calls).toEqual(sent ? [['http://x/out.jpg', HD]] : []);
  });
});
