import type { DecodedImage } from './DecodedImage';

/** One uniform of a shader configuration as the panels show it. */
export interface ShaderParameter {
  readonly uniformName: string;
  /** The name shown to the user. */
  readonly label: string;
  /** False in every parameter the package builds. */
  readonly flag: boolean;
}

export interface ShaderFloatParameter extends ShaderParameter {
  readonly kind: 'float';
  value: number;
  readonly min: number;
  readonly max: number;
  /** Position of the value in its configuration's values list. */
  readonly slot: number;
}

/** A picture a program samples besides the source (a LUT); its source is an asset or a file, never both. */
export interface ShaderTextureParameter extends ShaderParameter {
  readonly kind: 'texture';
  assetPath: string | undefined;
  filePath: string | undefined;
  /** Absent until `loadShaderTexture` has loaded the source. */
  texture: DecodedImage | undefined;
}

export type AnyShaderParameter = ShaderFloatParameter | ShaderTextureParameter;

export function floatParameter(uniformName: string, label: string, slot: number, min: number, max: number, value: number): ShaderFloatParameter {
  return { kind: 'float', uniformName, label, flag: false, value, min, max, slot };
}

export function textureParameter(uniformName: string, label: string): ShaderTextureParameter {
  return { kind: 'texture', uniformName, label, flag: false, assetPath: undefined, filePath: undefined, texture: undefined };
}

export const isFloatParameter = (p: AnyShaderParameter): p is ShaderFloatParameter => p.kind === 'float';
export const isTextureParameter = (p: AnyShaderParameter): p is ShaderTextureParameter => p.kind === 'texture';
