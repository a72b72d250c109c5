/*
 * Runs the result view's controller with its sheets, dialogs, image composition and ports replaced
 * by mocks, so each test sees which calls an action makes and with what values. The ports are
 * rebuilt and installed before each test, while the module mocks are shared and only have their
 * calls cleared. Time is faked because exporting and measuring wait on timers: a test starts an
 * action, moves the clock on, then checks the calls. The cases follow saving with its failures,
 * sub-task and part choice, recipes, and the follow-up task from a recommended template.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStrings } from '../../app/strings/AppStrings';
import { initPreferencesStore, readPreference, setPreferenceCipherKey, writeEncryptedString } from '../../app/preferences';
import { settingDefaults } from '../../app/settingDefaults';
import { memoryKeyValueStore } from '../../platform/keyValueStore';
import { TemplateItem } from '../../net/records/home/TemplateItem';
import type { TemplateTaskProcessingController } from '../../task/TemplateTaskProcessingController';
import { installTaskPorts, resetTaskPorts } from '../../task/taskPorts';
import { TaskRecord } from '../../task/TaskRecord';
import { FilterRecipe } from '../sheets/FilterRecipe';
import { ResultEditController, type ResultEditOptions } from './ResultEditController';
import { installResultEditPorts, resetResultEditPorts, type ResultEditPorts } from './resultEditPorts';

/**
 * Vitest moves vi.mock calls above the imports, so the mocks their factories use must be created
 * with vi.hoisted to exist by then.
 */
const popup = vi.hoisted(() => vi.fn(() => Promise.resolve()));
const picker = vi.hoisted(() => vi.fn(() => Promise.resolve()));
const toast = vi.hoisted(() => vi.fn());
const loading = vi.hoisted(() => ({ show: vi.fn(), dismiss: vi.fn() }));
const exported = vi.hoisted(() => vi.fn(() => Promise.resolve('/tmp/edited.png')));
const composed = vi.hoisted(() => vi.fn(() => Promise.resolve('/tmp/composed.jpg')));
vi.mock('../sheets/showSavedPopup', () => ({ showSavedPopup: popup }));
vi.mock('../sheets/showRecipePicker', () => ({ showRecipePicker: picker }));
vi.mock('../../ui/dialogs/toast', () => ({ showToast: toast }));
vi.mock('../../ui/dialogs/loading', () => ({ showLoading: loading.show, dismissLoading: loading.dismiss }));
vi.mock('../compose/exportEditedImage', () => ({ exportEditedImage: exported }));
vi.mock('../compose/composeOverlayImage', () => ({ composeOverlayImage: composed }));
// the follow-up task's sheet and dialog, caught so that their callbacks can be run here
const choiceSheet = vi.hoisted(() => vi.fn((_props: { photoPath?: string; onSubmit(path: string, item: unknown): void }) => Promise.resolve()));
/**
 * The panel receives a function that creates its controller. This mock does not call it, so the
 * test can call it and inspect the submission.
 */
const taskPanel = vi.hoisted(() => vi.fn((_create: () => unknown) => Promise.resolve()));
vi.mock('../../task/panels/TaskSubmitChoiceSheet', () => ({ showTaskSubmitChoiceSheet: choiceSheet }));
vi.mock('../../task/panels/taskPanels', () => ({ showTaskPanel: taskPanel }));

/**
 * A recipe that counts as changing the picture, so a whole-picture save with it takes the
 * re-toning path; the no-change recipe does not.
 */
const RETONE = Object.assign(new FilterRecipe(), { name: 'warm', params: '{"Brightness":0.2}', id: 7 });
/**
 * One task with two parts and no sub-tasks. The parts have different diff addresses, so the
 * address being saved tells which part was chosen.
 */
const task = TaskRecord.fromJson({
  id: 41,
  type: 'diff',
  coverUrl: 'http://s/cover.jpg',
  outputUrl: 'http://s/out.jpg',
  diff: [
    { before: 'b1.jpg', after: 'a1.jpg', diff: 'http://s/p1/' },
    { before: 'b2.jpg', after: 'a2.jpg', diff: 'http://s/p2/' },
  ],
});

