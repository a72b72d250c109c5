/*
 * Checks two logics without rendering: the template panel's selection and tabs, and the list of
 * the user's own templates with its add, delete and refresh steps. A helper for each builds the
 * logic on canned replies and records what it passes on. The toast array, the controllers and the
 * loading overlay are shared across tests, so they are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { putController, resetControllers } from '../../../app/controllers';
import { setLogSink } from '../../../app/logger';
import { AppStrings } from '../../../app/strings/AppStrings';
import { ApiResponse } from '../../../net/ApiResponse';
import { EmotionTemplate } from '../../../net/records/EmotionTemplate';
import { EmotionTemplateGroup } from '../../../net/records/EmotionTemplateGroup';
import { TaskType } from '../../../net/records/home/TaskType';
import { overlayStore } from '../../../ui/overlay/OverlayStore';
import { CustomEmotionListLogic, refreshCustomEmotionList, type CustomEmotionDeps, type CustomSource } from './CustomEmotionListLogic';
import { EmotionTemplatePanelLogic, PanelMode } from './EmotionTemplatePanelLogic';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../ui/dialogs/toast', () => ({ showToast: (text: string) => toasts.push(text), showIconToast: (text: string) => toasts.push(text) }));

beforeEach(async () => {
  setLogSink(() => {});
  toasts.length = 0;
  resetControllers();
  overlayStore.dismissLoading();
  await AppStrings.load('zh_CN');
});

/**
 * The list is assigned to modelList after construction, apart from the raw data. The default
 * message is the text the refused delete is expected to toast.
 */
function reply<T>(success: boolean, list: T[] = [], message = '删除失败', data: Record<string, unknown> = {}): ApiResponse<T> {
  const r = new ApiResponse<T>({ success, code: success ? '0' : '500', message: success ? 'success' : message, data });
  r.modelList = list;
  return r;
}

const groups = [
  EmotionTemplateGroup.fromJson({ id: 41, groupName: '热门', template: [{ id: 4101 }, { id: 4102 }] }),
  EmotionTemplateGroup.fromJson({ id: 43, groupName: '多人', template: [{ id: 4301, face: 2 }] }),
];

/**
 * Waits for loadData, so the two groups are in place before a test taps a tab or a card.
 */
async function panel() {
  const submitted: [unknown, string | undefined][] = [];
  const taps: string[] = [];
  const logic = new EmotionTemplatePanelLogic(
    { onSubmit: (t, type) => submitted.push([t.id, type]), onCardTap: () => taps.push('pause') },
    { loadEmotionTemplateGroups: async () => reply(true, groups) },
  );
  await logic.loadData();
  return { logic, submitted, taps };
}

describe('the template panel', () => {
  // The first submit has no selection and toasts. Template 4301 is then picked in the groups, but
  // the submit in custom mode toasts again, as that pick does not count there. After c1 is picked
  // it goes out as 'custom'. Tapping tab 0 returns to the groups, and 4301 is submitted although
  // it belongs to the other group, so a selection outlives both the mode and the tab. Only the two
  // card picks report a tap.
  it('each mode submits its own selection; without one, "请选择模版"', async () => {
    const { logic, submitted, taps } = await panel();
    logic.submitEmotionTemplateChoice();
    logic.selectTemplateCard(43, groups[1]!.template[0]!);
    logic.showCustom();
    logic.submitEmotionTemplateChoice();
    logic.selectCustomTemplate(EmotionTemplate.fromJson({ id: 'c1', phase: 7, videoUrl: 'https://v/c1.mp4' }));
    logic.submitEmotionTemplateChoice();
    logic.tapGroupTab(0);
    logic.submitEmotionTemplateChoice();
    expect(toasts).toEqual(['请选择模版', '请选择模版']);
    expect(submitted).toEqual([['c1', 'custom'], [4301, undefined]]);
    expect(taps).toEqual(['pause', 'pause']);
  });

  it('a tab tap shows the group pages; the current group\'s tab does not move the pager', async () => {
    const { logic } = await panel();
    logic.showCustom();
    logic.tapGroupTab(0);
    // Group 0 is already current, so the tap leaves custom mode with a transition of 0; the tap on
    // group 1 below moves the pager in 100 ms.
    expect([logic.mode, logic.groupIndex, logic.pager.transitionMs]).toEqual([PanelMode.groups, 0, 0]);
    logic.tapGroupTab(1);
    expect([logic.groupIndex, logic.pager.page, logic.pager.transitionMs]).toEqual([1, 1, 100]);
  });
});

