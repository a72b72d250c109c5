/*
 * Lays out the style controls of a text as labelled rows and passes each change straight to the
 * owner's callback. It keeps no state: the swatch rows and the emphasis row hold their own marks,
 * seeded from the props. Colour and slider changes are written to the debug console before being
 * reported, whereas emphasis changes go directly to their callbacks.
 */
import type { ReactNode } from 'react';
import { ValueSlider } from '../Sliders';
import { ColorSwatchRow } from './ColorSwatchRow';
import { EmphasisToggleRow } from './EmphasisToggleRow';

export interface TextColorTabProps {
  /**
   * When undefined, the fill row is left to its fallback 0xffffffff; the stroke row does the same
   * with 0xff000000.
   */
  readonly color: string | undefined;
  /**
   * Opacity as a fraction, matching the slider's range of 0 to 1.
   */
  readonly alpha: number;
  readonly bold: boolean | undefined;
  readonly italic: boolean | undefined;
  readonly underline: boolean | undefined;
  readonly strokeColor: string | undefined;
  /**
   * Matches the slider's range of 1 to 10, so the slider offers no zero width.
   */
  readonly strokeWidth: number;
  readonly onColorChanged: (text: string) => void;
  readonly onAlphaChanged: (v: number) => void;
  readonly onBoldChanged: (on: boolean) => void;
  readonly onItalicChanged: (on: boolean) => void;
  readonly onUnderlineChanged: (on: boolean) => void;
  readonly onStrokeColorChanged: (text: string) => void;
  readonly onStrokeWidthChanged: (v: number) => void;
}

/** A labelled row of a text tab: 11 bold, its control 11 to the right. */
export function TabRow({ label, children }: { label: string; children: ReactNode }) {
  // The zero minimum width lets the control shrink below its content's width, so a long swatch row
  // scrolls inside itself instead of stretching the tab. The label keeps at least 44 pixels, which
  // lines up the controls behind short labels.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 11, padding: '0 15px', minHeight: 30 }}>
      <span style={{ fontSize: 11, fontWeight: 700, color: '#19191A', flex: 'none', minWidth: 44 }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>{children}</div>
    </div>
  );
}

/** The "样式" tab: fill and stroke colours, stroke width, opacity and emphasis. */
export function TextColorTab(p: TextColorTabProps) {
  // Takes the name first and returns the function that logs the value, so log('alpha')(0.5) prints
  // "alpha: 0.5".
  const log = (what: string) => (v: unknown) => console.debug(`${what}: ${String(v)}`);
  return (
    <div style={{ background: 'white', borderRadius: '16px 16px 0 0', boxShadow: '0 -2px 8px rgba(0,0,0,0.1)', display: 'flex', flexDirection: 'column', gap: 10, padding: '14px 0', height: '100%', boxSizing: 'border-box' }}>
      <TabRow label="填充">
        <ColorSwatchRow value={p.color} fallback="0xffffffff" onChanged={(t) => { log('color')(t); p.onColorChanged(t); }} />
      </TabRow>
      <TabRow label="描边">
        <ColorSwatchRow value={p.strokeColor} fallback="0xff000000" onChanged={(t) => { log('strokeColor')(t); p.onStrokeColorChanged(t); }} />
      </TabRow>
      <TabRow label="描边粗细">
        <ValueSlider value={p.strokeWidth} min={1} max={10} onChanged={(v) => { log('strokeWidth')(v); p.onStrokeWidthChanged(v); }} />
      </TabRow>
      <TabRow label="透明">
        <ValueSlider value={p.alpha} min={0} max={1} onChanged={(v) => { log('alpha')(v); p.onAlphaChanged(v); }} />
      </TabRow>
      <EmphasisToggleRow bold={p.bold} italic={p.italic} underline={p.underline} onBoldChanged={p.onBoldChanged} onItalicChanged={p.onItalicChanged} onUnderlineChanged={p.onUnderlineChanged} />
    </div>
  );
}
