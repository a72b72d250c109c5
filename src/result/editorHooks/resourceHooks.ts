import type { ApiResponse } from '../../net/ApiResponse';
import { stateViewDefaults } from '../../net/stateViewDefaults';
import { DesignResourceApi } from './designResourceApi';

/**
 * A list hook's answer for a list that shows its own failure: the records, or
 * a rejection carrying what the user reads (the server's message, or the
 * network text when no answer came).
 */
export async function listOrFailure<T>(call: Promise<ApiResponse<T>>): Promise<T[]> {
  const response = await call;
  if (response.success) return response.modelList;
  throw new Error(response.message || stateViewDefaults.errorText);
}

/** The editor's resource hooks: source 0 asks for the badge maker's set, any other the general one. */
export function resourceHooks(api = new DesignResourceApi()) {
  return {
    // the font and sticker panels show their failure themselves, with a tap that loads them again
    fontGroups: (source: number) => listOrFailure(source === 0 ? api.badgeFonts() : api.fonts()),
    stickerGroups: (source: number) => listOrFailure(source === 0 ? api.badgeStickers() : api.stickers()),
    // the recipe list shows its failure itself, with a tap that loads it again
    listRecipes: (_mode: number, page: number) => listOrFailure(api.recipes(page)),
  };
}
