/*
 * Draws the bottom panel of the crop page and reports what is tapped, without touching the crop
 * itself. The visible page is local state, while the marked ratio comes in from the parent. A tap
 * on an entry therefore only goes out through a callback, and the mark moves once the parent
 * passes a new selection back. Choosing a tab does both: it slides the pages here and tells the
 * parent.
 */
import { useState } from 'react';
import { PanelActionBar } from '../panels/PanelActionBar';
import { aboveHomeIndicator } from '../panels/safeArea';
import { TabStrip } from '../panels/PanelTabs';
import { cropImageAsset } from './cropAssets';
import { CROP_TABS, type CropEntry } from './cropEntries';

const SELECTED = '#FF799E';
const PAGER_HEIGHT = 100;

/** One tab's entries in a centred row: an icon over its label, the chosen one (if it can be chosen) in pink. */
function EntryStrip({ entries, selected, onTap }: { entries: readonly CropEntry[]; selected: number; onTap: (entry: CropEntry) => void }) {
  return (
    <div role="tablist" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', overflowX: 'auto' }}>
      {entries.map((entry, i) => {
        // The selection counts positions in this list, not entry.index values. An entry without a
        // selectedIcon is never marked, which matters on the turns page, where 0 is passed as the
        // selection.
        const marked = i === selected && entry.selectedIcon !== undefined;
        return (
          <button
            key={entry.index}
            type="button"
            role="tab"
            aria-selected={marked}
            aria-label={entry.label}
            data-crop-entry={entry.index}
            onClick={() => onTap(entry)}
            style={{ flex: 'none', border: 0, background: 'transparent', padding: '0 4px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <img src={cropImageAsset(marked ? entry.selectedIcon! : entry.icon)} alt="" width={21} height={21} style={{ margin: '5px 5px 0 0' }} />
            <span style={{ marginTop: 6, marginRight: 5, fontSize: 10, fontWeight: 600, color: marked ? SELECTED : '#19191A', whiteSpace: 'nowrap' }}>{entry.label}</span>
          </button>
        );
      })}
    </div>
  );
}

export interface CropRatioBarProps {
  readonly ratios: readonly CropEntry[];
  readonly turns: readonly CropEntry[];
  readonly selectedRatio: number;
  readonly onEntry: (tab: number, entry: CropEntry) => void;
  readonly onTab: (tab: number) => void;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}

/**
 * The crop page's bottom bar: a white panel with one page of entries per tab
 * ("裁剪" the ratios, "旋转" the turns) over the cancel/confirm bar whose title
 * switches the tabs.
 */
export function CropRatioBar({ ratios, turns, selectedRatio, onEntry, onTab, onCancel, onConfirm }: CropRatioBarProps) {
  // The parent cannot set this; a remount starts on the first page again without an onTab call.
  const [tab, setTab] = useState(0);
  // The order must follow CROP_TABS, because each page's tab is looked up by position. The layout
  // is fixed to two pages: the row is 200% wide with 50% for each, so tab 1 shifts it by -50%,
  // exactly one panel width.
  const pages = [ratios, turns];
  return (
    <div data-crop-ratio-bar style={{ background: 'white', borderRadius: '12px 12px 0 0', overflow: 'hidden', paddingBottom: aboveHomeIndicator(0) }}>
      <div style={{ height: PAGER_HEIGHT, overflow: 'hidden' }}>
        <div style={{ display: 'flex', width: '200%', height: '100%', transform: `translateX(${-50 * tab}%)`, transition: 'transform 200ms ease-out' }}>
          {pages.map((entries, t) => (
            <div key={t} aria-hidden={t !== tab} style={{ width: '50%', height: '100%', visibility: t === tab ? 'visible' : 'hidden' }}>
              <EntryStrip entries={entries} selected={t === 0 ? selectedRatio : 0} onTap={(entry) => onEntry(CROP_TABS[t]!.index, entry)} />
            </div>
          ))}
        </div>
      </div>
      <PanelActionBar
        title={
          <TabStrip
            centred
            labels={CROP_TABS.map((t) => t.label)}
            selected={tab}
            onSelect={(i) => {
              setTab(i);
              // The position drives the slide, but the parent gets the tab's own index, the same
              // numbering onEntry uses.
              onTab(CROP_TABS[i]!.index);
            }}
          />
        }
        onCancel={onCancel}
        onConfirm={onConfirm}
      />
    </div>
  );
}