/**
 * The leading id 0 entry is the tile and not a template, so entries(10) holds eleven items and own
 * templates start at index 1.
 */
const entries = (count: number) => [EmotionTemplate.fromJson({ id: 0 }), ...Array.from({ length: count }, (_, i) => EmotionTemplate.fromJson({ id: `c${i}`, phase: 7 }))];
const uploads = TaskType.fromJson({ id: 306, type: 'emotionCustom', name: '自定义表情' });

/**
 * Defaults let addTemplate run to its end: the notice has not been shown yet, is confirmed when
 * opened, and the sheet picks 'video' at once. The steps array keeps the order of notice and
 * sheet. Overrides are spread last and replace whole entries, so a test that passes api must
 * supply both of its functions.
 */
function list(templates: number, deps: Partial<CustomEmotionDeps> = {}) {
  const opened: [unknown, CustomSource][] = [];
  const steps: string[] = [];
  const loads = { count: 0 };
  const logic = new CustomEmotionListLogic({
    api: {
      loadCustomEmotionTemplates: async () => {
        loads.count += 1;
        return { response: reply(true, entries(templates)), uploadTaskType: uploads };
      },
      deleteTemplate: async () => reply(true),
    },
    readTipShown: async () => false,
    openTip: async () => {
      steps.push('tip');
      return true;
    },
    chooseSource: (onChosen) => {
      steps.push('sheet');
      onChosen('video');
    },
    openFeature: (t, source) => opened.push([t.id, source]),
    toast: (text) => toasts.push(text),
    ...deps,
  });
  return { logic, opened, steps, loads };
}

describe('the user\'s own templates', () => {
  // The limit counts templates without the tile: nine plus the tile is ten entries and still takes
  // one more, while ten templates toast and open nothing. A notice closed without confirming stops
  // before the sheet, and without a toast.
  it.each<[string, number, Partial<CustomEmotionDeps>, string[], [unknown, CustomSource][], string[]]>([
    ['ten templates and the tile refuse an eleventh', 10, {}, [], [], ['只能设置10个自定义表情']],
    ['nine take one more: the notice, then the source sheet', 9, {}, ['tip', 'sheet'], [[306, 'video']], []],
    ['the notice confirmed for this version is skipped', 9, { readTipShown: async () => true }, ['sheet'], [[306, 'video']], []],
    ['the notice closed without confirming ends the step', 9, { openTip: async () => false }, [], [], []],
  ])('%s', async (_case, count, deps, steps, opened, shownToasts) => {
    const view = list(count, deps);
    // Loaded first, because the limit can only be judged once the list is there.
    await view.logic.loadPage(1);
    await view.logic.addTemplate();
    expect(view.steps).toEqual(steps);
    expect(view.opened).toEqual(opened);
    expect(toasts).toEqual(shownToasts);
  });

  it('a delete reloads the list; a refused one says why and keeps it', async () => {
    // The api function reads this variable at call time, so assigning it later turns the second
    // delete into a refusal.
    let answer = reply(true);
    const view = list(2, { api: { loadCustomEmotionTemplates: async () => ({ response: reply(true, entries(2)), uploadTaskType: uploads }), deleteTemplate: async () => answer } });
    await view.logic.loadPage(1);
    // The spy still calls the real refreshList, so a real reload follows the first delete.
    const refresh = vi.spyOn(view.logic, 'refreshList');
    await view.logic.deleteTemplate(view.logic.value![1]!);
    expect(refresh).toHaveBeenCalledTimes(1);
    answer = reply(false);
    // Lets that reload finish, so the second delete takes its template from a settled list.
    await vi.waitFor(() => expect(view.logic.status.isLoading).toBe(false));
    await view.logic.deleteTemplate(view.logic.value![1]!);
    expect(toasts).toEqual(['删除失败']);
    // Still one call: the refused delete must not reload. The check below makes sure the loading
    // overlay is gone after a refusal too.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(overlayStore.loading).toBeFalsy();
  });

  it('a new template refreshes the list that is on screen, and nothing without one', async () => {
    // With no list registered this must simply do nothing.
    refreshCustomEmotionList();
    const view = list(1);
    putController(view.logic);
    // The test never calls loadPage, so the first load has to come from registering the
    // controller. Waiting for it keeps it apart from the second load, which the refresh must
    // cause.
    await vi.waitFor(() => expect(view.loads.count).toBe(1));
    refreshCustomEmotionList();
    await vi.waitFor(() => expect(view.loads.count).toBe(2));
  });
});
