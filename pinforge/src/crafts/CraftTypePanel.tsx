import { useState } from 'react';
import { badgeImageAsset } from '../assets/badgeAssets';
import { CRAFT_OPTIONS, type CraftOption } from '../model/designResources';
import { ChooserConfirm, ChooserRow } from './ChooserRow';

export interface CraftTypePanelProps {
  /** The layer's craft (the first option when it has none). */
  readonly initial: CraftOption;
  /** Whether gold foil and UV may be chosen. */
  readonly stampingAllowed: boolean;
  readonly onConfirm: (option: CraftOption) => void;
}

/** Gold foil and UV need the special-craft flag; the others may always be chosen. */
export function craftDisabled(option: CraftOption, stampingAllowed: boolean): boolean {
  return !stampingAllowed && (option.type === 'golden' || option.type === 'uv');
}

/** One layer's craft chooser: the four crafts with their banners, the chosen one marked, and the check that answers it. */
export function CraftTypePanel({ initial, stampingAllowed, onConfirm }: CraftTypePanelProps) {
  const [chosen, setChosen] = useState(initial);
  return (
    <div data-craft-type-panel style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, overflowY: 'auto', padding: '14px 23px', display: 'flex', flexDirection: 'column' }}>
        {CRAFT_OPTIONS.map((o) => (
          <ChooserRow
            key={o.type}
            label={o.name}
            chosen={o.type === chosen.type}
            disabled={craftDisabled(o, stampingAllowed)}
            onTap={() => setChosen(o)}
            trailing={o.banner ? <img src={badgeImageAsset(o.banner)} alt="" width={87} height={38} style={{ objectFit: 'cover', flex: 'none', opacity: craftDisabled(o, stampingAllowed) ? 0.2 : 1 }} /> : undefined}
          />
        ))}
      </div>
      <ChooserConfirm label="确定工艺" onPress={() => onConfirm(chosen)} />
    </div>
  );
}
