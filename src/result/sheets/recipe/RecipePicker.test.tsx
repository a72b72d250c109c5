/*
 * Tests the recipe picker at two levels: first its state object alone with a mocked loader, then
 * the sheet opened in an overlay and driven by taps and slider moves. Loaded recipes are cached at
 * module level, so the cache is cleared after each test; otherwise the recipes of one test would
 * answer the next one's load and its loader would not be called.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../net/ApiResponse';
import { stateViewDefaults } from '../../../net/stateViewDefaults';
import { cleanUpOverlay, renderWithOverlay } from '../../../ui/overlay/renderWithOverlay';
import { pageBack } from '../../../ui/pageBack';
import { FilterRecipe } from '../FilterRecipe';
import { cachedRecipes, clearRecipeCache } from '../recipeCache';
import { showRecipePicker } from '../showRecipePicker';
import { FormulaTemplateLogic } from './FormulaTemplateLogic';

const recipe = (id: number, name: string) => FilterRecipe.fromJson({ id, name, params: '{"Saturation":0.2}' });
const warm = recipe(1, '暖阳');
const film = recipe(2, '胶片');
const reply = (list: FilterRecipe[], success = true) => Object.assign(new ApiResponse<FilterRecipe>({ success, code: success ? '0' : '-1' }), { modelList: list });
/**
 * Replies are used up in argument order, one per load. A call beyond them gets undefined instead
 * of a promise, so a test has to pass one reply for each load it sets off.
 */
const loaderOf = (...replies: ApiResponse<FilterRecipe>[]) => {
  const load = vi.fn<() => Promise<ApiResponse<FilterRecipe>>>();
  for (const r of replies) load.mockResolvedValueOnce(r);
  return load;
};

afterEach(() => {
  cleanUpOverlay();
  clearRecipeCache();
});

describe('loading the recipes', () => {
  // The no-change entry is put in front of the reply, so the film recipe, second of two, ends at
  // index 2. The no-change entry has no id and matches the tile without one at 0. With no current
  // recipe the list is not searched and the index keeps its initial -1.
  it.each([
    ['no current recipe', undefined, -1],
    ['the current recipe in the list', film, 2],
    ['the no-change entry', FilterRecipe.noChange(), 0],
    ['a recipe the server no longer has', recipe(9, '旧'), -1],
  ])('puts the no-change entry first and selects by id: %s', async (_name, current, index) => {
    const logic = new FormulaTemplateLogic(loaderOf(reply([warm, film])));
    await logic.loadTemplates(current, undefined, 0.4);
    expect(logic.templates.map((r) => r.name)).toEqual(['不优化', '暖阳', '胶片']);
    expect(logic.selectedIndex).toBe(index);
    expect(logic.strength).toBe(0.4);
  });

  it('asks the server once per run until the cache is cleared', async () => {
    const load = loaderOf(reply([warm]), reply([film]));
    // Separate logic objects share the one cache: the first load fills it, the second finds it
    // filled and leaves the loader alone. The film reply is therefore reached only after the
    // clear.
    await new FormulaTemplateLogic(load).loadTemplates(undefined, undefined, 1);
    await new FormulaTemplateLogic(load).loadTemplates(undefined, undefined, 1);
    expect(load).toHaveBeenCalledTimes(1);
    clearRecipeCache();
    await new FormulaTemplateLogic(load).loadTemplates(undefined, undefined, 1);
    expect(cachedRecipes().map((r) => r.name)).toEqual(['不优化', '胶片']);
  });

  it.each([
    ['a refused reply says the server\'s message', Object.assign(reply([], false), { message: '配方服务维护中' }), '配方服务维护中'],
    ['a failure without a message says the network text', reply([], false), stateViewDefaults.errorText],
    ['an empty list says there are none', reply([]), '暂无配方'],
  ])('%s; a retry loads again, and nothing is cached meanwhile', async (_name, first, text) => {
    const logic = new FormulaTemplateLogic(loaderOf(first, reply([warm])));
    // The logic keeps the current recipe through the failure, so the retry, which takes no
    // arguments, still selects it, at index 1 behind the no-change entry.
    await logic.loadTemplates(warm, undefined, 1);
    expect([logic.failure, logic.templates]).toEqual([text, []]);
    expect(cachedRecipes()).toEqual([]);
    await logic.retry();
    expect(logic.failure).toBe('');
    expect(logic.selectedIndex).toBe(1);
  });
});

