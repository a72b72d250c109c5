import { EditorHost } from '../../host/EditorHost';
import type { EditorRecipe } from '../../host/EditorHost';
import type { FilterRecipe } from '../../model/designResources';

export type Recipe = EditorRecipe | FilterRecipe;

/** One page of the user's recipes of a mode; empty without a hook or an answer. */
export function listRecipes(mode: number, page: number): Promise<Recipe[]> {
  return EditorHost.listRecipes(mode, page);
}

/** Deletes a recipe; none without a delete hook. */
export function deleteRecipe(mode: number, id: unknown): Promise<boolean | undefined> {
  if (!EditorHost.hooks().deleteRecipe) return Promise.resolve(undefined);
  return EditorHost.deleteRecipe(mode, id);
}
