/*
 * Tests how the smart edit controller reads its route arguments, keeps its picture history, limits
 * the instruction and chooses what to submit. The ports are mocks whose answers each test sets, so
 * a submission is judged by the options handed to `submit`. The embedded preview sheet is tested
 * alongside for the text limit and the example prompts, which both controllers handle alike.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../net/ApiResponse';
import { TemplateApi } from '../../../net/services/TemplateApi';
import { StylePrompt } from '../../../net/records/home/StylePrompt';
import { TaskType } from '../../../net/records/home/TaskType';
import { TaskRecord } from '../../../task/TaskRecord';
import { EmbeddedPreviewController } from '../../../ui/instruction/EmbeddedPreviewController';
import { SmartImageController, type SmartImagePorts } from './SmartImageController';

const feature = TaskType.init(106, '指令修图', 'smartPhoto');

/**
 * The address doubles as the id, so a result can be named by one short string such as 'r1'.
 */
function result(outputUrl: string): TaskRecord {
  return TaskRecord.fromJson({ id: outputUrl, outputUrl });
}

/**
 * Repeatable unless a test says otherwise. The results are assigned as `TaskRecord` objects after
 * parsing, since the history reads `outputUrl` from them.
 */
function task(fields: { customers?: string[]; inputUrl?: string; canRepeat?: number }): TaskRecord {
  const t = TaskRecord.fromJson({ id: 77, inputUrl: fields.inputUrl, canRepeat: fields.canRepeat ?? 1 });
  t.customers = (fields.customers ?? []).map(result);
  return t;
}

/**
 * `answer` is the user's reply to starting a new task and `picked` the path the picker returns,
 * with `undefined` for nothing picked. The template chooser cancels by default.
 */
function ports(answer = true, picked?: string) {
  const submit = vi.fn<SmartImagePorts['submit']>();
  const chooseTemplate = vi.fn<SmartImagePorts['chooseTemplate']>(() => Promise.resolve(undefined));
  const confirmNewTask = vi.fn<SmartImagePorts['confirmNewTask']>(() => Promise.resolve(answer));
  const pickPicture = vi.fn<SmartImagePorts['pickPicture']>(() => Promise.resolve(picked));
  return { submit, chooseTemplate, confirmNewTask, pickPicture };
}

const prompt = (text: unknown, name = 'n') => StylePrompt.fromJson({ id: 1, prompt: text, name });
function listReply(list: StylePrompt[]): ApiResponse<StylePrompt> {
  const r = new ApiResponse<StylePrompt>({ code: '0', success: true });
  r.modelList = list;
  return r;
}

/**
 * Flattens the history to addresses, since it mixes task records with the plain string of the
 * start picture.
 */
const pictures = (c: SmartImageController) => c.history.map((e) => (typeof e === 'string' ? e : e.outputUrl));

// Puts back the spies on `TemplateApi.prototype`, which would otherwise stay in place for later
// tests.
afterEach(() => vi.restoreAllMocks());

describe('the history and the chosen picture at the start', () => {
  // With a task, the start picture sits last and the choice falls on the entry before it: three
  // results make four entries, so the index is 4 - 1 - 1 = 2. With no results it is 1 - 1 - 1 =
  // -1, and `shownPicture` falls back to the last entry. Without a task nothing is subtracted and
  // the lone picture has index 0.
  it.each([
    ['no task: the picture alone, chosen', [feature, 'file:///temp/a.jpg', undefined, true], ['file:///temp/a.jpg'], 0, 'file:///temp/a.jpg'],
    ['a task with three results: the last result chosen', [feature, '', task({ customers: ['r1', 'r2', 'r3'], inputUrl: 'in' }), false], ['r1', 'r2', 'r3', 'in'], 2, 'r3'],
    ['a task without results: none chosen, its input shown', [feature, '', task({ inputUrl: 'in' }), false], ['in'], -1, 'in'],
    ['a task without an input: an empty entry', [feature, '', task({}), false], [''], -1, ''],
  ])('%s', (_, args, history, selected, shown) => {
    const c = new SmartImageController(args, ports());
    expect(pictures(c)).toEqual(history);
    expect(c.selectedIndex).toBe(selected);
    expect(c.shownPicture).toBe(shown);
  });

  // The third argument serves two purposes: a `TaskRecord` becomes the task, a string becomes the
  // instruction.
  it('reads the flag as opened from the history, and a text in the task place as the first instruction', () => {
    const c = new SmartImageController([feature, 'p.jpg', '把天空换成晚霞', true], ports());
    expect(c.fromHistory).toBe(true);
    expect(c.task).toBeUndefined();
    expect(c.instruction).toBe('把天空换成晚霞');
  });

  // The history is r1, r2, in, so the valid indexes are 0 to 2 and the start is 1. Both bad values
  // leave it there, while 2 reaches the start picture.
  it('ignores a choice outside the history', () => {
    const c = new SmartImageController([feature, '', task({ customers: ['r1', 'r2'], inputUrl: 'in' }), false], ports());
    c.select(5);
    c.select(-1);
    expect(c.selectedIndex).toBe(1);
    c.select(2);
    expect(c.shownPicture).toBe('in');
  });
});

