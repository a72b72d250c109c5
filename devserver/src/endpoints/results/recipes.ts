import { registerEndpoint } from '../../api';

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
