import { editorImageAsset } from '../assets/badgeAssets';
import type { ShaderFloatParameter } from '../shaders/shaderParameters';
import { StepSlider } from './StepSlider';
import { sliderValueText } from './valueLabel';

export interface ShaderParameterSliderProps {
  readonly parameter: ShaderFloatParameter;
  /** Called after the parameter holds its new value; the caller writes it into its configuration. */
  readonly onChanged: () => void;
  readonly showReset: boolean;
  readonly defaultValue: number;
  /** The slider's steps and the value text's full scale: 100 for the filter strength, 50 for adjustments. */
  readonly scale: number;
  readonly height?: number;
}

/** The row owns its parameter's value: it stores it before telling the page. */
function storeValue(parameter: ShaderFloatParameter, value: number): void {
  parameter.value = value;
}

export const shadowedLabel = { color: 'white', fontWeight: 700, fontSize: 13, textShadow: '0 1px 3px rgba(0,0,0,0.9)', whiteSpace: 'nowrap' } as const;

/** One parameter's row: its label, a stepped slider with the value on the thumb, and (when asked) a reset button. */
export function ShaderParameterSlider({ parameter, onChanged, showReset, defaultValue, scale, height = 22 }: ShaderParameterSliderProps) {
  const name = parameter.uniformName;
  return (
    <div data-parameter-row={name} style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 14px', minHeight: height + 10 }}>
      <span style={shadowedLabel}>{parameter.label}</span>
      <StepSlider
        label={parameter.label}
        value={parameter.value}
        min={parameter.min}
        max={parameter.max}
        divisions={scale}
        valueText={sliderValueText(parameter.value, scale, parameter.max)}
        onChanged={(v) => {
          console.debug(`设置${name}值：${v}`);
          storeValue(parameter, v);
          onChanged();
        }}
      />
      {showReset ? (
        <button
          type="button"
          aria-label={`恢复${parameter.label}`}
          onClick={() => {
            console.debug(`当前${name}值：${parameter.value}`);
            console.debug(`恢复${name}初始值：${defaultValue}`);
            storeValue(parameter, defaultValue);
            onChanged();
          }}
          style={{ border: 0, background: 'transparent', padding: 0, width: 21, height: 21 }}
        >
          <img src={editorImageAsset('icon_cancel_edit')} alt="" width={21} height={21} />
        </button>
      ) : (
        <span style={{ width: 21 }} />
      )}
    </div>
  );
}
