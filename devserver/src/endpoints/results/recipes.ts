import { registerEndpoint } from '../../api';

/**
 * The colour recipes. `params` is JSON text of adjustments, each 0 for none:
 * brightness, contrast and saturation as offsets (-1..1), warmth (-1 cool .. 1 warm).
 */
export const RECIPES = [
  { id: 1, name: '清新', params: { brightness: 0.06, contrast: 0.05, saturation: 0.15, warmth: -0.1 } },
  { id: 2, name: '暖阳', params: { brightness: 0.04, contrast: 0.08, saturation: 0.1, warmth: 0.3 } },
  { id: 3, name: '胶片', params: { brightness: -0.03, contrast: 0.15, saturation: -0.2, warmth: 0.15 } },
  { id: 4, name: '鲜艳', params: { brightness: 0, contrast: 0.1, saturation: 0.4, warmth: 0 } },
  { id: 5, name: '黑白', params: { brightness: 0, contrast: 0.12, saturation: -1, warmth: 0 } },
] as const;

registerEndpoint('formula/template', { auth: 'optional' }, () => ({
  list: RECIPES.map((r) => ({ id: r.id, name: r.name, image: null, params: JSON.stringify(r.params), path: null, asset: null })),
}));
