/*
 * Drives the AI photo page's controller without a view and checks which template is selected,
 * which output is shown, and what is submitted, saved and offered to share. `open` builds a
 * controller whose dependencies record into `seen`; a test then taps templates, calls the recorded
 * picker's `onSubmit`, and ends the task itself through the recorded `onSuccess`. `beforeEach`
 * renews that record and the result ports, so the tests do not depend on each other's order.
 * Timeouts are faked while promises run as usual, so the delay before the first result is stepped
 * through by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../app/json/jsonMap';
import { setLogSink } from '../../app/logger';
import { AppStrings } from '../../app/strings/AppStrings';
import { ApiResponse } from '../../net/ApiResponse';
import { stateViewDefaults } from '../../net/stateViewDefaults';
import { TaskType } from '../../net/records/home/TaskType';
import type { SavedShareArgs } from '../../result/sheets/showSavedPopup';
import { installResultEditPorts, resetResultEditPorts, type ResultSaveRequest } from '../../result/view/resultEditPorts';
import { TaskRecord } from '../../task/TaskRecord';
import { TaskTemplateGroup } from '../../task/TaskTemplate';
import { AiPhotoController, FIRST_RESULT_DELAY_MS, type AiPhotoDeps } from './AiPhotoController';
import { photoAreaCase } from './photoAreaCase';
import type { TemplatePickerRequest } from './showTemplatePickerSheet';
import { firstTemplateWithResult } from './templateResults';

/**
 * vi.mock is lifted above the imports, and vi.hoisted lifts this array with it, so it exists
 * before a module that shows toasts is loaded.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../ui/dialogs/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

const feature = TaskType.init(301, 'AI写真', 'aiPhoto');
/**
 * `results` is keyed by template id and holds the output and an optional phase, 7 when left out. A
 * template without an entry gets neither field, while an entry with an empty output still writes
 * both, since the array itself is truthy.
 */
const groupsJson = (results: Record<number, [string, number?]> = {}): JsonMap[] =>
  [
    { id: 81, name: '热门', ids: [8101, 8102, 8103] },
    { id: 82, name: '艺术', ids: [8201, 8202] },
  ].map((g) => ({
    id: g.id,
    name: g.name,
    list: g.ids.map((id) => ({ id, name: `t${id}`, image: `https://c/${id}.jpg`, ...(results[id] ? { outputUrl: results[id][0], phase: results[id][1] ?? 7 } : {}) })),
  }));
/**
 * Builds new groups on each call, because a finished task's result shows up in its template and
 * must not carry over to another test.
 */
const groups = (results?: Record<number, [string, number?]>) => groupsJson(results).map(TaskTemplateGroup.fromJson);
/**
 * The id is part of the input and cover addresses, so an assertion can tell which task a download
 * or a share thumbnail came from.
 */
const finished = (id: string, outputUrl: string) => TaskRecord.fromJson({ id, type: 'aiPhoto', phase: 7, inputUrl: `https://s/in-${id}.jpg`, coverUrl: `https://s/c-${id}.jpg`, outputUrl });

interface Seen {
  /**
   * `onSuccess` is kept rather than called, so a test decides when the task ends and what happens
   * before that.
   */
  submits: { inputs: ReadonlyMap<number, unknown>; templateId: unknown; onSuccess: (task: TaskRecord) => void }[];
  pickers: TemplatePickerRequest[];
  notified: number;
  saved: [string, SavedShareArgs, string, unknown][];
  saves: ResultSaveRequest[];
  downloads: string[];
}

let seen: Seen;

/**
 * The returned `templateGroups` is the one in use only when `deps` brings no `api` of its own,
 * because `deps` is spread last.
 */
function open(args: unknown[], deps: Partial<AiPhotoDeps> = {}, reply = new ApiResponse<TaskTemplateGroup>({ code: '0', success: true })) {
  // A successful reply without groups is filled with the two standard ones. A test that needs a
  // truly empty list therefore passes its own `api`.
  if (reply.success && reply.modelList.length === 0) reply.modelList = groups();
  const templateGroups = vi.fn(async () => reply);
  const c = new AiPhotoController(args, {
    api: { templateGroups },
    pickPhoto: async () => '/picked.jpg',
    showPicker: (request) => seen.pickers.push(request),
    submit: (_t, inputs, onSuccess, templateId) => seen.submits.push({ inputs, templateId, onSuccess }),
    notifyTaskListChanged: () => seen.notified++,
    showSaved: (...args) => seen.saved.push(args),
    showFullScreen: () => {},
    ...deps,
  });
  // No view mounts the controller here, so its start is called by hand.
  c.onInit();
  return { c, templateGroups };
}

