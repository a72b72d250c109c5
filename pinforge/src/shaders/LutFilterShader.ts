/*
 * Holds the two float uniforms and the one texture of the look-up filter. The floats live both in
 * their parameters and in the inherited values array, which is what the painter sends, so a change
 * must go through setValue to reach the picture.
 */
import { ShaderConfig } from './ShaderConfig';
import { floatParameter, textureParameter, type AnyShaderParameter, type ShaderFloatParameter, type ShaderTextureParameter } from './shaderParameters';

export type ParamTable = Readonly<Record<string, number>>;

export const lutParamDefaults: ParamTable = Object.freeze({ Intensity: 1.0, Noise: 0.0 });
export const lutParamMinimums: ParamTable = Object.freeze({ IntensityMin: 0.0, NoiseMin: 0.0 });
export const lutParamMaximums: ParamTable = Object.freeze({ IntensityMax: 1.0, NoiseMax: 0.2 });

/** A missing key reads as 0. */
export const readParam = (t: ParamTable, key: string): number => t[key] ?? 0;

/**
 * Builds the table keys from the name: Noise reads NoiseMin 0, NoiseMax 0.2 and the default 0. A
 * name absent from the tables would silently get 0 for all three.
 */
const fromTables = (name: string, label: string, slot: number) =>
  floatParameter(name, label, slot, readParam(lutParamMinimums, `${name}Min`), readParam(lutParamMaximums, `${name}Max`), readParam(lutParamDefaults, name));

/** A colour look-up table laid over the picture at a strength, with film grain ("lookup_noise"). */
export class LutFilterShader extends ShaderConfig {
  readonly kindName = 'LutFilterShader';
  readonly intensity: ShaderFloatParameter;
  readonly lut: ShaderTextureParameter;
  readonly noise: ShaderFloatParameter;
  private readonly list: readonly AnyShaderParameter[];

  constructor() {
    super();
    this.intensity = fromTables('Intensity', '程度', 0);
    // A texture takes no float slot, so Noise follows Intensity directly at slot 1.
    this.lut = textureParameter('inputTextureCubeDataL', 'LUT');
    this.noise = fromTables('Noise', '噪点', 1);
    this.list = [this.intensity, this.lut, this.noise];
    // Must be pushed in slot order, 0 then 1.
    this.values.push(this.intensity.value, this.noise.value);
  }

  static withDefaults(): LutFilterShader {
    return new LutFilterShader();
  }

  get parameters(): readonly AnyShaderParameter[] {
    return this.list;
  }

  /**
   * The parameter is written first because setValue copies from it; the value is stored as given,
   * without clamping.
   */
  setNoise(value: number): void {
    this.noise.value = value;
    this.setValue(this.noise);
  }
}
