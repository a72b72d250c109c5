/*
 * Checks the photo editor's logic without rendering a page: filter groups, the controller and its
 * tools, shader parameters and their slider texts, adjustment recipes and display sizes. Most
 * cases are tables of inputs and expected results, run against real controllers and shaders, with
 * only the host's hooks replaced. Groups, open controllers and photo editor hooks live in module
 * state, so they are reset after each test. Several tests address shader values by index and
 * therefore depend on the order of the shader's parameters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shaderParameterRows } from '../effectRows/shaderParameterRows';
import { sliderValueAt, sliderValueText } from '../effectRows/valueLabel';
import { resetEditorControllers, putEditorController } from '../editor/editorControllers';
import { EditorHost } from '../host/EditorHost';
import { installPhotoEditorHooks, PhotoEditorHost } from '../host/PhotoEditorHost';
import type { FilterGroup, FilterItem } from '../model/designResources';
import { ColorAdjustShader } from '../shaders/ColorAdjustShader';
import { colorAdjustDefaults, readTable } from '../shaders/colorAdjustParams';
import { LutFilterShader } from '../shaders/LutFilterShader';
import { adjustToolItems, bindToolParameters, isToolEdited } from '../adjust/adjustToolItems';
import { FilterColorsController } from '../adjust/FilterColorsController';
import { saveAdjustRecipe } from '../adjust/saveAdjustRecipe';
import { FilterEditorController } from '../filters/FilterEditorController';
import { displaySizeFor } from './fitDisplaySize';
import { filterGroups, loadFilterGroups, resetEditorGroups } from './editorGroups';
import { PhotoEditorController, setPhotoEditorImage } from './PhotoEditorController';
import { photoEditorTools } from './photoEditorTools';

// Without these resets, groups loaded or a controller registered by one test would still be there
// for the next, and the "no editor open" case would depend on the order of the tests.
afterEach(() => {
  resetEditorGroups();
  resetEditorControllers();
  PhotoEditorHost.clear();
});

/**
 * The thumbnail (`-t.png`) and the filter image (`.png`) get different addresses, and `sourceKind`
 * is 2, so a test can tell which fields the added no-filter entry borrowed and which it set
 * itself.
 */
const item = (id: number, name: string, noise = 0): FilterItem => ({ id, name, classId: 1, filterImage: `https://cdn.test/${name}.png`, status: 1, className: null, image: `https://cdn.test/${name}-t.png`, groupId: 1, noise, sourceKind: 2, state: 2 });
const group = (id: number, list: FilterItem[] | null): FilterGroup => ({ id, groupName: `g${id}`, status: 1, list });

