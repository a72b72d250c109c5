/*
 * Combines three sliders for curve, letter spacing and line spacing with a row of alignment
 * buttons. The sliders take their values from the props and report changes straight to the owner,
 * whereas the chosen alignment is also kept here, so a tap marks its button without waiting for
 * new props.
 */
import { useState } from 'react';
import { useInputChange } from '../useInputChange';
import type { TextAlignment } from '../../render/textLayout';
import { ValueSlider } from '../Sliders';
import { TabRow } from './TextColorTab';
import { ToggleRow, type ToggleOption } from './ToggleRow';

const ALIGNMENTS: readonly (ToggleOption & { value: TextAlignment })[] = [
  { label: '居左', off: 'icon_leftalignment_n@3x', on: 'icon_leftalignment_s@3x', value: 'left' },
  { label: '居中', off: 'icon_midst_n@3x', on: 'icon_midst_s@3x', value: 'center' },
  { label: '居右', off: 'icon_rightalignment_n@3x', on: 'icon_rightalignment_s@3x', value: 'right' },
];

/**
 * findIndex gives -1 for a missing alignment, which Math.max lifts to 0, the left one.
 */
const indexOf = (a: TextAlignment | undefined) => Math.max(0, ALIGNMENTS.findIndex((o) => o.value === a));

export interface AlignTabProps {
  readonly textAlign: TextAlignment | undefined;
  readonly worldSpace: number | undefined;
  readonly lineSpace: number | undefined;
  /**
   * Runs from -30 to 30, and a missing value counts as 0, the middle; the two spacings run from 0
   * to 6 and start at the left end.
   */
  readonly curveRadius: number | undefined;
  readonly onAlignChanged: (a: TextAlignment) => void;
  readonly onWorldSpaceChanged: (v: number) => void;
  readonly onLineSpaceChanged: (v: number) => void;
  readonly onCurveRadiusChanged: (v: number) => void;
}

/** The "对齐" tab: curve, letter and line spacing, and the alignment (left without one). */
export function AlignTab(p: AlignTabProps) {
  const [selected, setSelected] = useState(() => indexOf(p.textAlign));
  // Only an alignment that becomes undefined resets the mark to left; another defined one leaves
  // the local choice as it is.
  useInputChange(p.textAlign, (a) => a === undefined && setSelected(0));
  return (
    <div style={{ background: 'white', borderRadius: '16px 16px 0 0', boxShadow: '0 -2px 8px rgba(0,0,0,0.1)', display: 'flex', flexDirection: 'column', gap: 10, padding: '14px 0', height: '100%', boxSizing: 'border-box' }}>
      <TabRow label="字弯曲">
        <ValueSlider value={p.curveRadius ?? 0} min={-30} max={30} onChanged={(v) => { console.debug(`curveRadius: ${v}`); p.onCurveRadiusChanged(v); }} />
      </TabRow>
      <TabRow label="字间距">
        <ValueSlider value={p.worldSpace ?? 0} min={0} max={6} onChanged={(v) => { console.debug(`worldspace: ${v}`); p.onWorldSpaceChanged(v); }} />
      </TabRow>
      <TabRow label="行间距">
        <ValueSlider value={p.lineSpace ?? 0} min={0} max={6} onChanged={(v) => { console.debug(`linespace: ${v}`); p.onLineSpaceChanged(v); }} />
      </TabRow>
      <ToggleRow
        options={ALIGNMENTS}
        isOn={(i) => i === selected}
        onTap={(i) => {
          // A tap on the marked button reports nothing.
          if (i === selected) return;
          setSelected(i);
          console.debug(`alignttype: ${ALIGNMENTS[i]!.value}`);
          p.onAlignChanged(ALIGNMENTS[i]!.value);
        }}
      />
    </div>
  );
}
