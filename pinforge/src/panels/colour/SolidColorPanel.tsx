/*
 * Offers a row of preset colours and a free picker, both feeding the same callback. The panel
 * remembers only which preset was tapped; the picker keeps its own position, and the parent holds
 * the resulting colour.
 */
import { useState } from 'react';
import { badgeImageAsset } from '../../assets/badgeAssets';
import { argbToCss, TRANSPARENT, type Argb } from '../../model/colours';
import { SOLID_PRESET_COLORS } from '../../model/swatches';
import { HsvColorPicker } from './HsvColorPicker';

/** Preset swatches over a colour picker; a tap or a picker step reports the colour. */
export function SolidColorPanel({ onChanged }: { onChanged: (colour: Argb) => void }) {
  // Drives the tick on the swatches and nothing else. Only a swatch tap changes it: a picker step
  // goes straight to onChanged, so the tick marks the last preset tapped. Starting at TRANSPARENT
  // means a transparent preset shows as chosen before any tap, although nothing has been reported
  // yet.
  const [selected, setSelected] = useState<Argb>(TRANSPARENT);
  return (
    <div data-solid-panel style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', padding: '12px 25px 0' }}>
      <img src={badgeImageAsset('icon_cancel_shadow')} alt="" width={20} height={20} />
      <div role="listbox" aria-label="颜色" style={{ display: 'flex', overflowX: 'auto', height: 24, width: '100%', marginTop: 8, scrollbarWidth: 'none' }}>
        {SOLID_PRESET_COLORS.map((c) => (
          <button
            key={c}
            type="button"
            role="option"
            aria-selected={c === selected}
            aria-label={argbToCss(c)}
            onClick={() => {
              // The tick is local and the colour goes to the parent, so both calls are needed.
              // Tapping the ticked swatch again still reports its colour.
              setSelected(c);
              onChanged(c);
            }}
            style={{ position: 'relative', flex: 'none', width: 24, height: 24, margin: '0 6px', padding: 0, border: c === TRANSPARENT ? 0 : '1px solid rgba(158, 158, 158, 0.3)', borderRadius: '50%', boxSizing: 'border-box', background: c === TRANSPARENT ? 'transparent' : argbToCss(c) }}
          >
            {c === TRANSPARENT && <img src={badgeImageAsset('icon_tm_color')} alt="" width={24} height={24} style={{ position: 'absolute', inset: -1 }} />}
            {c === selected && <img src={badgeImageAsset('icon_choose_color')} alt="" width={12} height={12} style={{ position: 'absolute', left: '50%', top: '50%', margin: -6 }} />}
          </button>
        ))}
      </div>
      <div style={{ height: 1, background: '#F1F1F1', width: '100%', margin: '15px 0' }} />
      <HsvColorPicker onChanged={onChanged} />
    </div>
  );
}
