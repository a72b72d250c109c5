import { COLOR_ADJUST_PARAMS, colorAdjustDefaults, colorAdjustMaximums, colorAdjustMinimums, readTable } from './colorAdjustParams';
import { ShaderConfig } from './ShaderConfig';
import { floatParameter, type ShaderFloatParameter } from './shaderParameters';

export type { ShaderFloatParameter } from './shaderParameters';

/** Values of the colour-adjust program's seventeen float uniforms, in slot order ("colors_mulit"). */
export class ColorAdjustShader extends ShaderConfig {
  readonly kindName = 'ColorAdjustShader';
  readonly parameters: readonly ShaderFloatParameter[];

  constructor() {
    super();
    this.parameters = COLOR_ADJUST_PARAMS.map((row, slot) =>
      floatParameter(row.name, row.label, slot, readTable(colorAdjustMinimums, row.name + 'Min'), readTable(colorAdjustMaximums, row.name + 'Max'), readTable(colorAdjustDefaults, row.name)),
    );
    this.values.push(...this.parameters.map((p) => p.value));
  }

  /**
   * Writes every parameter from a name → number map: a missing name takes its default,
   * a value outside the parameter's range its nearest bound. The whole map is checked
   * first, so a bad entry writes nothing.
   */
  applyValues(byName: Readonly<Record<string, unknown>>): void {
    const next = this.parameters.map((p) => {
      const v = byName[p.uniformName] ?? readTable(colorAdjustDefaults, p.uniformName);
      if (typeof v !== 'number' || Number.isNaN(v)) throw new TypeError(`${p.uniformName} is not a number`);
      return Math.min(p.max, Math.max(p.min, v));
    });
    this.parameters.forEach((p, i) => {
      p.value = next[i]!;
      this.setValue(p);
    });
  }

  /** Writes the values of a recipe's params text; an empty or absent text restores the defaults. */
  applyRecipeParams(params: string | undefined | null): void {
    if (!params) {
      this.applyValues(colorAdjustDefaults);
      return;
    }
    const decoded: unknown = JSON.parse(params);
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new TypeError('recipe params are not an object');
    }
    this.applyValues(decoded as Record<string, unknown>);
  }

  resetToDefaults(): void {
    this.applyValues(colorAdjustDefaults);
  }
}
