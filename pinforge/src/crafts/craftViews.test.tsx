/*
 * Checks the craft rules and the small views one by one, without the editor. The rule tests pass
 * fake layers through the choice functions and read back craft, visibility and the calls to
 * `apply`. The view tests render one component with mock callbacks and look only at roles, labels
 * and what the callbacks received. Layers are listed bottom first throughout, as the code under
 * test expects.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { observable } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { EditorLayer } from '../editor/EditorLayer';
import { CRAFT_OPTIONS, type CraftOption, type LaminationOption } from '../model/designResources';
import { cancelCrafts, chooseLayerCraft, confirmCrafts, craftsOf, showCraftView } from './craftChoices';
import { craftGroups, specialCraftAllowed } from './craftGroups';
import { CraftLayerList, GOLD_FOIL_TIP } from './CraftLayerList';
import { CraftTypePanel } from './CraftTypePanel';
import { CraftViewStrip } from './CraftViewStrip';
import { LaminationChooser } from './LaminationChooser';

// Unmounts what a test rendered, so the `screen` queries of the next one do not find its rows.
afterEach(cleanup);

/**
 * Relies on the order of `CRAFT_OPTIONS`: none, gold foil, UV, white ink. The cast spares an
 * undefined check on each name.
 */
const [NONE, GOLD, UV, WHITE] = CRAFT_OPTIONS as [CraftOption, CraftOption, CraftOption, CraftOption];

/**
 * Runs on across all tests, so no two fake layers share an id.
 */
let nextId = 0;
/** Only what the craft panel reads and writes of a layer. */
function layer(name: string, craft = NONE, extra: Partial<Pick<EditorLayer, 'isText' | 'craftImages' | 'craftListOverridden'>> = {}): EditorLayer {
  // With `deep: false` the craft is stored by reference. A deep observable would wrap a plain
  // option in a new object, and the `toBe(GOLD)` check below would fail.
  const l = observable({
    id: `l${nextId++}`,
    name,
    isText: true,
    fontFamily: '',
    imagePath: '',
    craftImages: null,
    craftListOverridden: false,
    visible: true,
    craftPreview: false,
    craft,
    ...extra,
    // Writes to the observable `l` rather than to the plain literal, so observers see the change.
    update(values: object) {
      Object.assign(l, values);
    },
  }, {}, { deep: false });
  // The cast hides that all other layer members are absent; code that starts to read one gets
  // undefined here.
  return l as unknown as EditorLayer;
}

/**
 * Name, visible and preview flag of each layer, in layer order.
 */
const shown = (layers: readonly EditorLayer[]) => layers.map((l) => [l.name, l.visible, l.craftPreview]);

/**
 * The name doubles as the id, and null stands for an option without a name.
 */
const lamination = (name: string | null, image: string | null = null): LaminationOption => ({ id: name, name, imageCircle: null, imageSquare: null, image, inStampingOrUv: 0 });

