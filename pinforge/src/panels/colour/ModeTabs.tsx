const ACCENT = '#FF1A5A';

/** Tabs as a panel bar's title: 18 bold, the current one in the accent colour over a 10 × 2 bar. */
export function ModeTabs<T extends string>({ tabs, current, onSelect }: { tabs: readonly (readonly [T, string])[]; current: T; onSelect: (value: T) => void }) {
  return (
    <div role="tablist" style={{ display: 'flex', justifyContent: 'center' }}>
      {tabs.map(([value, label]) => (
        <button key={value} type="button" role="tab" aria-selected={value === current} onClick={() => onSelect(value)} style={{ border: 0, background: 'transparent', padding: '0 12px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, fontSize: 18, fontWeight: 700, color: value === current ? ACCENT : '#969799' }}>
          {label}
          <span style={{ width: 10, height: 2, borderRadius: 1, background: value === current ? ACCENT : 'transparent' }} />
        </button>
      ))}
    </div>
  );
}
