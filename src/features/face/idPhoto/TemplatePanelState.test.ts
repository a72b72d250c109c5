/*
 * Checks the outfit records and the sheet's state without rendering anything. The sample reply is
 * parsed into groups, which are written back to JSON or handed to TemplatePanelState together with
 * spy callbacks. The toast module is replaced, so a refused request shows up as a recorded call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../ui/dialogs/toast';
import { hasTemplateBeingMade, IdPhotoTemplateGroup } from './IdPhotoTemplate';
import { TemplatePanelState } from './TemplatePanelState';

// Vitest hoists this above the imports, so TemplatePanelState receives the mock as well.
vi.mock('../../../ui/dialogs/toast', () => ({ showToast: vi.fn() }));

/**
 * The three outfits cover the cases of `task`: phase 7 is made, null has no change, phase 3 is
 * still under way. The second group covers a null list.
 */
const sent = [
  {
    id: 1,
    type: 'man',
    groupName: '男士正装',
    list: [
      { id: 9101, type: 'man', image: 'https://r/a.png', sort: 0, createTime: '2025-01-06 02:00:00', task: { id: 'c1', phase: 7, outputUrl: 'https://r/c1.png' } },
      { id: 9102, type: 'man', image: 'https://r/b.png', sort: 1, createTime: null, task: null },
      { id: 9103, type: 'man', image: 'https://r/c.png', sort: 2, createTime: null, task: { id: 'c2', phase: 3 } },
    ],
  },
  { id: 2, type: 'woman', groupName: '女士正装', list: null },
];
const groups = () => sent.map((g) => IdPhotoTemplateGroup.fromJson(g));

// The mock is shared by the whole module, so its calls would otherwise carry over into the next
// case.
beforeEach(() => vi.mocked(showToast).mockClear());

describe('outfit records', () => {
  it('read every key and write them back in order, a group without a list as null, the task as it came', () => {
    expect(groups().map((g) => g.toJson())).toEqual(sent);
    const [first] = groups();
    expect(first!.list!.map((t) => [t.made, t.beingMade])).toEqual([[true, false], [false, false], [false, true]]);
    expect(hasTemplateBeingMade(groups())).toBe(true);
    // Here the "list" key is absent altogether, which has to count as no outfits rather than
    // throw.
    expect(hasTemplateBeingMade([IdPhotoTemplateGroup.fromJson({ groupName: 'x' })])).toBe(false);
  });
});

describe('the outfit sheet', () => {
  const callbacks = () => ({ onMake: vi.fn(), onSelect: vi.fn() });

  it('an outfit without a change is made, unless another is being made; one with a change is outlined', () => {
    // -1 means that no template is chosen or outlined.
    const state = new TemplatePanelState(0, -1);
    const c = callbacks();
    state.tapTemplate(groups(), 1, false, c);
    expect(c.onMake).toHaveBeenCalledWith('https://r/b.png', 9102);
    expect([state.selectedTemplate, state.highlightedTemplate]).toEqual([1, -1]);
    // The same outfit is tapped while another is being made: `onMake` stays at one call and the
    // toast appears instead.
    state.tapTemplate(groups(), 1, true, c);
    expect(c.onMake).toHaveBeenCalledOnce();
    expect(showToast).toHaveBeenCalledWith('有照片精修中，请在精修完成后提交');
    state.tapTemplate(groups(), 0, true, c);
    expect([state.selectedTemplate, state.highlightedTemplate]).toEqual([0, 0]);
    // The refused tap is in the list too, because `onSelect` runs before the task is looked at.
    expect(c.onSelect.mock.calls).toEqual([[0, 1], [0, 1], [0, 0]]);
  });

  it('another tab clears the choice and the outline, which coming back does not restore; the shown tab does nothing', () => {
    // The initial template is both chosen and outlined, with no check of its task.
    const state = new TemplatePanelState(0, 2);
    expect(state.highlightedTemplate).toBe(2);
    state.tapGroup(0);
    expect([state.selectedGroup, state.selectedTemplate]).toEqual([0, 2]);
    state.tapGroup(1);
    expect([state.selectedGroup, state.selectedTemplate, state.highlightedTemplate]).toEqual([1, -1, -1]);
    state.tapGroup(0);
    expect(state.highlightedTemplate).toBe(-1);
    // a group without a list has nothing to tap
    const c = callbacks();
    state.tapGroup(1);
    state.tapTemplate(groups(), 0, false, c);
    expect(c.onSelect).not.toHaveBeenCalled();
  });
});
