import type { EditorLayer } from '../editor/EditorLayer';
import type { CraftOption } from '../model/designResources';
import type { CraftsmanshipType } from '../model/enums';

/** The layers of one craft finish, in layer order; the group is named after its first layer's option. */
export interface CraftGroup {
  readonly type: Exclude<CraftsmanshipType, 'none'>;
  readonly option: CraftOption;
  readonly layers: readonly EditorLayer[];
}

/** The layers with a craft, grouped by craft type in the order the types first appear. */
export function craftGroups(layers: readonly EditorLayer[]): CraftGroup[] {
  const groups = new Map<CraftsmanshipType, EditorLayer[]>();
  for (const layer of layers) {
    if (layer.craft.type === 'none') continue;
    const list = groups.get(layer.craft.type) ?? [];
    list.push(layer);
    groups.set(layer.craft.type, list);
  }
  return [...groups].map(([type, list]) => ({ type: type as CraftGroup['type'], option: list[0]!.craft, layers: list }));
}

/**
 * Whether gold foil and UV may be chosen for a layer: always for texts, and
 * for pictures only when they came from a sticker that lists its crafts.
 */
export function specialCraftAllowed(layer: EditorLayer): boolean {
  if (!layer.craftImages || layer.craftListOverridden) return layer.isText;
  return true;
}