describe('filter groups', () => {
  it.each<[string, FilterGroup[], (string | null)[][]]>([
    ['the first group is led by 无滤镜 with its first thumbnail; others stay', [group(1, [item(1, 'a'), item(2, 'b'), item(3, 'c')]), group(2, [item(4, 'd')])], [['无滤镜', 'a', 'b', 'c'], ['d']]],
    ['an empty first group stays empty and no entry is added', [group(1, []), group(2, [item(4, 'd')])], [[], ['d']]],
    ['a group without a list comes back empty', [group(1, null)], [[]]],
  ])('%s', async (_name, groups, names) => {
    // The hook has to be installed before loading, since loading takes its groups from it. The
    // result is then read through the imported `filterGroups` binding, which shows the module's
    // current value.
    installPhotoEditorHooks({ hooks: { filterGroups: () => Promise.resolve(groups) }, imagePath: '/a.png' });
    await loadFilterGroups();
    expect(filterGroups.map((g) => (g.list ?? []).map((f) => f.name))).toEqual(names);
    const none = filterGroups[0]?.list?.[0];
    // Only the first row has this entry, so the others skip the check. It borrows the thumbnail of
    // filter `a`, but carries id -1, no noise and the neutral LUT, so choosing it leaves the
    // colours alone.
    if (none?.name === '无滤镜') expect([none.id, none.noise, none.sourceKind, none.image, none.filterImage]).toEqual([-1, 0, 0, 'https://cdn.test/a-t.png', 'luts/neutral_color_luts.png']);
  });

  it('without a hook the list is empty and the loading indicator closes', async () => {
    const show = vi.fn();
    const hide = vi.fn();
    EditorHost.register({ showLoading: show, hideLoading: hide });
    expect(await loadFilterGroups()).toEqual([]);
    // One call each: the indicator must be hidden again even when there was nothing to wait for.
    expect([show.mock.calls.length, hide.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('the photo editor controller', () => {
  it('an empty result never becomes the picture; with no editor open nothing happens', () => {
    // No controller is registered yet, so this call passes if it simply doesn't throw. The path
    // must not be kept for the controller created next.
    setPhotoEditorImage('/x.png');
    const c = putEditorController(new PhotoEditorController());
    c.setCurrentPath('/entry.png');
    setPhotoEditorImage('');
    setPhotoEditorImage(undefined);
    expect(c.currentPath).toBe('/entry.png');
    setPhotoEditorImage('/edited.png');
    expect(c.currentPath).toBe('/edited.png');
  });

  it('offers six tools by their type positions, none of them blur', () => {
    // Id 3 is absent, so an id is not an index into this list: the sticker tool has id 4 but sits
    // at index 3.
    expect(photoEditorTools().map((t) => [t.id, t.label, t.tool])).toEqual([
      [0, '裁剪', 'crop'],
      [1, '调色', 'colors'],
      [2, '滤镜', 'filter'],
      [4, '贴纸', 'sticker'],
      [5, '文字', 'text'],
      [6, '边框', 'frame'],
    ]);
  });
});

describe('filter strength and grain', () => {
  // The rows fit grain = noise × strength × 2: 0.1 × 1 × 2 = 0.2, while strength 0.5 gives the
  // filter's own noise of 0.1. A filter without noise stays at 0 whatever the strength.
  it.each([
    [0, 1, 0],
    [0.1, 0.5, 0.1],
    [0.1, 1, 0.2],
    [0, 0.5, 0],
  ])('a filter of noise %d at strength %d has grain %d', (noise, strength, grain) => {
    const c = new FilterEditorController('/p.png', undefined);
    c.select(item(1, 'a', noise));
    c.lutShader.intensity.value = strength;
    // The strength is written to the parameter first and then announced, because the grain is
    // worked out from the value the parameter holds at that moment.
    c.strengthChanged(c.lutShader.intensity);
    expect(c.lutShader.values[0]).toBe(strength);
    expect(c.lutShader.values[1]).toBeCloseTo(grain, 10);
  });
});

describe('parameter rows', () => {
  // Rows come in the shader's order, not the order asked for, so Blue, Red gives Red, Blue. A name
  // the shader doesn't have is dropped without an error.
  it.each([
    [['Red', 'Green', 'Blue'], ['Red', 'Green', 'Blue']],
    [['Blue', 'Red'], ['Red', 'Blue']],
    [['Nope'], []],
  ])('names %j give rows %j', (names, rows) => {
    expect(shaderParameterRows(new ColorAdjustShader(), names).map((p) => p.uniformName)).toEqual(rows);
  });

  it('the filter page asks for Intensity alone and gets one row, not the LUT or Noise', () => {
    expect(shaderParameterRows(LutFilterShader.withDefaults(), ['Intensity']).map((p) => p.kind)).toEqual(['float']);
  });

  // The text is value ÷ maximum × scale, rounded: 1 ÷ 1.4 × 50 = 35.7 shows 36. The last row gives
  // about -0.2, which must read 0 without a minus sign.
  it.each([
    [1, 100, 1, '100'],
    [0.23, 50, 0.23, '50'],
    [-0.23, 50, 0.23, '-50'],
    [1, 50, 2, '25'],
    [1, 50, 1.4, '36'],
    [0.7, 50, 1.4, '25'],
    [0, 50, 0.23, '0'],
    [-0.001, 50, 0.23, '0'],
  ])('value %d at scale %d of maximum %d shows %s', (v, scale, max, text) => {
    expect(sliderValueText(v, scale, max)).toBe(text);
  });

  it('the slider moves in equal steps between its ends', () => {
    // Arguments are the position, both ends and the number of steps. Position 2 lies past the end
    // and is held at the maximum, 1.
    expect([sliderValueAt(0, -0.23, 0.23, 50), sliderValueAt(1, -0.23, 0.23, 50), sliderValueAt(2, 0, 1, 100)]).toEqual([-0.23, 0.23, 1]);
    // 0.504 × 100 = 50.4 snaps to step 50, which is 0.5.
    expect(sliderValueAt(0.504, 0, 1, 100)).toBeCloseTo(0.5, 10);
  });
});

describe('adjustments and recipes', () => {
  it('thirteen tabs, recipes first; a tab is edited while one of its values is off its default', () => {
    const shader = new ColorAdjustShader();
    const tabs = adjustToolItems();
    // Tabs have to be bound to a shader before their parameters can be read; from then on a change
    // to the shader shows in the tab.
    bindToolParameters(shader, tabs);
    expect(tabs.map((t) => t.label)).toEqual(['配方', '亮度', '饱和度', '对比度', '高光', '阴影', '色温', '晕影', '锐化', '噪点', '鲜艳度', '白平衡', '曝光']);
    expect(tabs[11]!.parameters!.map((p) => p.uniformName)).toEqual(['Red', 'Green', 'Blue']);
    expect(tabs.some(isToolEdited)).toBe(false);
    // Parameter 12 belongs to the white balance tab and defaults to 1, so 1.2 marks that tab
    // alone. Setting it back to 1 clears the mark: the test is the current value, not whether it
    // was ever touched.
    shader.parameters[12]!.value = 1.2;
    expect(tabs.filter(isToolEdited).map((t) => t.label)).toEqual(['白平衡']);
    shader.parameters[12]!.value = 1;
    expect(isToolEdited(tabs[11]!)).toBe(false);
    expect(isToolEdited(tabs[0]!)).toBe(false);
  });

  it('a recipe missing names takes their defaults, clamped; taking it off restores the slider values or the defaults', () => {
    const c = new FilterColorsController();
    const defaults = c.shader.parameters.map((p) => readTable(colorAdjustDefaults, p.uniformName));
    // Brightness 0.9 is held at its maximum of 0.23, Temperature 0.3 is within range and kept, and
    // the values left out stand at their default of 1.
    expect(c.applyRecipe('{"Brightness":0.9,"Temperature":0.3}')).toBe(true);
    expect(c.shader.values[1]).toBe(1);
    expect(c.shader.values[2]).toBe(1);
    expect([c.shader.values[0], c.shader.values[5]]).toEqual([0.23, 0.3]);
    c.clearRecipe();
    expect(c.shader.values).toEqual(defaults);

    // A move reported through `sliderChanged` is remembered. The recipe doesn't name Brightness,
    // so it drops to its default 0 rather than staying at 0.1, and clearing the recipe brings 0.1
    // back.
    const b = c.shader.parameters[0]!;
    b.value = 0.1;
    c.sliderChanged(b);
    c.applyRecipe('{"Saturation":0}');
    expect([c.shader.values[0], c.shader.values[1]]).toEqual([0, 0]);
    c.clearRecipe();
    expect([c.shader.values[0], c.shader.values[1]]).toEqual([0.1, 1]);
    // A value that isn't a number makes the whole recipe fail, and the shader keeps what it had.
    expect(c.applyRecipe('{"Saturation":"x"}')).toBe(false);
    expect(c.shader.values[0]).toBe(0.1);
  });

  it('saving a recipe sends all seventeen values by name; no hook answers none', async () => {
    const shader = new ColorAdjustShader();
    expect(await saveAdjustRecipe(0, shader.parameters, '/e.png', 'x')).toBeUndefined();
    const saveRecipe = vi.fn(() => Promise.resolve(true));
    EditorHost.register({ saveRecipe });
    expect(await saveAdjustRecipe(1, shader.parameters, '/e.png', '暖阳')).toBe(true);
    // The mock is declared without parameters, so its recorded call is typed as an empty tuple and
    // needs the cast through `unknown`.
    const [mode, recipe] = saveRecipe.mock.calls[0] as unknown as [number, { name: string; path: string; params: string }];
    expect([mode, recipe.name, recipe.path]).toEqual([1, '暖阳', '/e.png']);
    // Names are compared in order with the shader's own list, so a parameter left out of the saved
    // recipe fails here.
    expect(Object.keys(JSON.parse(recipe.params) as object)).toEqual(shader.parameters.map((p) => p.uniformName));
  });
});

describe('display size of the cut-out pages', () => {
  // The picture is fitted inside the screen with its proportions kept: 3000 × 4000 on 390 × 844 is
  // limited by width, 390 × 4/3 = 520, and 1000 × 4000 by height, 844 ÷ 4 = 211. The landscape
  // screen in the last row gets half its width: 1366 ÷ 2 = 683, then 683 × 3/4 = 512.25.
  it.each([
    [390, 844, 3000, 4000, 390, 520],
    [390, 844, 1000, 4000, 211, 844],
    [1024, 1366, 3000, 4000, 1024, 1365.333],
    [1366, 1024, 4000, 3000, 683, 512.25],
  ])('screen %i × %i, picture %i × %i: %d × %d', (sw, sh, pw, ph, w, h) => {
    const size = displaySizeFor({ width: sw, height: sh }, { width: pw, height: ph });
    expect(size.width).toBeCloseTo(w, 2);
    expect(size.height).toBeCloseTo(h, 2);
  });
});
