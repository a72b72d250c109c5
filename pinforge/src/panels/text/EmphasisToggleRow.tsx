/*
 * Keeps three on/off flags for text emphasis and draws them through ToggleRow. Owner values seed
 * and later adjust the flags, while a tap flips one flag and reports it through the callback at
 * the same index.
 */
import { useState } from 'react';
import { useInputChange } from '../useInputChange';
import { emphasisRebuild } from '../../model/swatches';
import { ToggleRow, type ToggleOption } from './ToggleRow';

/**
 * The order is bold, italic, underline and must match the given and report arrays, which are
 * paired with it by index alone.
 */
const SWITCHES: readonly ToggleOption[] = [
  { label: '粗体', off: 'icon_coarse_n@3x', on: 'icon_coarse_s@3x' },
  { label: '斜体', off: 'icon_inclined_n@3x', on: 'icon_inclined_s@3x' },
  { label: '下划线', off: 'icon_underline_n@3x', on: 'icon_underline_s@3x' },
];

export interface EmphasisToggleRowProps {
  readonly bold: boolean | undefined;
  readonly italic: boolean | undefined;
  readonly underline: boolean | undefined;
  readonly onBoldChanged: (on: boolean) => void;
  readonly onItalicChanged: (on: boolean) => void;
  readonly onUnderlineChanged: (on: boolean) => void;
}

/** Bold, italic and underline switches; each reports its new state. */
export function EmphasisToggleRow(p: EmphasisToggleRowProps) {
  const given = [p.bold, p.italic, p.underline] as const;
  const [flags, setFlags] = useState(() => given.map((g) => g ?? false));
  // The array is new on each render, so it is compared item by item; with the default Object.is
  // every render would count as a change and set state again without end.
  useInputChange<readonly (boolean | undefined)[]>(given, (next) => setFlags(flags.map((f, i) => emphasisRebuild(f, next[i]))), (a, b) => a.every((g, i) => g === b[i]));
  const report = [p.onBoldChanged, p.onItalicChanged, p.onUnderlineChanged];
  return (
    <ToggleRow
      options={SWITCHES}
      isOn={(i) => flags[i]!}
      onTap={(i) => {
        const next = !flags[i];
        setFlags(flags.map((f, j) => (j === i ? next : f)));
        report[i]!(next);
      }}
    />
  );
}
