import { EditorHost } from '../host/EditorHost';
import type { ShaderFloatParameter } from '../shaders/shaderParameters';

/** Saves the values as a named recipe through the host; none without a recipe hook. */
export async function saveAdjustRecipe(mode: number, parameters: readonly ShaderFloatParameter[], picturePath: string, name: string): Promise<boolean | undefined> {
  if (!EditorHost.hooks().saveRecipe) return undefined;
  const params: Record<string, number> = {};
  for (const p of parameters) params[p.uniformName] = p.value * 1.0;
  return EditorHost.saveRecipe(mode, { name, params: JSON.stringify(params), path: picturePath, image: null, asset: null, id: null });
}
