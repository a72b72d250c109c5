/*
 * Shows craft tiles followed by preset colour swatches in one scrolling row, with a single state
 * object holding both the marked craft and the marked colour. A tap rewrites both halves of that
 * object and then calls the matching callback. A new colour or craft type from the owner discards
 * the local marks and derives them again from the props.
 */
import { useState } from 'react';
import { useInputChange } from '../useInputChange';
import { badgeImageAsset } from '../../assets/badgeAssets';
import { argbToCss, type Argb } from '../../model/colours';
import { NO_CRAFT_PICTURE, type BackgroundImage } from '../../model/designResources';
import { craftMarked, craftTypeIcon, STICKER_PRESET_COLORS, stickerColourStart } from '../../model/swatches';

export interface StickerColorPanelProps {
  readonly initialColor: Argb;
  readonly craftType: string;
  readonly craftVariants: readonly BackgroundImage[];
  readonly onColorChanged: (colour: Argb) => void;
  readonly onCraftChanged: (variant: BackgroundImage) => void;
}

/**
 * The 12-pixel tick is centred by offset: half of a 24-pixel tile is 12, less the margin of 6, so
 * it covers 6 to 18 both ways. It needs the tile's relative position as its anchor.
 */
const Mark = () => <img src={badgeImageAsset('icon_choose_color_2')} alt="" width={12} height={12} style={{ position: 'absolute', left: '50%', top: '50%', margin: -6 }} />;

/** A picture sticker's looks: the plain sticker, its craft variants, then 16 colours; a craft and a colour exclude each other. */
export function StickerColorPanel({ initialColor, craftType, craftVariants, onColorChanged, onCraftChanged }: StickerColorPanelProps) {
  const [marks, setMarks] = useState<{ colour: Argb | undefined; craft: BackgroundImage | undefined }>(() => stickerColourStart(initialColor, craftType, craftVariants));
  // Colour and craft type are joined into one string so that a change in either is noticed by
  // plain comparison. A new craftVariants array alone does not reset the marks.
  useInputChange(`${initialColor}|${craftType}`, () => setMarks(stickerColourStart(initialColor, craftType, craftVariants)));
  const tile = { position: 'relative', flex: 'none', width: 24, height: 24, padding: 0, border: 0, boxSizing: 'border-box', overflow: 'visible' } as const;
  return (
    <div role="listbox" data-sticker-colours style={{ display: 'flex', gap: 15, overflowX: 'auto', height: 24, flex: 1, minWidth: 0, scrollbarWidth: 'none' }}>
      {[NO_CRAFT_PICTURE, ...craftVariants].map((v, i) => (
        <button
          key={`craft-${i}`}
          type="button"
          role="option"
          aria-label={v.name}
          aria-selected={craftMarked(v, marks.craft)}
          onClick={() => {
            // Both halves go in one update, so the colour tapped before loses its mark in the same
            // render that marks the craft.
            setMarks({ craft: v, colour: 0 as Argb });
            onCraftChanged(v);
          }}
          style={{ ...tile, background: 'transparent' }}
        >
          <img src={badgeImageAsset(craftTypeIcon(v.type))} alt="" width={24} height={24} style={{ borderRadius: 23, objectFit: 'cover', display: 'block' }} />
          {craftMarked(v, marks.craft) && <Mark />}
        </button>
      ))}
      {STICKER_PRESET_COLORS.map((c) => (
        <button
          key={c}
          type="button"
          role="option"
          aria-label={argbToCss(c)}
          aria-selected={c === marks.colour}
          onClick={() => {
            // Clearing the craft here is what hands the choice over to the colour; craftMarked
            // then gets undefined for each craft tile.
            setMarks({ colour: c, craft: undefined });
            onColorChanged(c);
          }}
          style={{ ...tile, borderRadius: 25, background: argbToCss(c), border: c === 0xff000000 ? '2px solid #E1E2E6' : 0 }}
        >
          {c === marks.colour && <Mark />}
        </button>
      ))}
    </div>
  );
}
