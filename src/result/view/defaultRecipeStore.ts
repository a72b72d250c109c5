import { UserController } from '../../session/UserController';
import { isJsonMap } from '../../app/json/jsonMap';
import { readPreference, writeEncryptedString } from '../../app/preferences';
import { tryFindController } from '../../app/controllers';
import { FilterRecipe } from '../sheets/FilterRecipe';

const keyOfUser = (): string => `user_global_effect_${String(tryFindController(UserController)?.user.id ?? '')}`;

/** The stored map, in the key order the stored text has always had. */
function writerMap(r: FilterRecipe): Record<string, unknown> {
  return { name: r.name, image: r.image ?? null, path: r.path ?? null, asset: r.asset ?? null, params: r.params, id: r.id ?? null };
}

/** The user's default recipe; undefined when none is stored or the text is not a recipe map. */
export async function loadDefaultRecipe(): Promise<FilterRecipe | undefined> {
  const text = await readPreference(keyOfUser());
  if (!text) return undefined;
  try {
    const map: unknown = JSON.parse(text);
    return isJsonMap(map) ? FilterRecipe.fromJson(map) : undefined;
  } catch {
    return undefined;
  }
}

export async function saveDefaultRecipe(recipe: FilterRecipe): Promise<void> {
  await writeEncryptedString(keyOfUser(), JSON.stringify(writerMap(recipe)));
}
