import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import type { TemplateItem } from '../../net/records/home/TemplateItem';
import { type MeasuredBox, useSizeInPoints } from '../../ui/painters/useSizeInPoints';
import { usePullRefreshScrollElement } from '../../ui/state/PullRefreshScrollContext';
import { DESIGN_WIDTH } from '../../ui/theme/designScale';
import { useScreenSize } from '../launch/useScreenSize';
import { FEED_GRID, feedCellRule } from './templateFeedLayout';
import styles from './TemplateMasonry.module.css';

export interface TemplateMasonryProps {
  /** Above the cells, scrolling with them; alone while there are none. */
  header: ReactNode;
  templates: readonly TemplateItem[];
  columns: number;
  /** What one cell shows; the masonry sizes and places it. */
  renderCell: (template: TemplateItem, index: number) => ReactNode;
  /** Under the header while there are no cells: a spinner, an empty or an error view. */
  below?: ReactNode;
  /** The frame that first shows cells. */
  onCellsShown?: () => void;
}

interface CellsProps extends Pick<TemplateMasonryProps, 'templates' | 'columns' | 'renderCell' | 'onCellsShown'> {
  /** The header's laid-out box; none before its first layout. */
  header: MeasuredBox | undefined;
}

/**
 * Cells in the shortest column each; only those near the screen are drawn.
 * They are drawn in the update that brings them: until the header's first
 * layout is reported, the grid is taken to start at the top of the list,
 * which draws the cells of a whole screen, a few more than show.
 */
const MasonryCells = observer(function MasonryCells({ templates, columns, header, renderCell, onCellsShown }: CellsProps) {
  const scroller = usePullRefreshScrollElement();
  const screen = useScreenSize();
  const cellHeight = feedCellRule.get();
  const pt = header?.pixelsPerPoint ?? (screen.width / DESIGN_WIDTH || 1);
  // the grid's distance from the top of the scrolled content, in CSS pixels
  const offsetTop = header ? (header.height + FEED_GRID.headerGap) * pt : 0;
  const heights = useMemo(() => templates.map((t) => cellHeight(t, columns) * pt), [templates, columns, pt, cellHeight]);
  const virtualizer = useVirtualizer({
    count: heights.length,
    getScrollElement: () => scroller?.current ?? null,
    estimateSize: (i) => heights[i] ?? 0,
    scrollMargin: offsetTop,
    lanes: columns,
    gap: FEED_GRID.rowGap * pt,
    overscan: 4,
    // the list is not laid out yet when the first cells come: a screen's worth is drawn
    initialRect: screen,
  });
  // the sizes are known, not measured: new ones (a reloaded first page, another scale) place every cell again
  const placed = useRef(heights);
  useLayoutEffect(() => {
    if (placed.current === heights) return;
    placed.current = heights;
    virtualizer.measure();
  }, [virtualizer, heights]);
  const any = heights.length > 0;
  const shownRef = useRef(onCellsShown);
  useLayoutEffect(() => {
    shownRef.current = onCellsShown;
  });
  useEffect(() => {
    // the frame after the first cells were committed is the one that shows them
    if (any) requestAnimationFrame(() => shownRef.current?.());
  }, [any]);
  if (!any) return null;
  const height = virtualizer.getTotalSize() + FEED_GRID.bottomPadding * pt;
  return (
    <div className={styles.grid} style={{ height, '--columns': columns } as CSSProperties} data-testid="template-grid">
      {virtualizer.getVirtualItems().map((cell) => {
        const template = templates[cell.index]!;
        return (
          <div
            key={cell.key}
            className={styles.cell}
            style={{ '--lane': cell.lane, height: cell.size, transform: `translateY(${cell.start - offsetTop}px)` } as CSSProperties}
            data-testid="template-tile"
            data-template-id={template.id ?? ''}
            data-redirect={typeof template.redirect === 'string' ? template.redirect : ''}
          >
            {renderCell(template, cell.index)}
          </div>
        );
      })}
    </div>
  );
});

/**
 * A header over a masonry grid of template cards inside a pull-to-refresh
 * list: each card as high as its template's proportions, only the rows near
 * the screen drawn.
 */
export function TemplateMasonry({ header, templates, columns, renderCell, below, onCellsShown }: TemplateMasonryProps) {
  const headerRef = useRef<HTMLDivElement>(null);
  // reported inside the size observer's callback: the grid follows in an update of its own, so the
  // scroller's observer it starts is not started from inside another one's report
  const box = useDeferredValue(useSizeInPoints(headerRef));
  return (
    <>
      <div ref={headerRef} className={styles.header}>
        {header}
      </div>
      <MasonryCells templates={templates} columns={columns} header={box} renderCell={renderCell} onCellsShown={onCellsShown} />
      {below}
    </>
  );
}
