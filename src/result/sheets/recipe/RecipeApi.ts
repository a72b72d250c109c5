/*
 * Fetches the recipe list and maps its entries to recipe objects; the loader type lets callers
 * pass in another source of the same shape.
 */
import type { ApiResponse } from '../../../net/ApiResponse';
import { apiPath } from '../../../net/postApi';
import { postForList } from '../../../net/services/mapReply';
import { FilterRecipe } from '../FilterRecipe';

/** The server's colour recipes, without the no-change entry. */
export const loadRecipeTemplates = (): Promise<ApiResponse<FilterRecipe>> => postForList(apiPath('formula/template'), FilterRecipe.fromJson);

export type RecipeLoader = typeof loadRecipeTemplates;
