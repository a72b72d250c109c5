/*
 * Checks what the `EditorHost` wrappers answer when hooks are absent, replaced or return nothing.
 * The hook table is shared module state, so it is emptied after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EditorHost } from './EditorHost';

afterEach(() => EditorHost.clear());

describe('EditorHost wrappers', () => {
  it('answer the package defaults with an empty table', async () => {
    expect(await EditorHost.pickImage()).toBeUndefined();
    expect(await EditorHost.ensureLogin()).toBeUndefined();
    expect(await EditorHost.deleteRecipe(0, 1)).toBeUndefined();
    expect(await EditorHost.listRecipes(0, 1)).toEqual([]);
    expect(() => EditorHost.reportEvent('x')).not.toThrow();
    expect(EditorHost.buildLoadingIndicator()).toBeTruthy();
  });

  it('a recipe list hook answering nothing still gives an empty list', async () => {
    // Here the hook exists but resolves to undefined, so the fallback has to apply to the awaited
    // result, not just to an empty slot.
    EditorHost.register({ listRecipes: () => Promise.resolve(undefined) });
    expect(await EditorHost.listRecipes(1, 3)).toEqual([]);
  });

  it('each registration replaces the whole table', async () => {
    EditorHost.register({ pickImage: () => Promise.resolve('/a.png'), showToast: vi.fn() });
    EditorHost.register({ ensureLogin: () => Promise.resolve(true) });
    // The second table has no `pickImage`, so the first one's '/a.png' must not come back.
    expect(await EditorHost.pickImage()).toBeUndefined();
    expect(await EditorHost.ensureLogin()).toBe(true);
  });

  it('the loading indicator hook gets size 20, not white and stroke 2 by default; nothing from it falls back', () => {
    const build = vi.fn().mockReturnValueOnce('host view').mockReturnValueOnce(undefined);
    EditorHost.register({ buildLoadingIndicator: build });
    expect(EditorHost.buildLoadingIndicator()).toBe('host view');
    expect(build).toHaveBeenLastCalledWith(20, false, 2);
    // The second mocked answer is undefined, so the package's own indicator is returned, though
    // the hook was still asked.
    expect(EditorHost.buildLoadingIndicator(30, true)).toBeTruthy();
    expect(build).toHaveBeenLastCalledWith(30, true, 2);
  });
});
