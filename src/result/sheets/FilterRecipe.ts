import type { JsonMap } from '../../app/json/jsonMap';
import { sheetTexts } from './sheetTexts';

const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A colour recipe of the server: adjustment parameters applied to a picture at a strength. */
export class FilterRecipe {
  name = '';
  image?: string;
  /** The adjustment parameters as the server writes them; empty for the no-change entry. */
  params = '';
  id?: unknown;
  path?: string;
  asset?: string;

  static fromJson(map: JsonMap): FilterRecipe {
    const r = new FilterRecipe();
    r.name = optionalText(map.name) ?? '';
    r.image = optionalText(map.image);
    r.params = optionalText(map.params) ?? '';
    r.id = map.id ?? undefined;
    r.path = optionalText(map.path);
    r.asset = optionalText(map.asset);
    return r;
  }

  toJson(): JsonMap {
    return { name: this.name, image: this.image ?? null, params: this.params, id: this.id ?? null, path: this.path ?? null, asset: this.asset ?? null };
  }

  /** "不优化": the picture as it is; always the first entry of the picker. */
  static noChange(): FilterRecipe {
    const r = new FilterRecipe();
    r.name = sheetTexts.noChangeRecipe;
    return r;
  }
}

/** Recipes are the same when their ids are; two absent ids (or an absent recipe) count as equal. */
export function sameRecipe(a: FilterRecipe | undefined, b: FilterRecipe | undefined): boolean {
  return (a?.id ?? undefined) === (b?.id ?? undefined);
}
