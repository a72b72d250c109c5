import type { ReactNode } from 'react';

/** A plain check mark drawn in the given colour. */
export function CheckIcon({ size, colour }: { size: number; colour: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke={colour} strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export interface ChooserRowProps {
  readonly label: string;
  readonly chosen: boolean;
  readonly disabled?: boolean;
  /** What follows the name: a banner at the row's end, or a picture right after it. */
  readonly trailing?: ReactNode;
  readonly trailingAtEnd?: boolean;
  readonly onTap: () => void;
}

/** One option of a chooser: 56 high with 12 below, the round mark, the name, and its picture. */
export function ChooserRow({ label, chosen, disabled = false, trailing, trailingAtEnd = true, onTap }: ChooserRowProps) {
  const faded = disabled ? 0.2 : 1;
  return (
    <div
      role="radio"
      aria-checked={chosen}
      aria-disabled={disabled}
      aria-label={label}
      data-chooser-row={label}
      onClick={() => !disabled && !chosen && onTap()}
      style={{ height: 56, marginBottom: 12, display: 'flex', alignItems: 'center', flex: 'none' }}
    >
      <span style={{ width: 17, height: 17, boxSizing: 'border-box', borderRadius: '50%', border: '1.5px solid white', background: chosen ? 'white' : 'transparent', opacity: faded, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
        {chosen && <CheckIcon size={12} colour="black" />}
      </span>
      <span style={{ marginLeft: 12, color: 'white', fontSize: 14, fontWeight: 600, opacity: faded, whiteSpace: 'nowrap' }}>{label}</span>
      {trailingAtEnd && <span style={{ flex: 1 }} />}
      {trailing}
    </div>
  );
}

/** The chooser's white pill with the black check. */
export function ChooserConfirm({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button type="button" aria-label={label} onClick={onPress} style={{ width: 161, height: 31, marginBottom: 20, borderRadius: 31, border: 0, background: 'white', display: 'flex', alignItems: 'center', justifyContent: 'center', alignSelf: 'center', flex: 'none' }}>
      <CheckIcon size={20} colour="black" />
    </button>
  );
}