/** The picker's "提交" for the tapped template, and the task finishing with `output`. */
async function submitAndFinish(c: AiPhotoController, id: string, output: string) {
  // Both lists keep growing during a test, so the newest picker and the newest submission are
  // taken from the end.
  await seen.pickers.at(-1)!.onSubmit();
  await vi.waitFor(() => expect(seen.submits.length).toBeGreaterThan(0));
  seen.submits.at(-1)!.onSuccess(finished(id, output));
}

beforeEach(async () => {
  // Only these two functions are faked; the clock behind Date stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  setLogSink(() => {});
  // Emptied in place, since the mocked showToast holds on to this very array.
  toasts.length = 0;
  seen = { submits: [], pickers: [], notified: 0, saved: [], saves: [], downloads: [] };
  // `AppStrings.current` is undefined until a load has completed.
  await AppStrings.load('zh_CN');
  installResultEditPorts({
    watermarkSetting: async () => true,
    // Keeps the last part of the address, so the input of task t1 becomes /cache/in-t1.jpg and can
    // be recognised in a later submission.
    cachedFilePath: async (url) => (seen.downloads.push(url), `/cache/${url.slice(url.lastIndexOf('/') + 1)}`),
    saveResultImage: async (request) => (seen.saves.push(request), '/share/saved.jpg'),
  });
});
afterEach(() => {
  vi.useRealTimers();
  resetResultEditPorts();
});

describe('the first result of a task\'s groups', () => {
  // The expected numbers are positions, not ids: 8202 is the second template of the second group,
  // hence group 1, template 1. The last row shows that the output alone decides, whatever the
  // phase.
  it.each<[string, Record<number, [string, number?]>, ReturnType<typeof firstTemplateWithResult>]>([
    ['no template has one', {}, undefined],
    ['an empty outputUrl is none', { 8101: [''] }, undefined],
    ['the first of the first group', { 8101: ['https://r/a.jpg'], 8202: ['https://r/b.jpg'] }, { group: 0, template: 0 }],
    ['a later group when the first has none', { 8202: ['https://r/b.jpg'] }, { group: 1, template: 1 }],
    ['a result whose newer task still runs', { 8103: ['https://r/c.jpg', 3] }, { group: 0, template: 2 }],
  ])('%s', (_case, results, expected) => {
    expect(firstTemplateWithResult(groups(results))).toEqual(expected);
  });

  it('is selected and shown 200 ms after a page opened with the task', async () => {
    const task = finished('t1', 'https://r/t1.jpg');
    task.taskTemplates = groups({ 8202: ['https://r/b.jpg'] });
    const { c, templateGroups } = open([feature, task, '']);
    // A task that brings its templates fills the groups without a request.
    expect([templateGroups.mock.calls.length, c.groups.length, c.baseTaskId]).toEqual([0, 2, 't1']);
    // Stops one millisecond short of the delay, so the pair of checks pins the exact moment and
    // not merely that the result appears.
    await vi.advanceTimersByTimeAsync(FIRST_RESULT_DELAY_MS - 1);
    expect(c.shownOutput).toBe('');
    await vi.advanceTimersByTimeAsync(1);
    expect([c.groupPager.page, c.selectedGroup, c.selectedTemplate, c.shownOutput]).toEqual([1, 1, 1, 'https://r/b.jpg']);
    expect(photoAreaCase(c)).toBe('base');
  });
});

