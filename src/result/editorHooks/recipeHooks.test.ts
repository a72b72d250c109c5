import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../net/ApiResponse';
import type { UploadConfig } from '../../net/upload/UploadConfig';
import { recipeHooks, type RecipeHookDeps } from './recipeHooks';

const toasts: string[] = [];
vi.mock('../../ui/dialogs/toast', () => ({ showToast: (t: string) => void toasts.push(t) }));

const CONFIG = { bucket: 'b' } as unknown as UploadConfig;
const reply = (success: boolean, message = '', model?: unknown) => Object.assign(new ApiResponse({ success, message }), { model });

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
    expect(calls.add).toEqual([{ name: '清新', image: 'https://oss.test/cover.jpg', path: '/tmp/effect.png', asset: null, params: '{"Brightness":0.1}', id: null }]);
  });

  it.each<[string, Partial<RecipeHookDeps>, string[], number]>([
    ['a refused upload configuration says why and saves nothing', { uploadConfig: () => Promise.resolve(reply(false, '请稍后再试') as ApiResponse<UploadConfig>), upload: (c) => Promise.resolve({ ok: c !== undefined, url: c ? 'u' : '' }) }, ['请稍后再试'], 0],
    ['a failed upload saves nothing', { upload: () => Promise.resolve({ ok: false, url: '' }) }, [], 0],
    ['a refused add says why', { add: () => Promise.resolve(reply(false, '配方名称不能超过20字')) }, ['配方名称不能超过20字'], 0],
  ])('%s', async (_case, over, said, added) => {
    toasts.length = 0;
    const { hooks, calls } = deps(over);
    expect(await hooks.saveRecipe(0, recipe)).toBe(false);
    expect(toasts).toEqual(said);
    expect(calls.add.length).toBe(added);
  });
});

describe('deleting a recipe', () => {
  it('posts its id and answers the success flag; a refusal says why', async () => {
    toasts.length = 0;
    const ok = deps();
    expect(await ok.hooks.deleteRecipe(0, 7)).toBe(true);
    expect(ok.calls.remove).toEqual([7]);
    const refused = deps({ remove: () => Promise.resolve(reply(false, '配方不存在')) });
    expect(await refused.hooks.deleteRecipe(0, 7)).toBe(false);
    expect(toasts).toEqual(['配方不存在']);
  });
});
