import type { EditorRecipe } from 'pinforge';
import type { JsonMap } from '../../app/json/jsonMap';
import type { ApiResponse } from '../../net/ApiResponse';
import type { UploadConfig } from '../../net/upload/UploadConfig';
import { stateViewDefaults } from '../../net/stateViewDefaults';
import { TaskApi } from '../../task/TaskApi';
import { DesignResourceApi } from './designResourceApi';

/** The recipe cover's longer side, in pixels. */
export const RECIPE_COVER_SIDE = 256;

export interface RecipeHookDeps {
  readonly uploadConfig: () => Promise<ApiResponse<UploadConfig>>;
  readonly compress: (path: string, longSide: number) => Promise<unknown>;
  readonly upload: (config: UploadConfig | undefined, file: unknown) => Promise<{ readonly ok: boolean; readonly url: string }>;
  readonly add: (recipe: JsonMap) => Promise<ApiResponse>;
  readonly remove: (id: unknown) => Promise<ApiResponse>;
}

const defaultDeps = (): RecipeHookDeps => {
  const api = new DesignResourceApi();
  return {
    uploadConfig: () => new TaskApi().uploadConfigForUser('effectSave'),
    compress: async (path, side) => (await (await import('../../net/upload/compressImage')).compressImageForUpload(path, side))[0],
    upload: async (config, file) => (await import('../../net/upload/uploadWithFallback')).uploadWithFallback(config, file),
    add: (recipe) => api.addRecipe(recipe),
    remove: (id) => api.deleteRecipe(id),
  };
};

/** A refused answer is a failure whose message the editor shows (the server's, or the network text). */
function accepted(reply: ApiResponse): true {
  if (!reply.success) throw new Error(reply.message || stateViewDefaults.errorText);
  return true;
}

/**
 * The editor's recipe-save and recipe-delete hooks: a saved recipe's cover is
 * its picture at 256 pixels on the longer side, uploaded under "effectSave";
 * without an uploaded cover nothing is saved. A refusal rejects with its
 * reason, which the editor shows as the one message of the action.
 */
export function recipeHooks(deps: RecipeHookDeps = defaultDeps()) {
  return {
    saveRecipe: async (_mode: number, recipe: EditorRecipe): Promise<boolean> => {
      const config = await deps.uploadConfig();
      accepted(config);
      const cover = recipe.path ? await deps.compress(recipe.path, RECIPE_COVER_SIDE) : undefined;
      const uploaded = await deps.upload(config.model, cover);
      if (!uploaded.ok || uploaded.url === '') return false;
      const { name, path, asset, params, id } = recipe;
      return accepted(await deps.add({ name, image: uploaded.url, path: path ?? null, asset: asset ?? null, params, id: id ?? null }));
    },
    deleteRecipe: async (_mode: number, id: unknown): Promise<boolean> => accepted(await deps.remove(id)),
  };
}
