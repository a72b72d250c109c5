/*
 * Draws a row of icon switches without holding any state: the caller answers whether index i is on
 * and is told the index that was tapped.
 */
import { fontIconAsset } from '../../assets/badgeAssets';

/**
 * The label doubles as the React key, so labels must differ within one row; off and on are picture
 * names resolved by fontIconAsset.
 */
export interface ToggleOption {
  readonly label: string;
  readonly off: string;
  readonly on: string;
}

/** Switches spread across a row: a 33 × 33 picture over its label. */
export function ToggleRow({ options, isOn, onTap }: { options: readonly ToggleOption[]; isOn: (i: number) => boolean; onTap: (i: number) => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', padding: '0 35px' }}>
      {options.map((o, i) => (
        <button key={o.label} type="button" aria-pressed={isOn(i)} onClick={() => onTap(i)} style={{ border: 0, background: 'transparent', padding: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
          <img src={fontIconAsset(isOn(i) ? o.on : o.off)} alt="" width={33} height={33} />
          <span style={{ fontSize: 10, fontWeight: 700, color: '#646466' }}>{o.label}</span>
        </button>
      ))}
    </div>
  );
}
