import { readParam, type ParamTable } from '../shaders/LutFilterShader';
import type { ShaderConfig } from '../shaders/ShaderConfig';
import type { AnyShaderParameter, ShaderFloatParameter } from '../shaders/shaderParameters';
import { ShaderParameterSlider } from './ShaderParameterSlider';

/** The configuration's parameters whose uniform names are wanted, in the configuration's order. */
export function shaderParameterRows(config: ShaderConfig, names: readonly string[]): AnyShaderParameter[] {
  return config.parameters.filter((p) => names.includes(p.uniformName));
}

export interface ParameterRowsProps {
  readonly config: ShaderConfig;
  readonly names: readonly string[];
  readonly defaults: ParamTable;
  readonly onChanged: (parameter: ShaderFloatParameter) => void;
}

/** The filter page's rows: sliders of scale 100 without reset; other kinds take no room. */
export function LutParameterRows({ config, names, defaults, onChanged }: ParameterRowsProps) {
  return (
    <div data-parameter-rows>
      {shaderParameterRows(config, names).map((p) =>
        p.kind === 'float' ? <ShaderParameterSlider key={p.uniformName} parameter={p} onChanged={() => onChanged(p)} defaultValue={readParam(defaults, p.uniformName)} showReset={false} scale={100} /> : <div key={p.uniformName} />,
      )}
    </div>
  );
}

/** The adjustment page's rows: sliders of scale 50 with reset. */
export function AdjustParameterRows({ config, names, defaults, onChanged }: ParameterRowsProps) {
  return (
    <div data-parameter-rows>
      {shaderParameterRows(config, names)
        .filter((p) => p.kind !== 'texture')
        .map((p) => (p.kind === 'float' ? <ShaderParameterSlider key={p.uniformName} parameter={p} onChanged={() => onChanged(p)} defaultValue={readParam(defaults, p.uniformName)} showReset scale={50} /> : <span key={p.uniformName}>{`Unknown: ${(p as AnyShaderParameter).uniformName}`}</span>))}
    </div>
  );
}
