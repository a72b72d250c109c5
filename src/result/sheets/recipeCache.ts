import type { FilterRecipe } from './FilterRecipe';

// the server's recipes, kept for the run once loaded
let cached: readonly FilterRecipe[] = [];

export const cachedRecipes = (): readonly FilterRecipe[] => cached;

export function cacheRecipes(recipes: readonly FilterRecipe[]): void {
  cached = recipes;
}

/** Forgets the recipes, so the next opening of the picker asks the server again (the comparison result page does this on start). */
export function clearRecipeCache(): void {
  cached = [];
}
