/*
 * Runs the maker's entry from start to finish: the families a kind offers, the shape step with and
 * without a picture, the way on to the editor, and stored templates that open or are refused. The
 * cases share a fake host, whose calls land in module-level arrays and a mock, and a fixed 390 ×
 * 844 screen. Because the entry writes to singletons such as the navigator, the host is registered
 * anew before each case and torn down after it. Two small helpers unwrap the opened step and throw
 * when the wrong one came.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BadgeMakerHost, badgeMakerState } from '../host/BadgeMakerHost';
import { EditorHost } from '../host/EditorHost';
import { EDGE_TEXTS, presetTemplate, templateText } from '../fixtures/templateFixtures';
import { BADGE_GROUPS, CARD_GROUPS } from '../model/productPresets';
import { resetEditorControllers } from '../editor/editorControllers';
import { setEditorEnvironment } from '../editor/editorEnvironment';
import { editorNavigator } from '../editor/EditorNavigator';
import { halfEmMeasure } from '../testing/TestEditor';
import { installBadgeMakerHooks, TEMPLATE_FAILED, type OpenedMaker } from './installBadgeMakerHooks';
import { continueToEditor } from './openBadgeShapePage';

const events: [string, unknown][] = [];
const toasts: string[] = [];
const hideLoading = vi.fn();
/**
 * The answer of the fake host's image picker. It is read when the picker is called, so a case can
 * set it after the host is registered; undefined means nothing was picked.
 */
let pick: string | undefined;

beforeEach(() => {
  setEditorEnvironment({ screen: () => ({ width: 390, height: 844 }), measureText: halfEmMeasure, pictureSize: () => Promise.resolve({ width: 1200, height: 900 }) });
  EditorHost.register({ reportEvent: (n, p) => events.push([n, p]), showToast: (t) => toasts.push(t), hideLoading, showLoading: () => {}, pickImage: () => Promise.resolve(pick), getCachedFilePath: () => Promise.resolve(undefined) });
});

afterEach(() => {
  editorNavigator.clear();
  resetEditorControllers();
  EditorHost.clear();
  setEditorEnvironment(undefined);
  // Emptied in place, since the host's callbacks push into these same constant arrays.
  events.length = 0;
  toasts.length = 0;
  // Without this, the second refused template would see two calls where it expects exactly one.
  hideLoading.mockClear();
  pick = undefined;
});

/**
 * The overrides are spread last, so a case states only what differs from a "baji" entry with no
 * hooks.
 */
const open = (o: Partial<Parameters<typeof installBadgeMakerHooks>[0]> = {}) => installBadgeMakerHooks({ hooks: {}, kind: 'baji', ...o });
/**
 * Narrows the union by its step; an undefined result, which a refused template gives, throws here
 * too.
 */
const shapeOf = (m: OpenedMaker | undefined) => {
  if (m?.step !== 'shape') throw new Error('no shape step');
  return m.opened;
};
const editorOf = (m: OpenedMaker | undefined) => {
  if (m?.step !== 'editor') throw new Error('no editor');
  return m.opened.page;
};

