/**
 * The badge and card editor. The app opens it only through the entry
 * functions exported here and hands in its host hooks.
 */
export { COLOR_ADJUST_PARAMS, colorAdjustDefaults, colorAdjustMinimums, colorAdjustMaximums, readTable } from './shaders/colorAdjustParams';
export type { ColorAdjustParamRow, ColorAdjustTable } from './shaders/colorAdjustParams';
export { ColorAdjustShader } from './shaders/ColorAdjustShader';
export type { ShaderFloatParameter } from './shaders/ColorAdjustShader';
export { renderColorAdjust } from './shaders/renderColorAdjust';
export type { RenderOptions, ShaderSource, ShaderTarget } from './shaders/renderColorAdjust';
export { releaseSharedGl } from './shaders/sharedGl';
export { EditorHost } from './host/EditorHost';
export type { EditorHostHooks, EditorRecipe } from './host/EditorHost';
