import { adjustIconAsset } from '../assets/editorFolderAssets';
import { colorAdjustDefaults, readTable } from '../shaders/colorAdjustParams';
import type { ColorAdjustShader } from '../shaders/ColorAdjustShader';
import type { ShaderFloatParameter } from '../shaders/shaderParameters';

/** One tab of an editor tool panel. */
export interface EditorToolItem {
  readonly index: number;
  readonly label: string;
  readonly icon: string;
  readonly selectedIcon: string | undefined;
  /** The adjustment's parameter names; none for the recipes tab. */
  readonly parameterNames: readonly string[] | undefined;
  /** The configuration's parameters of this tab, set by the page on every build. */
  parameters: ShaderFloatParameter[] | undefined;
}

const ROWS: readonly [string, string, readonly string[] | undefined][] = [
  ['配方', 'pf', undefined],
  ['亮度', 'ld', ['Brightness']],
  ['饱和度', 'bhd', ['Saturation']],
  ['对比度', 'dbd', ['Contrast']],
  ['高光', 'gg', ['Highlight']],
  ['阴影', 'yy', ['Shadow']],
  ['色温', 'sw', ['Temperature']],
  ['晕影', 'yuny', ['Start']],
  ['锐化', 'rh', ['Sharpen']],
  ['噪点', 'zd', ['Noise']],
  ['鲜艳度', 'xyd', ['Vibrance']],
  ['白平衡', 'bph', ['Red', 'Green', 'Blue']],
  ['曝光', 'bgd', ['Exposure']],
];

let items: EditorToolItem[] | undefined;

/** The thirteen tabs of the adjustment page: the recipes, then twelve adjustments. */
export function adjustToolItems(): readonly EditorToolItem[] {
  items ??= ROWS.map(([label, icon, parameterNames], index) => ({ index, label, icon: adjustIconAsset(`icon_${icon}_n`), selectedIcon: adjustIconAsset(`icon_${icon}_s`), parameterNames, parameters: undefined }));
  return items;
}

export const RECIPES_TAB = 0;
export const BRIGHTNESS_TAB = 1;

/** Gives every tab the shader's parameters it shows, in slot order (none for the recipes tab). */
export function bindToolParameters(shader: ColorAdjustShader, tabs: readonly EditorToolItem[]): void {
  for (const tab of tabs) tab.parameters = shader.parameters.filter((p) => tab.parameterNames?.includes(p.uniformName));
}

/** True when any of the tab's parameters differs from its default. */
export function isToolEdited(tab: EditorToolItem): boolean {
  const edited = (tab.parameters ?? []).find((p) => p.value !== readTable(colorAdjustDefaults, p.uniformName));
  if (edited) console.debug(`editing name : ${edited.uniformName}`);
  return edited !== undefined;
}