describe('craft choices', () => {
  it('choosing a craft previews only its layers; none, confirm and the print layer show every layer again', () => {
    // Only B starts with a craft, so each preview below has exactly one visible layer.
    const [a, b, c] = [layer('A'), layer('B', UV), layer('C')];
    const layers = [a, b, c];
    const apply = vi.fn();
    chooseLayerCraft(layers, c, GOLD, apply);
    expect(c.craft).toBe(GOLD);
    expect(shown(layers)).toEqual([['A', false, false], ['B', false, false], ['C', true, true]]);
    // Switching the view writes no craft: B appears because it already had UV, while C keeps its
    // gold foil out of sight.
    showCraftView(layers, 'uv', apply);
    expect(shown(layers)).toEqual([['A', false, false], ['B', true, true], ['C', false, false]]);
    showCraftView(layers, 'none', apply);
    expect(shown(layers)).toEqual([['A', true, false], ['B', true, false], ['C', true, false]]);
    chooseLayerCraft(layers, a, WHITE, apply);
    // Going back to "none" must show all three layers, although white ink had just hidden B and C.
    chooseLayerCraft(layers, a, NONE, apply);
    expect(shown(layers).every(([, visible, preview]) => visible && !preview)).toBe(true);
    chooseLayerCraft(layers, b, UV, apply);
    confirmCrafts(layers, apply);
    expect(shown(layers).every(([, visible, preview]) => visible && !preview)).toBe(true);
    // A was set back to none, B stayed UV and C kept gold foil: confirming touches the view, not
    // the crafts.
    expect(layers.map((l) => l.craft.type)).toEqual(['none', 'uv', 'golden']);
    // One call for each of the seven actions, in order; the last "none" comes from the
    // confirmation.
    expect(apply.mock.calls.map(([, type]) => type)).toEqual(['golden', 'uv', 'none', 'whiteInk', 'none', 'uv', 'none']);
  });

  it('cancel gives each layer back its craft from when the panel opened, a layer added since none', () => {
    const [a, b] = [layer('A', GOLD), layer('B')];
    // Taken before the two choices, so it holds gold foil for A and none for B.
    const atOpen = craftsOf([a, b]);
    const apply = vi.fn();
    chooseLayerCraft([a, b], a, UV, apply);
    chooseLayerCraft([a, b], b, WHITE, apply);
    // Not in the snapshot, so its white ink falls back to the first option.
    const added = layer('C', WHITE);
    cancelCrafts([a, b, added], atOpen, apply);
    expect([a, b, added].map((l) => l.craft)).toEqual([GOLD, NONE, NONE]);
    expect(shown([a, b, added]).every(([, visible, preview]) => visible && !preview)).toBe(true);
    // The caller gets the current layers, including the added one, not those of the snapshot.
    expect(apply).toHaveBeenLastCalledWith([a, b, added], 'none');
  });

  it('groups the craft layers by type in the order the types first come, named after the first layer', () => {
    // D has the type of A but another name: it joins the UV group, which keeps the name "UV" from
    // A. B has no craft and appears in no group.
    const groups = craftGroups([layer('A', UV), layer('B'), layer('C', GOLD), layer('D', { ...UV, name: 'UV2' })]);
    expect(groups.map((g) => [g.type, g.option.name, g.layers.map((l) => l.name)])).toEqual([['uv', 'UV', ['A', 'D']], ['golden', '烫金', ['C']]]);
  });

  // An empty `craftImages` array still counts as a craft list, since only its presence is tested.
  // Once overridden, the answer depends on `isText` alone, which is false for the sticker.
  it.each([
    ['a text', { isText: true }, true],
    ['a picture without a craft list', { isText: false }, false],
    ['a sticker with its crafts', { isText: false, craftImages: [] }, true],
    ['a sticker whose crafts were overridden', { isText: false, craftImages: [], craftListOverridden: true }, false],
  ] as const)('gold foil and UV for %s: %s', (_name, extra, allowed) => {
    expect(specialCraftAllowed(layer('L', NONE, extra))).toBe(allowed);
  });
});

describe('craft chooser', () => {
  const radio = (name: string) => screen.getByRole('radio', { name });

  it('without the special-craft flag gold foil and UV are dimmed and cannot be chosen', () => {
    const onConfirm = vi.fn();
    render(<CraftTypePanel initial={NONE} stampingAllowed={false} onConfirm={onConfirm} />);
    // Listed in the order of `CRAFT_OPTIONS`; only the two special crafts are blocked.
    expect(['无工艺', '烫金', 'UV', '白墨'].map((n) => radio(n).getAttribute('aria-disabled'))).toEqual(['false', 'true', 'true', 'false']);
    // Taps on blocked rows must leave the choice alone, so the first confirmation still answers
    // `NONE`.
    fireEvent.click(radio('烫金'));
    fireEvent.click(radio('UV'));
    fireEvent.click(screen.getByRole('button', { name: '确定工艺' }));
    fireEvent.click(radio('白墨'));
    fireEvent.click(screen.getByRole('button', { name: '确定工艺' }));
    // Two confirmations give two answers; tapping a row by itself gives none.
    expect(onConfirm.mock.calls).toEqual([[NONE], [WHITE]]);
  });

  it('answers the craft it was opened with when confirmed untouched; with the flag gold foil can be chosen', () => {
    const onConfirm = vi.fn();
    render(<CraftTypePanel initial={UV} stampingAllowed onConfirm={onConfirm} />);
    expect(radio('UV').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '确定工艺' }));
    fireEvent.click(radio('烫金'));
    expect(radio('烫金').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '确定工艺' }));
    // The first answer is the initial craft, the second the one tapped afterwards.
    expect(onConfirm.mock.calls).toEqual([[UV], [GOLD]]);
  });
});