describe('badge maker entry', () => {
  it.each([
    ['baji', ['圆形吧唧', '方形吧唧']],
    ['xiaoka', ['小卡']],
    ['allbjType', ['圆形吧唧', '方形吧唧', '小卡']],
    ['something else', ['圆形吧唧', '方形吧唧', '小卡']],
  ])('%s offers %j', (kind, names) => {
    const step = shapeOf(open({ kind }));
    expect(step.shape.families.map((f) => f.name)).toEqual(names);
    // A kind outside MakeType is stored as "allbjType", while the families are looked up by the
    // raw name and fall through to both groups.
    expect(badgeMakerState.kind).toBe(kind === 'something else' ? 'allbjType' : kind);
  });

  it('opens the shape step at the first size of the first family, titled "制作吧唧" by default, and reports it', async () => {
    const step = shapeOf(open({ templateId: 't9' }));
    await step.ready;
    expect([step.shape.groupIndex, step.shape.specIndex, step.shape.selectedSpec]).toEqual([0, 0, BADGE_GROUPS[0]!.specs[0]]);
    expect(step.shape.layers).toEqual([]);
    expect(badgeMakerState.title).toBe('制作吧唧');
    expect(badgeMakerState.templateId).toBe('t9');
    // Compares the whole list, so a second report on entering would fail the case as well.
    expect(events).toEqual([['badge_01', { task_type: 'enter' }]]);
    expect(editorNavigator.entries.length).toBe(1);
  });

  it('puts a handed-in picture on the step as one layer without handles; a family switch resets the size', async () => {
    const step = shapeOf(open({ picturePath: '/album/p.jpg', title: '制作小卡' }));
    // The picture's size arrives through a promise, so the layer is looked at only after this.
    await step.ready;
    const [layer] = step.shape.layers;
    expect([layer?.name, layer?.imagePath, layer?.item?.handles.length, layer?.board.maxScale, layer?.board.minScale]).toEqual(['start', '/album/p.jpg', 0, 5, 0.3]);
    // contained in the working width by the screen height, and centred there with its frame left out
    expect(layer?.contentSize).toEqual({ width: 390, height: 292.5 });
    // With a 1200 × 900 picture the scale is the smaller of 390 / 1200 = 0.325 and 844 / 900, and
    // 900 × 0.325 gives the height of 292.5. The centre is half the screen: 195 and 422.
    expect(layer?.item?.centre().x).toBeCloseTo(195, 9);
    expect(layer?.item?.centre().y).toBeCloseTo(422, 9);
    expect(badgeMakerState.title).toBe('制作小卡');
    step.shape.selectSpec(2);
    expect(step.shape.selectedSpec.size).toBe('75x75mm');
    // Index 2 belonged to the round family; switching to the square one must start again at 0
    // instead of carrying it over.
    step.shape.selectGroup(1);
    expect([step.shape.specIndex, step.shape.selectedSpec.size, step.shape.isRound]).toEqual([0, '50x50mm', false]);
    // Equal in value but not the same object, so setting a field on one leaves the other as it
    // was.
    expect(step.shape.spec).not.toBe(step.shape.selectedSpec);
    expect(step.shape.spec).toEqual(step.shape.selectedSpec);
  });

  it('goes on to the editor with the picture, asking the host for one when none came, and stays when none is picked', async () => {
    const step = shapeOf(open({ kind: 'xiaoka' }));
    expect(await continueToEditor(step.shape, '制作小卡', undefined)).toBe(false);
    // Still the shape step alone, as the picker answered undefined.
    expect(editorNavigator.entries.length).toBe(1);
    pick = '/album/q.jpg';
    step.shape.selectSpec(1);
    expect(await continueToEditor(step.shape, '制作小卡', '')).toBe(true);
    // The editor is pushed on top of the shape step, which stays beneath it.
    expect(editorNavigator.entries.length).toBe(2);
    expect(events.at(-1)).toEqual(['badge_02', { badge_type: 'square' }]);
    expect(badgeMakerState.kind).toBe('xiaoka');
  });

  // Type 0 is round without a look at the canvas. Otherwise the ratio decides: 862 / 1157 is not
  // 1, so a card, while 709 / 709 is 1, so a square badge.
  it.each([
    ['type 0', templateText(0, BADGE_GROUPS[0]!.specs[0]!, []), '圆形吧唧', true],
    ['type 1 on 862 × 1157', presetTemplate(CARD_GROUPS[0]!.specs[0]!, false), '小卡', false],
    ['type 1 on 709 × 709', presetTemplate(BADGE_GROUPS[1]!.specs[0]!, false), '方形吧唧', false],
  ])('a template of %s opens the editor on its family, without the shape step', (_c, text, family, round) => {
    const page = editorOf(open({ templateText: text }));
    expect([page.args.groupName, page.args.isRound, page.args.picturePath]).toEqual([family, round, '']);
    expect(events.map((e) => e[0])).not.toContain('badge_01');
    // One entry only: with a template the editor has no shape step under it.
    expect(editorNavigator.entries.length).toBe(1);
  });

  // Two separate ways to be refused: the first text is cut off and fails in the parser, the second
  // is parsed but has no canvas size to open the editor with.
  it.each([
    ['cannot be read', '{"type":0,'],
    ['has no canvas', EDGE_TEXTS.noConfigSize],
  ])('a template that %s opens nothing, hides the loading and says so', (_c, text) => {
    expect(open({ templateText: text, hooks: { report: () => Promise.resolve(false) } })).toBeUndefined();
    expect(editorNavigator.entries.length).toBe(0);
    expect(toasts).toEqual([TEMPLATE_FAILED]);
    expect(hideLoading).toHaveBeenCalledTimes(1);
  });

  it('empty slots answer the package defaults', async () => {
    // Opened with empty hooks, so the answers below come from the host class itself.
    open();
    expect(await BadgeMakerHost.report('x')).toBe(true);
    expect(await BadgeMakerHost.uploadDesign('/p.png')).toBeUndefined();
    expect(await BadgeMakerHost.collectBackground('/p.png', 'bajibjimgin')).toBe(true);
  });
});