/**
 * The mapped type takes its names from the real ports, so a mock under a name they lack fails type
 * checking.
 */
let ports: { [K in keyof ResultEditPorts]: ReturnType<typeof vi.fn> };

/**
 * Every option has a plain default; a test passes just the ones it is about. The AI mark is off
 * unless asked for.
 */
function controller(options: Partial<ResultEditOptions> = {}): ResultEditController {
  return new ResultEditController({ task, index: 0, aiMark: false, ...options });
}

/**
 * The action is already running when it is passed in. Moving the clock 500 ms covers the 200 ms
 * export delay and the 100 ms measure delay; awaiting a save without this would hang on the fake
 * timers.
 */
async function settle<T>(work: Promise<T>): Promise<T> {
  await vi.advanceTimersByTimeAsync(500);
  return work;
}

// The failure toasts are read from the loaded string table, so it must be in place before any save
// fails; the tests expect its Chinese texts.
beforeAll(() => AppStrings.load('zh_CN'));

// A new in-memory store for each test keeps a default recipe stored by one from being loaded by
// the next. The cipher key is set before a test reads or writes an encrypted preference.
beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  initPreferencesStore(memoryKeyValueStore());
  setPreferenceCipherKey(settingDefaults.preferenceCipherKey);
  ports = {
    saveResultImage: vi.fn(() => Promise.resolve('/album/saved.png')),
    cachedFilePath: vi.fn((url: string) => Promise.resolve(`/cache/${url.split('/').pop()}`)),
    watermarkSetting: vi.fn(() => Promise.resolve(true)),
    drawAiMark: vi.fn(() => Promise.resolve('/tmp/marked.png')),
    saveFileToAlbum: vi.fn(() => Promise.resolve(true)),
  };
  installResultEditPorts(ports as unknown as ResultEditPorts);
});

// Ports are module-wide, so both sets are reset here lest a later test run against these mocks.
afterEach(() => {
  resetResultEditPorts();
  resetTaskPorts();
  vi.useRealTimers();
});

