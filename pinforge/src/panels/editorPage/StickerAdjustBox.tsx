/*
 * Shows the opacity and colour controls for one picture layer. Values flow one way: the rows read
 * the layer's observable fields, and changes leave through the three callbacks, so nothing here
 * writes to the layer.
 */
import { observer } from 'mobx-react-lite';
import type { Argb } from '../../model/colours';
import type { BackgroundImage } from '../../model/designResources';
import type { EditorLayer } from '../../editor/EditorLayer';
import { ValueSlider } from '../Sliders';
import { StickerColorPanel } from '../text/StickerColorPanel';

/**
 * A plain helper for the row captions; it does not shrink, so the control beside it takes up the
 * change in width.
 */
const label = (text: string) => <span style={{ fontSize: 11, fontWeight: 700, color: 'white', flex: 'none' }}>{text}</span>;

export interface StickerAdjustBoxProps {
  readonly layer: EditorLayer;
  /**
   * Receives a value on the slider's scale of 0 to 1, not a percentage.
   */
  readonly onOpacity: (v: number) => void;
  readonly onColour: (c: Argb) => void;
  /**
   * Gets the chosen variant itself, not its index in the layer's list.
   */
  readonly onCraft: (variant: BackgroundImage) => void;
}

/** The selected picture layer's opacity and colour rows, showing above the sticker panel. */
export const StickerAdjustBox = observer(function StickerAdjustBox({ layer, onOpacity, onColour, onCraft }: StickerAdjustBoxProps) {
  // Opacity, tint and craft are read from the layer's text settings even though this box serves a
  // picture layer. A layer without craft images passes an empty list to the colour panel.
  const t = layer.text;
  return (
    <div data-sticker-adjust style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 350, willChange: 'transform', background: 'black', borderRadius: '16px 16px 0 0', boxShadow: '0 -2px 8px rgba(255,255,255,0.1)' }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 14, padding: '16px 15px 0' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 11 }}>
          {label('透明度')}
          <ValueSlider value={t.opacity} min={0} max={1} trackColour="#B1B1B3" onChanged={onOpacity} />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 11 }}>
          {label('颜色')}
          <StickerColorPanel initialColor={t.tint} craftType={t.craft} craftVariants={layer.craftImages ?? []} onColorChanged={onColour} onCraftChanged={onCraft} />
        </div>
      </div>
    </div>
  );
});
