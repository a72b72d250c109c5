/*
 * Shows one group's filters as a scrolling row and turns a pull past either end into a request for
 * the neighbouring group. A press records the pointer and scroll position, each move measures the
 * overshoot against that record, and release, cancel or leaving the row clears it. Which tile
 * looks selected is kept here as an index, while the tap itself is passed up with the tile's table
 * source.
 */
import { useRef, useState } from 'react';
import type { FilterItem } from '../model/designResources';
import { FilterTile } from './FilterTile';
import { imageSourceName, type ImageSource } from './imageSources';

/** How far past either end a drag must pull to page to the next or previous group. */
export const OVERSCROLL_PAGING = 40;

export interface FilterGroupStripProps {
  readonly filters: readonly FilterItem[];
  readonly selectedFilter: FilterItem | undefined;
  /** A tile was tapped once its table source was ready. */
  readonly onTap: (filter: FilterItem, source: ImageSource) => void;
  readonly onNext: () => void;
  readonly onPrevious: () => void;
}

function initialIndex(filters: readonly FilterItem[], selected: FilterItem | undefined): number {
  if (!selected) return 0;
  // A selection that belongs to another group gives -1, so no tile here is marked.
  return filters.indexOf(selected);
}

/** Where a drag would take the list past its ends: > 0 beyond the end, < 0 before the start. */
export function overscrollOf(scrollLeft: number, maxScroll: number, dragDx: number): number {
  // Dragging left makes dragDx negative and scrolls forward: from 100 with a maximum of 120, a
  // drag of -70 wants 170 and returns 50.
  const wanted = scrollLeft - dragDx;
  if (wanted > maxScroll) return wanted - maxScroll;
  if (wanted < 0) return wanted;
  return 0;
}

/** One group's filters in a row; pulling past either end by 40 pages to the neighbouring group. */
export function FilterGroupStrip({ filters, selectedFilter, onTap, onNext, onPrevious }: FilterGroupStripProps) {
  const [selectedIndex, setSelectedIndex] = useState(() => initialIndex(filters, selectedFilter));
  const list = useRef<HTMLDivElement>(null);
  // Kept in a ref because moves must read it at once and changing it needs no redraw.
  const drag = useRef<{ x: number; scroll: number; done: boolean } | undefined>(undefined);
  const [pull, setPull] = useState(0);

  const onMove = (x: number) => {
    const el = list.current;
    const d = drag.current;
    if (!el || !d) return;
    // Measured from the scroll position at the press, not the current one, since dragDx is also
    // the whole distance since the press. A row that fits its width has a maximum of 0, so any
    // sideways drag counts as a pull.
    const over = overscrollOf(d.scroll, el.scrollWidth - el.clientWidth, x - d.x);
    // The row follows at half the pull and by at most 30 pixels: a pull of 50 shifts it 25.
    setPull(Math.max(-60, Math.min(60, over)) / 2);
    // One press pages at most once, however far it goes on, though the shift above still follows
    // it.
    if (d.done) return;
    if (over >= OVERSCROLL_PAGING) {
      d.done = true;
      console.debug('toend');
      onNext();
    } else if (over <= -OVERSCROLL_PAGING) {
      d.done = true;
      console.debug('tostart');
      onPrevious();
    }
  };
  const end = () => {
    drag.current = undefined;
    setPull(0);
  };

  return (
    <div
      ref={list}
      data-filter-strip
      onPointerDown={(e) => {
        drag.current = { x: e.clientX, scroll: list.current?.scrollLeft ?? 0, done: false };
      }}
      onPointerMove={(e) => {
        // A mouse moving with no button held means the release was missed, so the drag ends here.
        if (drag.current && e.pointerType === 'mouse' && e.buttons === 0) return end();
        onMove(e.clientX);
        // A mouse drag does not scroll an overflowing element by itself, so the position is set by
        // hand.
        if (drag.current && e.pointerType === 'mouse' && list.current) list.current.scrollLeft = drag.current.scroll - (e.clientX - drag.current.x);
      }}
      onPointerUp={end}
      onPointerCancel={end}
      onPointerLeave={end}
      style={{ height: 73, display: 'flex', gap: 5, padding: '0 10px', overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', touchAction: 'pan-x', transform: pull ? `translateX(${-pull}px)` : undefined }}
    >
      {filters.map((f, i) => (
        <FilterTile
          key={`${f.classId ?? ''}_${f.id ?? i}`}
          filter={f}
          selected={i === selectedIndex}
          onTap={(source) => {
            console.debug(`onTap: ${imageSourceName(source)}`);
            setSelectedIndex(i);
            onTap(f, source);
          }}
        />
      ))}
    </div>
  );
}
