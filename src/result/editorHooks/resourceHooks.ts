import type { ApiResponse } from '../../net/ApiResponse';
import { showToast } from '../../ui/dialogs/toast';
import { DesignResourceApi } from './designResourceApi';

/** A list hook's answer: the records, or an empty list after a failure, whose message is shown unless `quiet`. */
export async function listOrEmpty<T>(call: Promise<ApiResponse<T>>, quiet = false): Promise<T[]> {
  const response = await call;
  if (response.success) return response.modelList;
  if (!quiet && response.message !== '') showToast(response.message);
  return [];
}

/** The editor's resource hooks: source 0 asks for the badge maker's set, any other the general one. */
export function resourceHooks(api = new DesignResourceApi()) {
  return {
    fontGroups: (source: number) => listOrEmpty(source === 0 ? api.badgeFonts() : api.fonts()),
    stickerGroups: (source: number) => listOrEmpty(source === 0 ? api.badgeStickers() : api.stickers()),
    // a failed recipe list says nothing: the panel just shows none
    listRecipes: (_mode: number, page: number) => listOrEmpty(api.recipes(page), true),
  };
}
