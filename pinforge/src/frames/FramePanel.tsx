import { useDrag } from '@use-gesture/react';
import { useState } from 'react';
import { LatestChoice } from '../materials/latestChoice';
import type { FrameGroup, FrameMaterial } from '../model/designResources';
import { LoadFailureView, type LoadFailure } from '../panels/LoadFailure';
import { PanelActionBar } from '../panels/PanelActionBar';
import { BottomInset } from '../panels/BottomInset';
import { TabStrip } from '../panels/PanelTabs';
import { PanelTopCap } from '../panels/PanelViews';
import { FrameGrid } from './FrameGrid';

export interface FramePanelProps {
  readonly groups: readonly FrameGroup[];
  readonly selected: FrameMaterial | undefined;
  readonly onSelect: (frame: FrameMaterial, path: string) => void;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
  /** Why the groups did not load, shown with a tap that loads them again. */
  readonly failure?: LoadFailure;
}

/** The group names as tabs in the action bar. */
export function FrameGroupTabs({ groups, current, onSelect }: { groups: readonly FrameGroup[]; current: number; onSelect: (i: number) => void }) {
  return <TabStrip labels={groups.map((g) => g.groupName ?? '')} selected={current} onSelect={onSelect} padding="10px 13px 2px" />;
}

/** The frame groups as swiped pages of four-column grids over the cancel / tabs / confirm bar. */
export function FramePanel({ groups, selected, onSelect, onCancel, onConfirm, failure }: FramePanelProps) {
  const [current, setCurrent] = useState(0);
  // one panel, one latest tap: a slow download never lands after a later choice
  const [choice] = useState(() => new LatestChoice());
  const go = (i: number) => setCurrent(Math.max(0, Math.min(groups.length - 1, i)));
  const swipe = useDrag(({ last, movement: [mx], swipe: [sx] }) => {
    if (!last) return;
    const step = sx !== 0 ? -sx : Math.abs(mx) > 60 ? -Math.sign(mx) : 0;
    if (step) go(current + step);
  }, { axis: 'x', filterTaps: true });
  return (
    <div data-frame-panel>
      <PanelTopCap />
      {/* clipped, not hidden: a focused tile must not scroll another group into view */}
      <div {...swipe()} style={{ height: 170, background: 'white', overflow: 'clip', touchAction: 'pan-y' }}>
        {groups.length === 0 && failure && (
          <div style={{ height: '100%', display: 'flex', alignItems: 'center' }}>
            <LoadFailureView text={failure.text} onRetry={failure.retry} onWhite />
          </div>
        )}
        <div style={{ display: 'flex', height: '100%', transform: `translateX(${-current * 100}%)`, transition: 'transform 250ms ease-out' }}>
          {groups.map((g, i) => (
            <div key={`${i}-${String(g.id)}`} role="tabpanel" aria-hidden={i !== current} style={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}>
              <FrameGrid frames={g.list ?? []} selected={selected} choice={choice} onSelect={onSelect} />
            </div>
          ))}
        </div>
      </div>
      <PanelActionBar title={<FrameGroupTabs groups={groups} current={current} onSelect={go} />} onCancel={onCancel} onConfirm={onConfirm} />
      <BottomInset />
    </div>
  );
}
