import { registerEndpoint } from '../../api';

/**
 * The colour recipes. `params` is JSON text of adjustments, each 0 for none:
 * Brightness, Contrast and Saturation as offsets (-1..1), Temperature (-1 cool .. 1 warm).
 */
export const RECIPES = [
  { id: 1, name: '清新', params: { Brightness: 0.06, Contrast: 0.05, Saturation: 0.15, Temperature: -0.1 } },
  { id: 2, name: '暖阳', params: { Brightness: 0.04, Contrast: 0.08, Saturation: 0.1, Temperature: 0.3 } },
  { id: 3, name: '胶片', params: { Brightness: -0.03, Contrast: 0.15, Saturation: -0.2, Temperature: 0.15 } },
  { id: 4, name: '鲜艳', params: { Brightness: 0, Contrast: 0.1, Saturation: 0.4, Temperature: 0 } },
  { id: 5, name: '黑白', params: { Brightness: 0, Contrast: 0.12, Saturation: -1, Temperature: 0 } },
] as const;

registerEndpoint('formula/template', { auth: 'optional' }, () => ({
  list: RECIPES.map((r) => ({ id: r.id, name: r.name, image: null, params: JSON.stringify(r.params), path: null, asset: null })),
}));
