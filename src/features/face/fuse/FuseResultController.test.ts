/*
 * Drives the fusion result controller without a page or a server. The page helper installs fake
 * save ports and passes fake openers, all of which write to the shared record that the tests then
 * read. That record, the toasts and the strings are set afresh before each test, and the ports are
 * reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../app/json/jsonMap';
import { setLogSink } from '../../../app/logger';
import { AppStrings } from '../../../app/strings/AppStrings';
import type { TaskType } from '../../../net/records/home/TaskType';
import type { SavedShareArgs } from '../../../result/sheets/showSavedPopup';
import { installResultEditPorts, resetResultEditPorts, type ResultSaveRequest } from '../../../result/view/resultEditPorts';
import type { TaskSubmissionOptions } from '../../../shell/featureLauncher/launcherPorts';
import { TaskRecord } from '../../../task/TaskRecord';
import { FuseResultController, type FuseResultDeps } from './FuseResultController';

/**
 * Vitest moves vi.mock above the imports, so the array its factory uses has to be hoisted as well.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../ui/dialogs/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

/**
 * Fields in extra come last and override the defaults, as with watermarkAi: 0.
 */
const task = (extra: JsonMap = {}) =>
  TaskRecord.fromJson({ id: 't9', type: 'fuse', indexId: 41, title: '服装融合', input: '换上西装', coverUrl: 'https://o/c.png', inputUrl: 'https://o/in.png', outputUrl: 'https://o/out.png', watermarkAi: 1, ...extra });

interface Seen {
  saves: ResultSaveRequest[];
  saved: [string, SavedShareArgs, string, unknown][];
  submitted: [TaskType, TaskSubmissionOptions][];
  prompts: string[];
}

/**
 * Replaced before each test; the fakes look it up when called, so they write to the current one.
 */
let seen: Seen;

/**
 * An empty savedPath stands for a failed save; watermark is what the user's setting answers.
 */
function page(args: unknown[], savedPath = '/temporary/share/out.png', watermark = true) {
  installResultEditPorts({ watermarkSetting: async () => watermark, saveResultImage: async (request) => (seen.saves.push(request), savedPath) });
  const deps: Partial<FuseResultDeps> = {
    showSaved: (path, share, typeWord, taskId) => void seen.saved.push([path, share, typeWord, taskId]),
    openTaskSubmission: (taskType, options) => void seen.submitted.push([taskType, options]),
    showPrompt: (text) => void seen.prompts.push(text),
  };
  return new FuseResultController(args, deps);
}

beforeEach(async () => {
  setLogSink(() => {});
  toasts.length = 0;
  seen = { saves: [], saved: [], submitted: [], prompts: [] };
  // The failure test expects the Chinese toast text, so this language has to be loaded.
  await AppStrings.load('zh_CN');
});
afterEach(() => resetResultEditPorts());

describe('the fusion result', () => {
  it.each([
    [[task(), '', false], false, true],
    [[task({ watermarkAi: 0 }), '', true], true, false],
  ])('reads the back flag and the AI mark from %j', (args, canGoBack, mark) => {
    const c = page(args);
    expect([c.canGoBack, c.showAiMark]).toEqual([canGoBack, mark]);
  });

  it('saves with the mark the task asks for, then opens the saved pop-up with the share data in order', async () => {
    // The setting is off here while the task asks for the AI mark: the request carries both, and
    // addWater follows the task.
    await page([task(), '', false], '/temporary/share/out.png', false).saveFusionResult();
    expect(seen.saves).toEqual([{ url: 'https://o/out.png', markable: true, toAlbum: true, aiMark: true, watermark: false }]);
    expect(seen.saved).toEqual([['/temporary/share/out.png', { url: undefined, shareTaskId: 't9', thumb: 'https://o/c.png', imageUrl: 'https://o/out.png', addWater: true }, 'fuse', 't9']]);
    // toEqual ignores key order and undefined values, so the order, and the presence of url, are
    // checked separately.
    expect(Object.keys(seen.saved[0]![1])).toEqual(['url', 'shareTaskId', 'thumb', 'imageUrl', 'addWater']);
  });

  it('a failed save says so and opens nothing', async () => {
    await page([task(), '', false], '').saveFusionResult();
    expect([toasts, seen.saved]).toEqual([['保存失败'], []]);
  });

  it("redoes the task in its feature and shows the task's prompt, empty when absent", () => {
    const c = page([task(), '', false]);
    c.redoFusion();
    // The task type is rebuilt from the task's indexId, 41, and only the task id goes along.
    expect(seen.submitted.map(([t, o]) => [t.id, o])).toEqual([[41, { taskId: 't9' }]]);
    c.showFusionPrompt();
    // A null input has to reach the prompt as an empty string.
    page([task({ input: null }), '', true]).showFusionPrompt();
    expect(seen.prompts).toEqual(['换上西装', '']);
  });
});
