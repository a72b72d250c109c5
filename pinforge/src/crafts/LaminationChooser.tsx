/*
 * Lets one lamination be picked from a list. The mark is local state, while each choice goes
 * straight to the caller, so the check has nothing left to hand over and merely leaves.
 */
import { useState } from 'react';
import type { LaminationOption } from '../model/designResources';
import { ChooserConfirm, ChooserRow } from './ChooserRow';

export interface LaminationChooserProps {
  readonly options: readonly LaminationOption[];
  /**
   * Must be one of the objects in `options`, since the mark compares by identity; an equal copy
   * would leave every row unmarked.
   */
  readonly initial: LaminationOption | undefined;
  /** Answers at once on every new choice. */
  readonly onSelect: (option: LaminationOption) => void;
  readonly onBack: () => void;
}

/** The laminations with their pictures, the chosen one marked; the check goes back. */
export function LaminationChooser({ options, initial, onSelect, onBack }: LaminationChooserProps) {
  // Reads `initial` on mount only; a later change of the prop does not move the mark.
  const [chosen, setChosen] = useState(initial);
  return (
    <div data-lamination-chooser style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, overflowY: 'auto', padding: options.length ? '14px 23px' : 0, display: 'flex', flexDirection: 'column' }}>
        {options.map((o, i) => (
          <ChooserRow
            key={i}
            label={o.name ?? ''}
            chosen={o === chosen}
            trailingAtEnd={false}
            onTap={() => {
              setChosen(o);
              onSelect(o);
            }}
            trailing={o.image ? <img src={o.image} alt="" width={43} height={43} style={{ objectFit: 'cover', marginLeft: 12, flex: 'none' }} /> : undefined}
          />
        ))}
      </div>
      <ChooserConfirm label="确定覆膜" onPress={onBack} />
    </div>
  );
}
