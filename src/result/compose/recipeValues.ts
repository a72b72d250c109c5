import { ColorAdjustShader } from 'pinforge';
import { logWarning } from '../../app/logger';
import type { FilterRecipe } from '../sheets/FilterRecipe';

/** True when the recipe changes the picture (the no-change entry has empty params). */
export const recipeChangesPicture = (recipe: FilterRecipe | undefined): boolean => (recipe?.params ?? '') !== '';

/** The colour-adjust slot values of a recipe; the defaults when it has none or they cannot be read. */
export function recipeValues(recipe: FilterRecipe | undefined): readonly number[] {
  const shader = new ColorAdjustShader();
  try {
    shader.applyRecipeParams(recipe?.params);
  } catch (e) {
    logWarning(`recipe ${recipe?.name ?? ''} has unreadable params: ${String(e)}`);
    shader.resetToDefaults();
  }
  return shader.values;
}
