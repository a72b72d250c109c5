/*
 * Ties each of the three shader kinds to a function that loads its fragment program; registering
 * loads nothing by itself, since the asset path is worked out and the source fetched only when a
 * loader is called.
 */
import { ColorAdjustShader } from './ColorAdjustShader';
import { loadFragmentProgram, shaderAssetPath } from './fragmentPrograms';
import { LutFilterShader } from './LutFilterShader';
import { PassThroughShader } from './PassThroughShader';
import { registerShaderLoader } from './ShaderConfig';

/** The three programs' loaders; a kind that already has one keeps it. */
export function registerShaderLoaders(): void {
  registerShaderLoader(PassThroughShader, () => loadFragmentProgram(shaderAssetPath('none2')));
  registerShaderLoader(LutFilterShader, () => loadFragmentProgram(shaderAssetPath('lookup_noise')));
  registerShaderLoader(ColorAdjustShader, () => loadFragmentProgram(shaderAssetPath('colors_mulit')));
}
