/*
 * Lays out a layer's opacity row, which keeps no value of its own: the slider and the reset button
 * both report through onChanged, and the caller has to pass the new value back in.
 */
import { editorImageAsset } from '../assets/badgeAssets';
import { shadowedLabel } from './ShaderParameterSlider';
import { StepSlider } from './StepSlider';

/** A layer's opacity: "透明度", a 0…1 slider in 100 steps, and a reset to fully opaque. */
export function OpacityRow({ value, onChanged }: { value: number; onChanged: (value: number) => void }) {
  // The reset sends the fixed value 1, not the opacity the layer had before.
  return (
    <div data-opacity-row style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 14px', width: '100%', boxSizing: 'border-box' }}>
      <span style={shadowedLabel}>透明度</span>
      <StepSlider label="透明度" value={value} min={0} max={1} divisions={100} onChanged={onChanged} />
      <button type="button" aria-label="恢复透明度" onClick={() => onChanged(1)} style={{ border: 0, background: 'transparent', padding: 0, width: 21, height: 21 }}>
        <img src={editorImageAsset('icon_cancel_edit')} alt="" width={21} height={21} />
      </button>
    </div>
  );
}
