import type { FilterRecipe } from '../sheets/FilterRecipe';

/** What a shown re-toned picture holds, enough to export it at full size. */
export interface RecipeAdjustState {
  readonly picturePath: string;
  readonly recipe: FilterRecipe | undefined;
  readonly strength: number;
}

const states = new Map<string, RecipeAdjustState>();

/** The state of the re-toned picture shown under a key; undefined while none is shown. */
export const recipeAdjustState = (key: string): RecipeAdjustState | undefined => states.get(key);

export function putRecipeAdjustState(key: string, state: RecipeAdjustState): () => void {
  states.set(key, state);
  return () => {
    if (states.get(key) === state) states.delete(key);
  };
}
