/*
 * Shows the adjustment tools as a tab row above a cancel and confirm bar. Taps pass straight to
 * the caller's callback, and one selection is also reported after mounting, so the caller starts
 * with a tab.
 */
import { useEffect, useRef } from 'react';
import { PanelActionBar } from '../panels/PanelActionBar';
import { BottomInset } from '../panels/BottomInset';
import { AdjustToolTabs } from './AdjustToolTabs';
import { BRIGHTNESS_TAB, type EditorToolItem } from './adjustToolItems';

export interface AdjustPanelProps {
  readonly tabs: readonly EditorToolItem[];
  readonly onTabSelected: (tab: EditorToolItem) => void;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}

/** The adjustment panel: the tool tabs over the action bar titled "调色"; it opens on the Brightness tab. */
export function AdjustPanel({ tabs, onTabSelected, onCancel, onConfirm }: AdjustPanelProps) {
  const first = useRef({ tabs, onTabSelected });
  useEffect(() => {
    const { tabs: t, onTabSelected: select } = first.current;
    // Reports the opening tab one frame after mounting, or nothing if the list lacks it. This
    // looks up by array position, while the tab row highlights by the tab's own index, so the two
    // must agree.
    const frame = requestAnimationFrame(() => t[BRIGHTNESS_TAB] && select(t[BRIGHTNESS_TAB]));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div data-adjust-panel>
      <div style={{ height: 100, background: 'white', borderRadius: '12px 12px 0 0', display: 'flex', alignItems: 'center' }}>
        <AdjustToolTabs items={tabs} initialIndex={BRIGHTNESS_TAB} centred={false} showDot onSelect={onTabSelected} />
      </div>
      <PanelActionBar title={<span style={{ fontSize: 13, fontWeight: 700, color: '#646466' }}>调色</span>} onCancel={onCancel} onConfirm={onConfirm} />
      <BottomInset />
    </div>
  );
}
