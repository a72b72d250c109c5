import { COLOR_ADJUST_PARAMS, colorAdjustDefaults, colorAdjustMaximums, colorAdjustMinimums, readTable } from './colorAdjustParams';

export interface ShaderFloatParameter {
  readonly uniformName: string;
  readonly label: string;
  readonly flag: boolean;
  value: number;
  readonly min: number;
  readonly max: number;
  readonly slot: number;
}

/** Values of the colour-adjust program's seventeen float uniforms, in slot order. */
export class ColorAdjustShader {
  readonly parameters: readonly ShaderFloatParameter[];
  readonly values: number[];
  /** Set on every write; a painter clears it after repainting. */
  changed = true;

  constructor() {
    this.parameters = COLOR_ADJUST_PARAMS.map((row, slot) => ({
      uniformName: row.name,
      label: row.label,
      flag: false,
      value: readTable(colorAdjustDefaults, row.name),
      min: readTable(colorAdjustMinimums, row.name + 'Min'),
      max: readTable(colorAdjustMaximums, row.name + 'Max'),
      slot,
    }));
    this.values = this.parameters.map((p) => p.value);
  }

  setValue(parameter: ShaderFloatParameter): void {
    this.values[parameter.slot] = parameter.value;
    this.changed = true;
  }

  /**
   * Writes every parameter from a name → number map: a missing name takes its default,
   * a value outside the parameter's range its nearest bound.
   */
  applyValues(byName: Readonly<Record<string, unknown>>): void {
    for (const p of this.parameters) {
      const v = byName[p.uniformName] ?? readTable(colorAdjustDefaults, p.uniformName);
      if (typeof v !== 'number' || Number.isNaN(v)) throw new TypeError(`${p.uniformName} is not a number`);
      p.value = Math.min(p.max, Math.max(p.min, v));
      this.setValue(p);
    }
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