describe('a page opened without a picture', () => {
  // The instruction is typed before there is a picture, so `canSubmit` is held back by the picture
  // alone. Picking replaces the empty history entry instead of adding to it, which also turns
  // `canPick` off.
  it('picks one for its feature, and sends the instruction over it', async () => {
    const p = ports(true, 'documents/sky.jpg');
    const c = new SmartImageController([feature, '', undefined, true], p);
    c.setInstruction('把天空变成晚霞');
    expect([c.canPick, c.canSubmit]).toEqual([true, false]);
    await c.pickPicture();
    expect(p.pickPicture).toHaveBeenCalledExactlyOnceWith(feature);
    expect([c.canPick, c.canSubmit, c.shownPicture, c.selectedIndex]).toEqual([false, true, 'documents/sky.jpg', 0]);
    expect(pictures(c)).toEqual(['documents/sky.jpg']);
    await c.submit();
    expect(p.submit).toHaveBeenCalledExactlyOnceWith(feature, { paths: ['documents/sky.jpg'], prompt: '把天空变成晚霞' });
  });

  it('stays empty when nothing was picked', async () => {
    const c = new SmartImageController([feature, '', undefined, true], ports(true, undefined));
    await c.pickPicture();
    expect([c.canPick, c.shownPicture]).toEqual([true, '']);
  });

  // The task row has an empty picture argument too, so it shows that a task by itself is enough to
  // prevent picking.
  it.each([
    ['a picture', [feature, 'p.jpg', undefined, true]],
    ['a task', [feature, '', task({ inputUrl: 'in' }), false]],
  ])('opened with %s, never picks', async (_, args) => {
    const p = ports(true, 'documents/other.jpg');
    const c = new SmartImageController(args, p);
    await c.pickPicture();
    expect(c.canPick).toBe(false);
    expect(p.pickPicture).not.toHaveBeenCalled();
  });
});

describe('instruction text', () => {
  // An emoji like this one takes two UTF-16 units, so 501 of them have a `length` of 1002.
  // `Array.from` splits by code point, which is why it is used for the count here.
  it.each([
    ['kept up to the limit', 'a'.repeat(500), 500],
    ['cut at the limit', 'a'.repeat(501), 500],
    ['counted by characters, so an emoji is never split', '😀'.repeat(501), 500],
  ])('%s', (_, text, length) => {
    const c = new SmartImageController([feature, 'p.jpg', undefined, true], ports());
    c.setInstruction(text);
    expect(Array.from(c.instruction)).toHaveLength(length);
    // The sheet has its own `setText`, so the same limit is checked there separately.
    const sheet = new EmbeddedPreviewController(feature);
    sheet.setText(text);
    expect(Array.from(sheet.text)).toHaveLength(length);
  });

  // Three sources are tried in turn on one controller: a template with text replaces the
  // instruction, then a cancelled chooser and a prompt whose text is null must both leave it
  // alone.
  it('takes the prompt of the template the chooser hands back, and keeps the text on a cancel or a prompt without text', async () => {
    const p = ports();
    const c = new SmartImageController([feature, 'p.jpg', undefined, true], p);
    p.chooseTemplate.mockResolvedValueOnce(prompt('换成油画风格'));
    await c.chooseTemplate();
    expect(c.instruction).toBe('换成油画风格');
    p.chooseTemplate.mockResolvedValueOnce(undefined);
    await c.chooseTemplate();
    c.applyPrompt(prompt(null));
    expect(c.instruction).toBe('换成油画风格');
  });
});

