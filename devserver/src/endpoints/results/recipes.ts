import { registerEndpoint } from '../../api';
import { addRecipe, countRecipes, deleteRecipe, recipePage } from '../../designResources/recipeStore';
import { ApiError } from '../../protocol';
import { ownObjectOf, storeOriginOf } from '../../taskEngine/storedObjects';

/**
 * The colour recipes. `params` is JSON text naming the colour-adjust shader's parameters,
 * each within its range; a parameter left out keeps its default (no change). The ones used:
 * Brightness (-0.23..0.23, 0), Saturation (0..2, 1), Contrast (0.7..1.4, 1), Sharpen (0..0.5, 0),
 * Shadow (0..1, 0), Highlight (-0.15..0.15, 0), Temperature (-0.5 cool..0.5 warm, 0),
 * Vibrance (-0.5..0.5, 0), Red/Green/Blue gains (0.5..1.5, 1), Start/End vignette (0..1; 0, 1).
 */
export const RECIPES = [
  { id: 1, name: '清新', params: { Brightness: 0.04, Contrast: 1.05, Saturation: 1.08, Vibrance: 0.15, Temperature: -0.2, Green: 1.02 } },
  { id: 2, name: '暖阳', params: { Brightness: 0.03, Contrast: 1.06, Saturation: 1.1, Temperature: 0.35, Highlight: 0.04, Red: 1.04, Blue: 0.95 } },
  { id: 3, name: '胶片', params: { Contrast: 1.12, Saturation: 0.8, Temperature: 0.12, Shadow: 0.15, Highlight: -0.05, Start: 0.25, End: 0.5 } },
  { id: 4, name: '鲜艳', params: { Contrast: 1.08, Saturation: 1.35, Vibrance: 0.3, Sharpen: 0.1 } },
  { id: 5, name: '黑白', params: { Saturation: 0, Contrast: 1.15 } },
] as const;

registerEndpoint('formula/template', { auth: 'optional' }, () => ({
  list: RECIPES.map((r) => ({ id: r.id, name: r.name, image: null, params: JSON.stringify(r.params), path: null, asset: null })),
}));

const PAGE_SIZE = 10;
const NAME_MAX = 20;
const PARAMS_MAX = 2000;
/** A user keeps at most this many recipes. */
export const RECIPE_LIMIT = 100;

const positiveInt = (v: unknown): number | undefined => {
  const n = typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : undefined;
};

/** Recipe values: JSON text of an object whose every value is a finite number. */
function recipeParams(v: unknown): string {
  if (typeof v !== 'string' || v.length > PARAMS_MAX) throw new ApiError('-1', '配方参数无效');
  let parsed: unknown;
  try {
    parsed = JSON.parse(v);
  } catch {
    throw new ApiError('-1', '配方参数无效');
  }
  const ok = typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) && Object.values(parsed).every((x) => typeof x === 'number' && Number.isFinite(x));
  if (!ok) throw new ApiError('-1', '配方参数无效');
  return v;
}

// the user's own recipes; a guest has none
registerEndpoint('formula/list', { auth: 'optional' }, (ctx) => {
  const page = positiveInt(ctx.body.page) ?? 1;
  if (!ctx.user) return { list: [] };
  return { list: recipePage(ctx.db, ctx.user.id, page, PAGE_SIZE).map((r) => ({ id: r.id, name: r.name, image: r.image, params: r.params, path: null, asset: null })) };
});

registerEndpoint('formula/add', { auth: 'required' }, (ctx) => {
  const name = typeof ctx.body.name === 'string' ? ctx.body.name.trim() : '';
  if (name === '') throw new ApiError('-1', '请输入配方名称');
  if (name.length > NAME_MAX) throw new ApiError('-1', `配方名称不能超过${NAME_MAX}字`);
  const params = recipeParams(ctx.body.params);
  // the cover is the caller's own upload, or none
  const image = ctx.body.image ?? null;
  if (image !== null && !ownObjectOf(image, ctx.user.id, storeOriginOf(ctx))) throw new ApiError('-1', '图片无效');
  if (countRecipes(ctx.db, ctx.user.id) >= RECIPE_LIMIT) throw new ApiError('-1', `最多保存${RECIPE_LIMIT}个配方`);
  return { id: addRecipe(ctx.db, ctx.user.id, { name, image: image as string | null, params }, ctx.now) };
});

registerEndpoint('formula/delete', { auth: 'required' }, (ctx) => {
  const id = positiveInt(ctx.body.id);
  if (id === undefined || !deleteRecipe(ctx.db, ctx.user.id, id)) throw new ApiError('-1', '配方不存在');
  return null;
});
