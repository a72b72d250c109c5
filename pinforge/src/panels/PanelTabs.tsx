/** One tab: its label and the 10 × 2 bar under the selected one. */
function Tab({ label, selected, onTap, padding }: { label: string; selected: boolean; onTap: () => void; padding: string }) {
  // The bar is rendered under an unselected tab as well, only transparent, so labels do not shift
  // when the selection moves. Tabs do not shrink, which lets a long strip overflow and scroll.
  return (
    <button type="button" role="tab" aria-selected={selected} onClick={onTap} style={{ border: 0, background: 'transparent', padding, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, fontSize: 13, fontWeight: 700, color: selected ? '#19191A' : '#969799', flex: 'none' }}>
      {label}
      <span style={{ width: 10, height: 2, background: selected ? '#19191A' : 'transparent' }} />
    </button>
  );
}

/** A scrollable tab bar above a paged panel; a tap moves the pager to its tab. */
export function TabStrip({ labels, selected, onSelect, centred = false, padding = '8px 12px' }: { labels: readonly string[]; selected: number; onSelect: (i: number) => void; centred?: boolean; padding?: string }) {
  // The caller owns the selection: a tap only reports its index, and the highlight moves once the
  // new selected value is passed in.
  return (
    <div role="tablist" style={{ display: 'flex', overflowX: 'auto', justifyContent: centred ? 'center' : 'flex-start' }}>
      {labels.map((label, i) => (
        <Tab
          key={`${i}-${label}`}
          label={label}
          selected={i === selected}
          padding={padding}
          onTap={() => {
            console.debug(`onTap: ${i}`);
            onSelect(i);
          }}
        />
      ))}
    </div>
  );
}

/** The material groups' tabs: names ("" when absent) without an indicator bar. */
export function MaterialGroupTabs({ groups, selected, onSelect }: { groups: readonly (string | { readonly groupName?: string | null })[]; selected: number; onSelect: (i: number) => void }) {
  return (
    <div role="tablist" style={{ display: 'flex', overflowX: 'auto', background: 'white' }}>
      {groups.map((g, i) => {
        // A group is either a bare name or an object. One without a name still gets its tab, so
        // the index reported by a tap keeps matching the groups array.
        const name = typeof g === 'string' ? g : (g.groupName ?? '');
        // The index in the key keeps it unique when two groups share a name or have none.
        return (
          <button key={`${i}-${name}`} type="button" role="tab" aria-selected={i === selected} onClick={() => onSelect(i)} style={{ border: 0, background: 'transparent', padding: '15px 17px 2px', fontSize: 13, fontWeight: 700, color: i === selected ? '#19191A' : '#969799', flex: 'none' }}>
            {name}
          </button>
        );
      })}
    </div>
  );
}
