/*
 * Renders a scrolling row of round text-colour buttons and keeps its own mark of which one is
 * chosen. The mark starts from the given value and fallback, moves at once on a tap, and is worked
 * out again by the swatch rules when the owner hands in a different value. Colours travel as text
 * throughout and are parsed only to paint the button background.
 */
import { useState } from 'react';
import { useInputChange } from '../useInputChange';
import { badgeImageAsset } from '../../assets/badgeAssets';
import { argbToCss, parseTextColour } from '../../model/colours';
import { NO_COLOUR_TEXT, swatchMarked, swatchRowRebuild, swatchRowStart, TEXT_SWATCH_COLORS } from '../../model/swatches';

export interface ColorSwatchRowProps {
  readonly value: string | undefined;
  readonly fallback: string;
  readonly onChanged: (text: string) => void;
}

/** The 46 text colours; the mark follows exact texts, and the tapped text is reported as written here. */
export function ColorSwatchRow({ value, fallback, onChanged }: ColorSwatchRowProps) {
  const [selected, setSelected] = useState(() => swatchRowStart(value, fallback));
  // The callback runs during this render, so it pairs the mark still shown with the incoming text.
  // While the value stays the same it does not run, and a tapped mark stands.
  useInputChange(value, (v) => setSelected(swatchRowRebuild(selected, v)));
  return (
    <div role="listbox" style={{ display: 'flex', gap: 15, overflowX: 'auto', height: 24, padding: '0 15px', scrollbarWidth: 'none', flex: 1, minWidth: 0 }}>
      {TEXT_SWATCH_COLORS.map((text) => (
        <button
          key={text}
          type="button"
          role="option"
          aria-label={text}
          aria-selected={swatchMarked(text, selected)}
          onClick={() => {
            // The mark is set locally before reporting, so it does not depend on the owner passing
            // the text back.
            setSelected(text);
            onChanged(text);
          }}
          style={{ position: 'relative', flex: 'none', width: 24, height: 24, padding: 0, borderRadius: '50%', boxSizing: 'border-box', border: text === '0xffffffff' ? '2px solid #E1E2E6' : 0, background: text === NO_COLOUR_TEXT ? 'transparent' : argbToCss(parseTextColour(text)) }}
        >
          {text === NO_COLOUR_TEXT && <img src={badgeImageAsset('icon_nocolor_white')} alt="" width={24} height={24} style={{ position: 'absolute', inset: 0 }} />}
          {swatchMarked(text, selected) && <img src={badgeImageAsset('icon_choose_color_2')} alt="" width={12} height={12} style={{ position: 'absolute', left: '50%', top: '50%', margin: -6 }} />}
        </button>
      ))}
    </div>
  );
}
