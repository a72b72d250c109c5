import { ShaderConfig } from './ShaderConfig';
import type { AnyShaderParameter } from './shaderParameters';

/** The picture unchanged ("none2"): the preview while no filter is chosen. */
export class PassThroughShader extends ShaderConfig {
  readonly kindName = 'PassThroughShader';
  get parameters(): readonly AnyShaderParameter[] {
    return [];
  }
}
