/*
 * Lays all groups out as strips in one wide row and slides that row so the current group fills the
 * view. With 4 groups the row is 400% wide, and index 1 moves it by 25% of its own width, which is
 * one view. The tabs and the strips' end pulls change the same index, so they stay in step. When
 * there are no groups but a failure is given, the row shrinks to no height and the retry view
 * takes its place.
 */
import { useState } from 'react';
import type { FilterGroup, FilterItem } from '../model/designResources';
import { LoadFailureView, type LoadFailure } from '../panels/LoadFailure';
import { PanelActionBar } from '../panels/PanelActionBar';
import { BottomInset } from '../panels/BottomInset';
import { TabStrip } from '../panels/PanelTabs';
import { PanelTopCap } from '../panels/PanelViews';
import { FilterGroupStrip } from './FilterGroupStrip';
import type { ImageSource } from './imageSources';

export interface FilterListPanelProps {
  readonly groups: readonly FilterGroup[];
  readonly selectedFilter: FilterItem | undefined;
  readonly onTap: (filter: FilterItem, source: ImageSource) => void;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
  /**
   * Undefined opens the first group; an index outside the list is brought to its nearest end.
   */
  readonly initialGroupIndex: number | undefined;
  /** Why the groups did not load, shown with a tap that loads them again. */
  readonly failure?: LoadFailure;
}

/** A group without a name is shown by its place. */
export const groupLabel = (g: FilterGroup, i: number): string => g.groupName ?? `滤镜${i + 1}`;

/** The filter panel: one strip per group side by side, paged by the group tabs in its action bar. */
export function FilterListPanel({ groups, selectedFilter, onTap, onCancel, onConfirm, initialGroupIndex, failure }: FilterListPanelProps) {
  // With 4 groups, 9 becomes 3 and -2 becomes 0. The inner maximum keeps the upper limit at 0 for
  // an empty list, where length - 1 would give -1.
  const [index, setIndex] = useState(() => Math.min(Math.max(0, initialGroupIndex ?? 0), Math.max(0, groups.length - 1)));
  // The strips already stop at the first and last group, so this clamp is a second bound on the
  // same range.
  const move = (to: number) => setIndex(Math.min(Math.max(0, to), groups.length - 1));
  return (
    <div data-filter-list-panel>
      <PanelTopCap />
      <div style={{ background: 'white', paddingBottom: 9, overflow: 'hidden' }}>
        {groups.length === 0 && failure && (
          <div style={{ height: 73, display: 'flex', alignItems: 'center' }}>
            <LoadFailureView text={failure.text} onRetry={failure.retry} onWhite />
          </div>
        )}
        <div style={{ height: groups.length === 0 && failure ? 0 : 73, display: 'flex', width: `${groups.length * 100}%`, transform: `translateX(${groups.length ? (-index * 100) / groups.length : 0}%)`, transition: 'transform 250ms ease-out' }}>
          {groups.map((g, i) => (
            <div key={`${g.id ?? i}`} data-filter-group-page={i} aria-hidden={i !== index} style={{ width: `${100 / groups.length}%`, flex: 'none', minWidth: 0 }}>
              <FilterGroupStrip filters={g.list ?? []} selectedFilter={selectedFilter} onTap={onTap} onNext={() => i < groups.length - 1 && move(i + 1)} onPrevious={() => i > 0 && move(i - 1)} />
            </div>
          ))}
        </div>
      </div>
      <PanelActionBar title={<TabStrip labels={groups.map(groupLabel)} selected={index} onSelect={move} />} onCancel={onCancel} onConfirm={onConfirm} />
      <BottomInset />
    </div>
  );
}
