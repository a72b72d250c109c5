import type { FilterRecipe } from '../sheets/FilterRecipe';

/** Slot order of the colour-adjustment values when a recipe stores them as a list. */
const SLOTS = ['Brightness', 'Saturation', 'Contrast', 'Sharpen', 'Shadow', 'Temperature', 'Noise', 'Exposure'] as const;

function readValues(params: string): Record<string, number> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(params);
  } catch {
    return {};
  }
  const values: Record<string, number> = {};
  if (Array.isArray(parsed)) SLOTS.forEach((name, i) => typeof parsed[i] === 'number' && (values[name] = parsed[i]));
  else if (parsed && typeof parsed === 'object')
    for (const [k, v] of Object.entries(parsed)) if (typeof v === 'number') values[k] = v;
  return values;
}

/** True when the recipe changes the picture (the no-change entry has empty params). */
export const recipeChangesPicture = (recipe: FilterRecipe | undefined): boolean => (recipe?.params ?? '') !== '';

/**
 * A canvas filter that approximates the recipe's main adjustments (values
 * around 0 leave the picture as it is); "none" when nothing applies.
 */
export function recipeCanvasFilter(recipe: FilterRecipe | undefined): string {
  if (!recipeChangesPicture(recipe)) return 'none';
  const v = readValues(recipe!.params);
  const factor = (x: number | undefined) => Math.max(0, 1 + (x ?? 0));
  const parts = [
    `brightness(${factor((v.Brightness ?? 0) + (v.Exposure ?? 0))})`,
    `contrast(${factor(v.Contrast)})`,
    `saturate(${factor(v.Saturation)})`,
  ];
  if (v.Temperature) parts.push(`sepia(${Math.min(1, Math.abs(v.Temperature))})`);
  return parts.join(' ');
}
