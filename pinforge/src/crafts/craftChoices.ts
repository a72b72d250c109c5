import { runInAction } from 'mobx';
import type { EditorLayer } from '../editor/EditorLayer';
import { CRAFT_OPTIONS, type CraftOption } from '../model/designResources';
import type { CraftsmanshipType } from '../model/enums';

/** The page's answer: the layers as they now are, and the craft the canvas previews ("none" for all of them). */
export type ApplyCrafts = (layers: readonly EditorLayer[], type: CraftsmanshipType) => void;

/** Every layer shown as itself again. */
function showAll(layers: readonly EditorLayer[]): void {
  for (const l of layers) l.update({ visible: true, craftPreview: false });
}

/** Only the layers of one craft are shown, as its plate. */
function showOnly(layers: readonly EditorLayer[], type: CraftsmanshipType): void {
  for (const l of layers) {
    const mine = l.craft.type === type;
    l.update({ visible: mine, craftPreview: mine });
  }
}

/** The chooser's answer for one layer: its craft, and the canvas previews that craft's layers (all layers for none). */
export function chooseLayerCraft(layers: readonly EditorLayer[], layer: EditorLayer, option: CraftOption, apply: ApplyCrafts): void {
  runInAction(() => {
    layer.update({ craft: option });
    if (option.type === 'none') showAll(layers);
    else showOnly(layers, option.type);
  });
  apply(layers, option.type);
}

/** The panel's ✓: the crafts stay, every layer shows again. */
export function confirmCrafts(layers: readonly EditorLayer[], apply: ApplyCrafts): void {
  runInAction(() => showAll(layers));
  apply(layers, 'none');
}

/** Each layer's craft as the panel found it. */
export type CraftsAtOpen = ReadonlyMap<EditorLayer, CraftOption>;

export function craftsOf(layers: readonly EditorLayer[]): CraftsAtOpen {
  return new Map(layers.map((l) => [l, l.craft]));
}

/** The panel's ✕: each layer gets back the craft it had when the panel opened (a layer added since has none). */
export function cancelCrafts(layers: readonly EditorLayer[], atOpen: CraftsAtOpen, apply: ApplyCrafts): void {
  runInAction(() => {
    for (const l of layers) l.update({ craft: atOpen.get(l) ?? CRAFT_OPTIONS[0]! });
    showAll(layers);
  });
  apply(layers, 'none');
}

/** The craft view strip: "打印层" shows every layer, a group button that craft's plate. */
export function showCraftView(layers: readonly EditorLayer[], type: CraftsmanshipType, apply: ApplyCrafts): void {
  runInAction(() => (type === 'none' ? showAll(layers) : showOnly(layers, type)));
  apply(layers, type);
}