describe('saving a result', () => {
  it.each([
    ['no recipe, whole picture', 0, undefined, 'http://s/out.jpg'],
    ['the no-change recipe goes through the saver too', 0, FilterRecipe.noChange(), 'http://s/out.jpg'],
    ['a re-toned part saves the part diff through the saver', 2, RETONE, 'http://s/p2/'],
    ['a part beyond the parts saves the whole output', 3, undefined, 'http://s/out.jpg'],
  ])('%s', async (_name, partIndex, recipe, url) => {
    const c = controller({ aiMark: true });
    c.selectPart(partIndex);
    if (recipe) c.applyRecipe(recipe, 1);
    await settle(c.save());
    // The mark is asked for through aiMark, and the watermark setting travels beside it, so the
    // saver receives both values.
    expect(ports.saveResultImage).toHaveBeenCalledWith({ url, markable: true, toAlbum: true, aiMark: true, watermark: true });
    // The pop-up's share values describe the whole task, even in the row that saved part 2.
    expect(popup).toHaveBeenCalledWith('/album/saved.png', { url: undefined, shareTaskId: 41, thumb: 'http://s/cover.jpg', imageUrl: 'http://s/out.jpg', addWater: true }, 'diff', { taskId: 41 });
    expect(exported).not.toHaveBeenCalled();
  });

  // Both the task's AI mark and the watermark setting must be on for a mark. With the setting off,
  // the composed file goes to the album as it is.
  it('a re-toned save is left unmarked while the watermark switch is off', async () => {
    ports.watermarkSetting.mockResolvedValue(false);
    const c = controller({ aiMark: true });
    c.applyRecipe(RETONE, 1);
    await settle(c.save());
    expect(ports.drawAiMark).not.toHaveBeenCalled();
    expect(ports.saveFileToAlbum).toHaveBeenCalledWith('/tmp/composed.jpg');
  });

  // An empty path from the saver means that nothing was saved.
  it('a save that wrote nothing toasts the failure instead of opening the saved pop-up', async () => {
    ports.saveResultImage.mockResolvedValue('');
    await settle(controller().save());
    expect(popup).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('保存失败');
  });

  it.each([
    ['without the AI mark: the composed file itself', false, '/tmp/composed.jpg'],
    ['with the AI mark: the composed file, marked', true, '/tmp/marked.png'],
  ])('re-toned save %s goes to the album', async (_name, aiMark, saved) => {
    const c = controller({ aiMark });
    c.applyRecipe(RETONE, 0.5);
    await settle(c.save());
    expect(loading.show).toHaveBeenCalledWith('适配调色中，请稍后');
    // The cached original is the base and the exported picture is laid over it; the order of the
    // two arguments matters.
    expect(composed).toHaveBeenCalledWith('/cache/out.jpg', '/tmp/edited.png');
    expect(ports.drawAiMark).toHaveBeenCalledTimes(aiMark ? 1 : 0);
    expect(ports.saveFileToAlbum).toHaveBeenCalledWith(saved);
    expect(ports.saveResultImage).not.toHaveBeenCalled();
    // The pop-up must get the same file as the album, so with the mark on it is the marked one.
    expect(popup).toHaveBeenCalledWith(saved, expect.anything(), 'diff', { taskId: 41 });
    expect(loading.dismiss).toHaveBeenCalled();
  });

  // Steps to 199 ms and then one more, which pins the delay exactly: a shorter wait fails the
  // first check, a longer one the second.
  it('re-toned export waits 200 ms after the loading text', async () => {
    const c = controller();
    c.applyRecipe(RETONE, 1);
    const done = c.save();
    await vi.advanceTimersByTimeAsync(199);
    expect(exported).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(exported).toHaveBeenCalled();
    await settle(done);
  });

  type Break = (p: typeof ports) => void;
  // Each row breaks one step, in the order the save runs them. The module mocks outlive a test, so
  // they are broken for a single call; the ports are rebuilt each time and can stay broken.
  it.each<[string, Break]>([
    ['nothing was rendered yet', () => exported.mockResolvedValueOnce('')],
    ['the local copy is missing', (p) => p.cachedFilePath.mockResolvedValue(undefined)],
    ['the composition throws', () => composed.mockRejectedValueOnce(new Error('decode'))],
    ['the mark could not be drawn', (p) => p.drawAiMark.mockResolvedValue('')],
    ['the album refused the file', (p) => p.saveFileToAlbum.mockResolvedValue(false)],
  ])('a re-toned save where %s closes the loading and says it failed', async (_name, breakIt) => {
    breakIt(ports);
    // The AI mark must be on here, or the row whose mark cannot be drawn would never reach that
    // step.
    const c = controller({ aiMark: true });
    c.applyRecipe(RETONE, 1);
    await settle(c.save());
    // The loading must close on failure too, including when the composition throws.
    expect(loading.dismiss).toHaveBeenCalled();
    expect(popup).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('保存失败');
  });
});

describe('sub-tasks and parts', () => {
  const parent = TaskRecord.fromJson({
    id: 1,
    subTasks: [
      { id: 2, outputUrl: 'http://s/two.jpg', diff: [{ before: 'b', after: 'a', diff: 'http://s/d2/' }] },
      { id: 3, outputUrl: 'http://s/three.jpg' },
    ],
  });

  // The second sub-task has no parts, so part index 1 points at nothing: no part is shown, and the
  // save falls back to that sub-task's own output.
  it('a chosen sub-task keeps the part index, tells the page and measures the area 100 ms later', async () => {
    const chosen = vi.fn();
    const c = controller({ task: parent, onTaskSelected: chosen });
    c.measureAreaHeight = () => 480;
    c.selectPart(1);
    c.selectSubTask(1);
    expect(chosen).toHaveBeenCalledWith(parent.subTasks[1]);
    expect(c.partIndex).toBe(1);
    expect(c.shownPart).toBeUndefined();
    // onInit is not called here, so the one measurement comes from choosing the sub-task. The
    // height stays 0 at 99 ms and becomes 480 at 100 ms.
    await vi.advanceTimersByTimeAsync(99);
    expect(c.areaHeight).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.areaHeight).toBe(480);
    await settle(c.save());
    expect(ports.saveResultImage).toHaveBeenCalledWith(expect.objectContaining({ url: 'http://s/three.jpg' }));
  });
});