describe('lamination chooser', () => {
  it('answers each new choice at once, not a tap on the chosen one; the check goes back', () => {
    // The second option has neither name nor picture, so its row must still render, with empty
    // text and no image.
    const options = [lamination('光膜', '/a.png'), lamination(null)];
    const onSelect = vi.fn();
    const onBack = vi.fn();
    render(<LaminationChooser options={options} initial={options[0]} onSelect={onSelect} onBack={onBack} />);
    const rows = screen.getAllByRole('radio');
    expect(rows.map((r) => [r.textContent, r.querySelectorAll('img').length])).toEqual([['光膜', 1], ['', 0]]);
    // The first row is already chosen and stays silent. The second answers on its first tap and is
    // silent on the next, which leaves one call out of three taps.
    fireEvent.click(rows[0]!);
    fireEvent.click(rows[1]!);
    fireEvent.click(rows[1]!);
    expect(onSelect.mock.calls).toEqual([[options[1]]]);
    expect(rows[1]!.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '确定覆膜' }));
    expect(onBack).toHaveBeenCalledOnce();
  });

  it('an empty list shows only the check', () => {
    render(<LaminationChooser options={[]} initial={undefined} onSelect={() => {}} onBack={() => {}} />);
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(screen.getByRole('button', { name: '确定覆膜' })).toBeTruthy();
  });
});

describe('craft layer list', () => {
  // A function, so each test gets fresh layers: one without a craft, one gold foil, one UV.
  const layers = () => [layer('底图'), layer('生日快乐', GOLD), layer('星星', UV)];
  // Defaults for the callbacks a test does not check; props written after the spread replace them.
  const props = { lamination: lamination('光膜'), onDownload: () => {}, onTip: () => {}, onOpenRow: () => {} };

  it('lists the lamination, then the layers top first, with the gold-foil tip and a download for crafted layers only', () => {
    const onOpenRow = vi.fn();
    const onDownload = vi.fn();
    const onTip = vi.fn();
    const list = layers();
    render(<CraftLayerList {...props} layers={list} compact={false} selectedRow={0} onOpenRow={onOpenRow} onDownload={onDownload} onTip={onTip} />);
    expect(screen.getAllByRole('listitem').map((r) => r.getAttribute('aria-label'))).toEqual(['覆膜', '星星', '生日快乐', '底图']);
    // Three layers but one tip, because only the gold-foil row carries it.
    expect(screen.getAllByRole('note').map((n) => n.textContent)).toEqual([GOLD_FOIL_TIP]);
    expect(screen.queryByRole('button', { name: '下载底图' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '下载星星' }));
    // Both the row's own button and its craft button open the row.
    fireEvent.click(screen.getByRole('button', { name: '星星的工艺' }));
    fireEvent.click(screen.getByRole('button', { name: '选择底图的工艺' }));
    fireEvent.click(screen.getByRole('note'));
    expect(onDownload.mock.calls).toEqual([[list[2]]]);
    // Row numbers count from the bottom with the lamination at 0, so 星星, drawn first among the
    // layers, is row 3 and 底图 is row 1.
    expect(onOpenRow.mock.calls).toEqual([[3], [1]]);
    expect(onTip).toHaveBeenCalledOnce();
    // Searching inside one row ties the button to that layer's list item.
    const row = within(screen.getByRole('listitem', { name: '生日快乐' }));
    expect(row.getByRole('button', { name: '选择生日快乐的工艺' }).textContent).toBe('烫金');
  });

  it('the compact list marks the chosen row and has no names, tips or downloads', () => {
    render(<CraftLayerList {...props} layers={layers()} compact selectedRow={2} />);
    const rows = screen.getAllByRole('listitem');
    // The rows are drawn as 0, 3, 2, 1, so row 2 is the third item.
    expect(rows.map((r) => r.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true', 'false']);
    expect(screen.queryAllByRole('note')).toEqual([]);
    expect(screen.queryByRole('button', { name: /^下载/ })).toBeNull();
    // Looks for visible text only; it says nothing about the labels of the row.
    expect(screen.queryByText('生日快乐')).toBeNull();
  });

  it('with no layers shows only the lamination row, a spinner before its options come', () => {
    render(<CraftLayerList {...props} layers={[]} lamination={undefined} compact={false} selectedRow={0} />);
    expect(screen.getAllByRole('listitem').map((r) => r.getAttribute('aria-label'))).toEqual(['覆膜']);
    // The button has no text while the lamination is undefined.
    expect(screen.getByRole('button', { name: '选择覆膜' }).textContent).toBe('');
  });
});

describe('craft view strip', () => {
  it('has the print layer and one button per craft group, the shown one pressed', () => {
    const onView = vi.fn();
    // A and C share one UV button, which comes before gold foil because A is the lowest crafted
    // layer.
    render(<CraftViewStrip layers={[layer('A', UV), layer('B', GOLD), layer('C', UV)]} current="golden" onView={onView} />);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => [b.textContent, b.getAttribute('aria-pressed')])).toEqual([['打印层', 'false'], ['UV', 'false'], ['烫金', 'true']]);
    fireEvent.click(buttons[0]!);
    fireEvent.click(buttons[1]!);
    // The strip reports the craft type, not the label, and "none" for the print layer.
    expect(onView.mock.calls).toEqual([['none'], ['uv']]);
  });
});