describe('the AI photo page', () => {
  // The arguments are the feature, a finished task or null, and the path of a picked picture. The
  // case is read straight after opening, before the groups arrive.
  it.each<[string, unknown[], string]>([
    ['a picked picture', [feature, null, '/p.jpg'], 'picked'],
    ['nothing', [feature, null, ''], 'placeholder'],
    ['a finished task', [feature, finished('t1', 'https://r/1.jpg'), ''], 'base'],
  ])('opened with %s shows %s', (_case, args, shown) => {
    expect(photoAreaCase(open(args).c)).toBe(shown);
  });

  it('loads the feature\'s groups', async () => {
    const { c, templateGroups } = open([feature, null, '']);
    await vi.waitFor(() => expect(c.groups.length).toBe(2));
    expect(templateGroups).toHaveBeenCalledWith(301);
    expect(c.groupsFailure).toBe('');
  });

  // A refusal's own message is shown as it is, an empty message falls back to the general error
  // text, and a successful reply without groups gives the empty text.
  it.each<[string, ApiResponse<TaskTemplateGroup>, string]>([
    ['a refusal', new ApiResponse({ code: '500', message: 'down' }), 'down'],
    ['no answer', new ApiResponse({ message: '' }), stateViewDefaults.errorText],
    ['an empty list', new ApiResponse({ code: '0', success: true }), stateViewDefaults.emptyText],
  ])('after %s the sheet says why, once and in place, and its retry brings the groups', async (_case, first, failure) => {
    const loaded = new ApiResponse<TaskTemplateGroup>({ code: '0', success: true });
    loaded.modelList = groups();
    const templateGroups = vi.fn().mockResolvedValueOnce(first).mockResolvedValueOnce(loaded);
    const { c } = open([feature, null, ''], { api: { templateGroups } });
    await vi.waitFor(() => expect(c.groupsFailure).toBe(failure));
    // The reason stays in the sheet: no toast repeats it.
    expect([c.groups, toasts]).toEqual([[], []]);
    c.reloadTemplateGroups();
    // The old reason is gone as soon as the retry starts, before its reply is there.
    expect(c.groupsFailure).toBe('');
    await vi.waitFor(() => expect(c.groups.length).toBe(2));
    expect([templateGroups.mock.calls, c.groupsFailure]).toEqual([[[301], [301]], '']);
  });

  it('asks for a picture before a template\'s task when it has none', async () => {
    const { c } = open([feature, null, '']);
    await vi.waitFor(() => expect(c.groups.length).toBe(2));
    c.tapTemplate(0);
    await seen.pickers[0]!.onSubmit();
    // The picker opens without a picture; it is the submission that is refused.
    expect([toasts, seen.submits]).toEqual([['请添加照片'], []]);
    await c.pickPhoto();
    expect(photoAreaCase(c)).toBe('picked');
  });

  it('makes every task of the visit from the first task\'s picture, refreshing the recent tasks once', async () => {
    const { c } = open([feature, null, '/mine.jpg']);
    await vi.waitFor(() => expect(c.groups.length).toBe(2));
    c.tapTemplate(0);
    await submitAndFinish(c, 't1', 'https://r/1.jpg');
    expect(seen.submits[0]).toMatchObject({ inputs: new Map([[0, '/mine.jpg']]), templateId: 8101 });
    // Once the first task finishes, it becomes the base of the visit and the picked picture is
    // given up.
    expect([c.baseTaskId, c.pendingPhoto, c.shownOutput, seen.notified, photoAreaCase(c)]).toEqual(['t1', '', 'https://r/1.jpg', 1, 'base']);

    c.tapTemplate(1);
    // The second template has no result yet, so selecting it blanks the output at once.
    expect(c.shownOutput).toBe('');
    await submitAndFinish(c, 't2', 'https://r/2.jpg');
    // The second task takes its input from t1's uploaded picture, fetched through the cache port,
    // and no longer from /mine.jpg.
    expect(seen.downloads).toEqual(['https://s/in-t1.jpg']);
    expect(seen.submits[1]).toMatchObject({ inputs: new Map([[0, '/cache/in-t1.jpg']]), templateId: 8102 });
    // The base stays t1 and the count of notifications stays 1, although a second task has
    // finished.
    expect([c.baseTaskId, c.shownOutput, seen.notified]).toEqual(['t1', 'https://r/2.jpg', 1]);
    expect(c.groups[0]!.list.map((t) => t.outputUrl)).toEqual(['https://r/1.jpg', 'https://r/2.jpg', undefined]);
  });

  it('submits nothing when the first task\'s picture cannot be downloaded again', async () => {
    // Replaces this one port for the test: undefined stands for a download that failed.
    installResultEditPorts({ cachedFilePath: async () => undefined });
    const { c } = open([feature, finished('t1', 'https://r/1.jpg'), '']);
    await vi.advanceTimersByTimeAsync(0);
    // This task carries no templates, so the groups still have to come from the request.
    await vi.waitFor(() => expect(c.groups.length).toBe(2));
    c.tapTemplate(2);
    await seen.pickers[0]!.onSubmit();
    expect([toasts, seen.submits]).toEqual([['图片加载失败'], []]);
  });

  it('shows a result only while its template is selected', async () => {
    const { c } = open([feature, null, '/mine.jpg']);
    await vi.waitFor(() => expect(c.groups.length).toBe(2));
    c.tapTemplate(0);
    await seen.pickers[0]!.onSubmit();
    // the selection moved on while the task ran: its result waits in its own cell
    c.tapTemplate(2);
    seen.submits[0]!.onSuccess(finished('t1', 'https://r/1.jpg'));
    // The result is stored with template 0, for which the task was made, while the selected
    // template 2 goes on showing nothing.
    expect([c.selectedTemplate, c.shownOutput, c.groups[0]!.list[0]!.outputUrl]).toEqual([2, '', 'https://r/1.jpg']);

    c.tapTemplate(0);
    expect(c.shownOutput).toBe('https://r/1.jpg');
    // the picker swiped to another template selects that one and shows its result, or none
    c.tapSelectedLayer();
    seen.pickers.at(-1)!.onSwipe(1);
    expect([c.selectedTemplate, c.shownOutput]).toEqual([1, '']);
    // another group leaves nothing of this one selected or shown
    c.tapTemplate(0);
    c.groupPager.animateTo(1, 0);
    // A selected template of -1 means none: a position from the old group would point at an
    // unrelated template in the new one.
    expect([c.selectedGroup, c.selectedTemplate, c.shownOutput]).toEqual([1, -1, '']);
  });

  // The columns after the title are the first template's output and phase, where the second tap
  // lands, whether it opens the picker, the toasts, and `selectedFinished`.
  it.each<[string, [string, number] | undefined, 'cell' | 'layer', boolean, string[], boolean]>([
    ['a cell without a result opens the picker', undefined, 'cell', true, [], true],
    ['a cell still being made shows its processing box', ['', 3], 'cell', false, [], false],
    ['the layer over a finished result opens the picker again', ['https://r/a.jpg', 7], 'layer', true, [], true],
    ['the layer over a result whose task runs says so', ['https://r/a.jpg', 3], 'layer', false, ['处理中'], false],
  ])('%s', async (_case, result, where, picker, said, finishedShown) => {
    const { c } = open([feature, null, '/mine.jpg'], {}, Object.assign(new ApiResponse<TaskTemplateGroup>({ code: '0', success: true }), { modelList: groups(result ? { 8101: result } : {}) }));
    await vi.waitFor(() => expect(c.groups.length).toBe(2));
    c.tapTemplate(0);
    // The first tap, which selects the template, may open a picker of its own; clearing the list
    // leaves only what the second tap does. The toasts are not cleared, so the first tap must not
    // cause one either.
    seen.pickers.length = 0;
    if (where === 'cell') c.tapTemplate(0);
    else c.tapSelectedLayer();
    expect([seen.pickers.length > 0, toasts, c.selectedFinished]).toEqual([picker, said, finishedShown]);
  });

  it.each([
    ['on', true],
    ['off', false],
  ])('saves the shown result with the AI mark only while the watermark switch is %s, then offers it to share', async (_case, watermark) => {
    installResultEditPorts({ watermarkSetting: async () => watermark });
    const task = finished('t1', 'https://r/1.jpg');
    task.taskTemplates = groups({ 8101: ['https://r/1.jpg'] });
    const { c } = open([feature, task, '']);
    // Saving needs a shown result, which appears only after this delay.
    await vi.advanceTimersByTimeAsync(FIRST_RESULT_DELAY_MS);
    await c.save();
    // `aiMark` is true in both runs; the switch travels separately as `watermark`.
    expect(seen.saves).toEqual([{ url: 'https://r/1.jpg', markable: true, toAlbum: true, aiMark: true, watermark }]);
    // The thumbnail is the task's cover, while the shared image is the shown output.
    expect(seen.saved).toEqual([['/share/saved.jpg', { url: undefined, shareTaskId: 't1', thumb: 'https://s/c-t1.jpg', imageUrl: 'https://r/1.jpg', addWater: true }, 'aiPhoto', 't1']]);
  });

  it('offers nothing to share after a failed save', async () => {
    // An empty path is how the port reports a save that failed.
    installResultEditPorts({ saveResultImage: async () => '' });
    const task = finished('t1', 'https://r/1.jpg');
    task.taskTemplates = groups({ 8101: ['https://r/1.jpg'] });
    const { c } = open([feature, task, '']);
    await vi.advanceTimersByTimeAsync(FIRST_RESULT_DELAY_MS);
    await c.save();
    expect([toasts, seen.saved]).toEqual([['保存失败'], []]);
  });
});