async function openPicker(options: { current?: FilterRecipe; defaultRecipe?: FilterRecipe; load?: ReturnType<typeof loaderOf> } = {}) {
  await renderWithOverlay();
  const onChange = vi.fn();
  const onSetDefault = vi.fn();
  let closed: Promise<void> = Promise.resolve();
  const load = options.load ?? loaderOf(reply([warm, film]));
  act(() => void (closed = showRecipePicker('documents/result.jpg', options.defaultRecipe, options.current, onChange, onSetDefault, 1, load)));
  // An empty async act lets the load settle, so the tiles or the failure are rendered before the
  // test looks for them.
  await act(async () => {});
  // The promise travels inside an object because an async function that returned it bare would
  // make its caller wait for the picker to close.
  return { onChange, onSetDefault, closed };
}

const tile = (name: string) => document.querySelector<HTMLElement>(`[data-recipe-tile="${name}"]`)!;

describe('the recipe picker', () => {
  it('with no default stored, tags the no-change tile as the default; choosing it offers to make it the default', async () => {
    const { onChange, onSetDefault } = await openPicker();
    // An absent default and the no-change entry both have an undefined id, which compares as
    // equal, so the tag lands on this tile.
    expect(tile('不优化').textContent).toContain('默认');
    // The slider is rendered only for a chosen recipe, and none was passed as current.
    expect(screen.queryByLabelText('强度')).toBeNull();
    fireEvent.click(tile('不优化'));
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ name: '不优化', params: '' }), 1);
    fireEvent.click(screen.getByText('将 不优化 设为默认'));
    expect(onSetDefault).toHaveBeenCalledWith(expect.objectContaining({ name: '不优化' }));
    expect(screen.getByText('修复后的图片将默认以“不优化”效果展示')).toBeTruthy();
  });

  it('moves the default tag with the set-as-default line and reports strength 0 with the chosen recipe', async () => {
    const { onChange, onSetDefault } = await openPicker({ current: warm, defaultRecipe: film });
    expect(tile('暖阳').getAttribute('aria-pressed')).toBe('true');
    expect(tile('胶片').textContent).toContain('默认');
    // Strength 0 is valid though falsy, so a report guarded by the strength's truthiness would
    // fail here.
    fireEvent.change(screen.getByLabelText('强度'), { target: { value: '0' } });
    expect(onChange).toHaveBeenLastCalledWith(warm, 0);
    fireEvent.click(screen.getByText('将 暖阳 设为默认'));
    expect(onSetDefault).toHaveBeenCalledWith(warm);
    // The callback is a bare mock, so the tag can only move through the logic's own copy of the
    // default.
    expect(tile('暖阳').textContent).toContain('默认');
    expect(tile('胶片').textContent).not.toContain('默认');
  });

  it('a failed load shows why in the strip, and a tap there loads again; closing keeps what was reported', async () => {
    const { onChange, closed } = await openPicker({ load: loaderOf(Object.assign(reply([], false), { message: '服务器错误' }), reply([warm])) });
    const error = document.querySelector<HTMLElement>('[data-recipe-failure]')!;
    expect(error.textContent).toBe('服务器错误点击重试');
    await act(async () => fireEvent.click(error));
    fireEvent.click(tile('暖阳'));
    act(() => pageBack());
    await closed;
    // The single call comes from the tile: the failed load, the retry and the closing report
    // nothing.
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
