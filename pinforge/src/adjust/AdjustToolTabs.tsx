/*
 * Draws a scrollable row of tool buttons and keeps which one is highlighted. The highlight lives
 * here, while the caller learns of taps through its callback and supplies the items, whose edited
 * state decides the red dot.
 */
import { useState } from 'react';
import { isToolEdited, type EditorToolItem } from './adjustToolItems';

export interface AdjustToolTabsProps {
  readonly items: readonly EditorToolItem[];
  readonly initialIndex: number;
  readonly centred: boolean;
  readonly showDot: boolean;
  readonly onSelect: (tab: EditorToolItem) => void;
}

const PINK = '#FF799E';

/** The tool tabs: icon (a red dot on an edited one), label, and a pink dot under the selected tab. */
export function AdjustToolTabs({ items, initialIndex, centred, showDot, onSelect }: AdjustToolTabsProps) {
  // The initial index counts only at mounting; a later change of that prop does not move the
  // highlight.
  const [selected, setSelected] = useState(initialIndex);
  return (
    <div role="tablist" data-adjust-tabs style={{ display: 'flex', overflowX: 'auto', justifyContent: centred ? 'center' : 'flex-start', scrollbarWidth: 'none', width: '100%' }}>
      {items.map((tab) => {
        // Matches the tab's own index, not its place in the list; a tab without a selected icon
        // never shows as selected.
        const isSelected = tab.index === selected && tab.selectedIcon !== undefined;
        const edited = isToolEdited(tab);
        return (
          <button
            key={tab.index}
            type="button"
            role="tab"
            aria-selected={isSelected}
            data-edited={edited}
            onClick={(e) => {
              // With tab 2 highlighted, tapping a tab 5 that has no selected icon leaves 2 pink,
              // yet the callback below still receives tab 5.
              if (tab.selectedIcon) setSelected(tab.index);
              // Brings a partly hidden tab fully into view; the optional call skips this where the
              // DOM has no such method.
              e.currentTarget.scrollIntoView?.({ behavior: 'smooth', inline: 'nearest', block: 'nearest' });
              onSelect(tab);
            }}
            style={{ flex: 'none', border: 0, background: 'transparent', padding: '0 4px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <span style={{ position: 'relative', width: 21, height: 21, margin: '5px 5px 0 0' }}>
              <img src={isSelected ? tab.selectedIcon : tab.icon} alt="" width={21} height={21} />
              {edited && <span data-edited-dot style={{ position: 'absolute', right: -3, top: -3, width: 6, height: 6, borderRadius: 3, background: '#F44336' }} />}
            </span>
            <span style={{ marginTop: 6, marginRight: 5, fontSize: 10, fontWeight: 600, color: isSelected ? PINK : '#19191A', whiteSpace: 'nowrap' }}>{tab.label}</span>
            {showDot && <span style={{ marginTop: 8, marginRight: 5, width: 4, height: 4, borderRadius: 2, background: isSelected ? PINK : 'transparent' }} />}
          </button>
        );
      })}
    </div>
  );
}