describe('recipes', () => {
  const KEY = 'user_global_effect_';

  // Unusable stored text must act like no stored recipe rather than throw; strength stays 1 in all
  // three rows.
  it.each([
    ['a stored recipe is the default and the applied one', JSON.stringify(RETONE.toJson()), 'warm'],
    ['a text that is not a map is no default', '[1,2]', undefined],
    ['a text that is not JSON is no default', 'warm{', undefined],
  ])('%s', async (_name, stored, name) => {
    await writeEncryptedString(KEY, stored);
    const c = controller();
    c.onInit();
    // Moving the clock by 0 ms lets the pending promises of the load finish without reaching the
    // 100 ms measurement.
    await vi.advanceTimersByTimeAsync(0);
    expect(c.defaultRecipe?.name).toBe(name);
    expect(c.recipe?.name).toBe(name);
    expect(c.strength).toBe(1);
  });

  it('setting a default stores it in its key order and leaves the applied recipe alone', async () => {
    const c = controller();
    c.applyRecipe(FilterRecipe.noChange(), 0.3);
    await c.setDefaultRecipe(RETONE);
    // The text is compared exactly, so key order counts, as do the nulls written for unset fields.
    // The recipe's params stay a string inside the JSON, hence the escaped quotes.
    expect(await readPreference(KEY)).toBe('{"name":"warm","image":null,"path":null,"asset":null,"params":"{\\"Brightness\\":0.2}","id":7}');
    expect(c.defaultRecipe).toBe(RETONE);
    // The no-change recipe applied beforehand must survive; a new default does not replace what is
    // shown.
    expect(c.recipe?.name).toBe('不优化');
  });

  it('the picker opens on the local copy of the result, and not at all without one', async () => {
    const c = controller();
    await c.openRecipePicker();
    expect(picker).toHaveBeenCalledWith('/cache/out.jpg', undefined, undefined, expect.any(Function), expect.any(Function), 1);
    picker.mockClear();
    ports.cachedFilePath.mockResolvedValue(undefined);
    // A new controller is needed: the first one remembers the local copy for this address and
    // would open the picker without asking the cache again.
    await controller().openRecipePicker();
    expect(picker).not.toHaveBeenCalled();
  });

  it("the picker's change applies the recipe and strength", async () => {
    const c = controller();
    await c.openRecipePicker();
    // The fourth argument given to the picker is its change callback; calling it stands for a
    // choice made in the sheet.
    const onChange = (picker.mock.calls[0] as unknown[])[3] as (r: FilterRecipe, s: number) => void;
    onChange(RETONE, 0.4);
    expect([c.recipe, c.strength, c.retoned]).toEqual([RETONE, 0.4, true]);
  });
});

describe('the recommended template', () => {
  // Follows the whole chain by hand: the choice sheet gets the cached picture, its submit callback
  // opens the task panel, and the panel's function creates the processing controller.
  it('submits a task on the result picture and reopens its result as one from the history', async () => {
    const results = vi.fn(() => Promise.resolve());
    installTaskPorts({ openTaskResultPage: results });
    const recommended = TemplateItem.fromJson({ id: 9, indexId: 104 });
    const c = controller({ task: Object.assign(TaskRecord.fromJson({ id: 41, outputUrl: 'http://s/out.jpg' }), { diffRecommend: recommended }) });
    await settle(c.openRecommendedTemplate());
    const [sheet] = choiceSheet.mock.calls[0]!;
    expect(sheet.photoPath).toBe('/cache/out.jpg');
    sheet.onSubmit('/cache/out.jpg', recommended);
    const processing = taskPanel.mock.calls[0]![0]() as TemplateTaskProcessingController;
    // The picture is the template's only input and sits at index 0.
    expect(processing.submission.inputs).toEqual(new Map([[0, '/cache/out.jpg']]));
    const finished = TaskRecord.fromJson({ id: 42, phase: 7, outputType: 'diff' });
    processing.submission.onDone('0', 'success', finished);
    // The second argument, true, opens the finished task as one from the history.
    expect(results).toHaveBeenCalledWith(finished, true, {});
  });
});
