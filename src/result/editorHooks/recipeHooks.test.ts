/*
 * Runs the recipe save and delete hooks over fake dependencies that record their arguments, so no
 * network or image work takes place. The helper builds a set in which every step succeeds, and a
 * test replaces the one step it wants to fail; the recorded calls then show how far the save got.
 * A refusal by the server must reject with a reason, while a failed upload only answers false.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../net/ApiResponse';
import { stateViewDefaults } from '../../net/stateViewDefaults';
import type { UploadConfig } from '../../net/upload/UploadConfig';
import { recipeHooks, type RecipeHookDeps } from './recipeHooks';

const toasts: string[] = [];
vi.mock('../../ui/dialogs/toast', () => ({ showToast: (t: string) => void toasts.push(t) }));

/**
 * Only handed on to the upload and compared there, so a single field behind a cast is enough.
 */
const CONFIG = { bucket: 'b' } as unknown as UploadConfig;
const reply = (success: boolean, message = '', model?: unknown) => Object.assign(new ApiResponse({ success, message }), { model });

/**
 * Overrides are spread last, so a replaced step no longer records: with upload overridden,
 * calls.upload stays empty even though the hook called it.
 */
function deps(over: Partial<RecipeHookDeps> = {}) {
  const calls = { compress: [] as [string, number][], upload: [] as unknown[], add: [] as unknown[], remove: [] as unknown[] };
  const d: RecipeHookDeps = {
    uploadConfig: () => Promise.resolve(reply(true, '', CONFIG) as ApiResponse<UploadConfig>),
    compress: (path, side) => {
      calls.compress.push([path, side]);
      return Promise.resolve(`small:${path}`);
    },
    upload: (config, file) => {
      calls.upload.push([config, file]);
      return Promise.resolve({ ok: true, url: 'https://oss.test/cover.jpg' });
    },
    add: (r) => {
      calls.add.push(r);
      return Promise.resolve(reply(true));
    },
    remove: (id) => {
      calls.remove.push(id);
      return Promise.resolve(reply(true));
    },
    ...over,
  };
  return { hooks: recipeHooks(d), calls };
}

const recipe = { name: '清新', params: '{"Brightness":0.1}', path: '/tmp/effect.png', image: null, asset: null, id: null };

describe('saving a recipe', () => {
  it('uploads the picture at 256 on its longer side under the effect scene, then adds the recipe with the cover\'s address', async () => {
    const { hooks, calls } = deps();
    expect(await hooks.saveRecipe(0, recipe)).toBe(true);
    expect(calls.compress).toEqual([['/tmp/effect.png', 256]]);
    expect(calls.upload).toEqual([[CONFIG, 'small:/tmp/effect.png']]);
    // The recipe went in with a null image; the uploaded address fills it, while path keeps the
    // local file and not the compressed copy.
    expect(calls.add).toEqual([{ name: '清新', image: 'https://oss.test/cover.jpg', path: '/tmp/effect.png', asset: null, params: '{"Brightness":0.1}', id: null }]);
  });

  // The closing number is the expected count of uploads. A refused configuration stops before the
  // first, so 0; a refused add comes after the cover has gone up, so 1.
  it.each<[string, Partial<RecipeHookDeps>, string, number]>([
    ['a refused upload configuration fails with its reason before any upload', { uploadConfig: () => Promise.resolve(reply(false, '请稍后再试') as ApiResponse<UploadConfig>) }, '请稍后再试', 0],
    ['a refused add fails with its reason', { add: () => Promise.resolve(reply(false, '配方名称不能超过20字')) }, '配方名称不能超过20字', 1],
    ['a refusal without a message fails with the network text', { add: () => Promise.resolve(reply(false)) }, stateViewDefaults.errorText, 1],
  ])('%s, which the editor shows: the hook says nothing itself', async (_case, over, reason, uploads) => {
    toasts.length = 0;
    const { hooks, calls } = deps(over);
    await expect(hooks.saveRecipe(0, recipe)).rejects.toThrow(reason);
    expect([toasts, calls.upload.length]).toEqual([[], uploads]);
  });

  it('a failed upload saves nothing and answers false', async () => {
    // The hook returns before calling add, so no recipe is stored without its cover.
    const { hooks, calls } = deps({ upload: () => Promise.resolve({ ok: false, url: '' }) });
    expect(await hooks.saveRecipe(0, recipe)).toBe(false);
    expect(calls.add).toEqual([]);
  });
});

describe('deleting a recipe', () => {
  it('posts its id and answers true; a refusal fails with its reason for the editor to show', async () => {
    toasts.length = 0;
    const ok = deps();
    expect(await ok.hooks.deleteRecipe(0, 7)).toBe(true);
    expect(ok.calls.remove).toEqual([7]);
    const refused = deps({ remove: () => Promise.resolve(reply(false, '配方不存在')) });
    await expect(refused.hooks.deleteRecipe(0, 7)).rejects.toThrow('配方不存在');
    expect(toasts).toEqual([]);
  });
});