describe('submission', () => {
  // The options tell the cases apart: `paths` starts a new task from the picture, `taskId` with
  // `imageUrl` repeats an existing one. In the second row r2 is sent because the last result is
  // chosen at the start; in the third nothing is chosen, so the input goes instead. The spaces
  // around the typed text are trimmed on sending.
  it.each([
    ['no task: a new task over the picture', [feature, 'file:///temp/a.jpg', undefined, true], { paths: ['file:///temp/a.jpg'], prompt: '加一顶帽子' }],
    ['a repeatable task: a repeat over the chosen result', [feature, '', task({ customers: ['r1', 'r2'], inputUrl: 'in' }), false], { taskId: 77, imageUrl: 'r2', prompt: '加一顶帽子' }],
    ['a repeatable task without results: a repeat over its input', [feature, '', task({ inputUrl: 'in' }), false], { taskId: 77, imageUrl: 'in', prompt: '加一顶帽子' }],
  ])('%s', async (_, args, options) => {
    const p = ports();
    const c = new SmartImageController(args, p);
    c.setInstruction('  加一顶帽子 ');
    await c.submit();
    expect(p.submit).toHaveBeenCalledExactlyOnceWith(feature, options);
    expect(p.confirmNewTask).not.toHaveBeenCalled();
  });

  // With `canRepeat` 0 the submission waits for the user's answer. When agreed, the chosen picture
  // goes as `uploadedUrl` and no `taskId` is sent, which makes it a new task and not a repeat.
  it.each([
    ['agreed: a new task over the chosen result as stored', true, [[feature, { uploadedUrl: 'r1', prompt: '去掉路人' }]]],
    ['refused: nothing', false, []],
  ])('a task that cannot repeat asks first; %s', async (_, answer, calls) => {
    const p = ports(answer);
    const c = new SmartImageController([feature, '', task({ customers: ['r1'], inputUrl: 'in', canRepeat: 0 }), false], p);
    c.setInstruction('去掉路人');
    await c.submit();
    expect(p.confirmNewTask).toHaveBeenCalledOnce();
    expect(p.submit.mock.calls).toEqual(calls);
  });

  // Each row lacks exactly one of the three things `canSubmit` needs. `submit` is called all the
  // same, to show that it refuses by itself and does not rely on a disabled button.
  it.each([
    ['a blank instruction', [feature, 'p.jpg', undefined, true], '   '],
    ['no picture', [feature, '', undefined, true], '加一顶帽子'],
    ['no feature', [undefined, 'p.jpg', undefined, true], '加一顶帽子'],
  ])('sends nothing with %s', async (_, args, text) => {
    const p = ports();
    const c = new SmartImageController(args, p);
    c.setInstruction(text);
    expect(c.canSubmit).toBe(false);
    await c.submit();
    expect(p.submit).not.toHaveBeenCalled();
  });
});

describe('example prompts', () => {
  // Both controllers load for themselves, hence two calls with the feature's id 106. Waiting for
  // the sheet is enough for the page as well, because its request was started first and both get
  // the same ready answer.
  it('loads the feature’s examples for the page and for the sheet, the sheet empty until they come', async () => {
    const list = [prompt('换成油画风格', '油画'), prompt('加一顶帽子', '帽子')];
    const spy = vi.spyOn(TemplateApi.prototype, 'smartPrompts').mockResolvedValue(listReply(list));
    const c = new SmartImageController([feature, 'p.jpg', undefined, true], ports());
    const sheet = new EmbeddedPreviewController(feature);
    expect(sheet.suggestions).toEqual([]);
    c.onInit();
    sheet.onInit();
    await vi.waitFor(() => expect(sheet.suggestions).toHaveLength(2));
    expect(c.prompts.value).toEqual(list);
    expect(spy.mock.calls).toEqual([[106], [106]]);
    sheet.applyPrompt(list[1]!);
    expect(sheet.text).toBe('加一顶帽子');
  });

  // The plain object stands for the scrolling element, with just the three sizes the sheet needs.
  // The furthest scroll position is 900 - 250 = 650.
  it('shows the end of the sheet after its first frame', () => {
    const sheet = new EmbeddedPreviewController(feature);
    const box = { scrollTop: 0, scrollHeight: 900, clientHeight: 250 } as HTMLElement;
    sheet.scrollBox = box;
    vi.spyOn(TemplateApi.prototype, 'smartPrompts').mockResolvedValue(listReply([]));
    sheet.onReady();
    expect(box.scrollTop).toBe(650);
  });
});
