/*
 * Draws the templates as rows in a virtualized list that shares the page's scroll element. The
 * grid measures its own offset and width, derives a row height from them, and the virtualizer then
 * picks the rows to mount. Each mounted row slices its own items out of the flat template list.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { usePullRefreshScrollElement } from '../../ui/state/PullRefreshScrollContext';
import { AppImage } from '../../ui/views/AppImage';
import { TapEffectWrapper } from '../../ui/views/TapEffectWrapper';
import type { TemplateItem } from '../../net/records/home/TemplateItem';
import { openFeatureOfIndex } from './homeFeatures';
import styles from './HomeTemplateGrid.module.css';
import { FEED_PAINTED_MARK, markOnce } from './homeMarks';

/** Design points of one row: a 3:4 picture in a column of the phone's two, and the gap under it. */
const ROW_ASPECT = 4 / 3;
/**
 * Also the space between columns and at both outer edges.
 */
const GAP = 8;

export interface HomeTemplateGridProps {
  templates: readonly TemplateItem[];
  columns: number;
}

const grey = <span className={styles.placeholder} />;

/** The endless template grid under the feed's header; only the rows on screen are drawn. */
export const HomeTemplateGrid = observer(function HomeTemplateGrid({ templates, columns }: HomeTemplateGridProps) {
  const scroller = usePullRefreshScrollElement();
  const grid = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  const [pt, setPt] = useState(1);
  // Measures before the first paint, so rows are not first shown with the initial margin 0 and
  // scale 1.
  useLayoutEffect(() => {
    const el = grid.current;
    if (!el) return;
    const measure = () => {
      setMargin(el.offsetTop);
      // A width of 0 falls back to 1, so rows keep a height even while the grid has no layout.
      setPt(el.clientWidth / 375 || 1);
    };
    measure();
    const observer = new ResizeObserver(measure);
    // The grid's offset can change without the grid itself resizing, so its parent is watched.
    if (el.parentElement) observer.observe(el.parentElement);
    return () => observer.disconnect();
  }, []);
  const shown = templates.length > 0;
  useEffect(() => {
    // the frame after the first tiles were committed is the one that shows them
    if (shown) requestAnimationFrame(() => markOnce(FEED_PAINTED_MARK));
  }, [shown]);
  // Rounds up: five templates in two columns make three rows, the last with one tile.
  const rows = Math.ceil(templates.length / columns);
  // Two columns have three gaps: (375 - 24) / 2 = 175.5 points, so a row is 175.5 * 4 / 3 + 8 =
  // 242 points before scaling to pixels.
  const tileWidth = (375 - GAP * (columns + 1)) / columns;
  const rowHeight = (tileWidth * ROW_ASPECT + GAP) * pt;
  // Row starts include scrollMargin, which is why the transform subtracts it: with margin 500 and
  // rows of 242, row 2 starts at 984 and is moved by 484 inside the grid.
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scroller?.current ?? null,
    estimateSize: () => rowHeight,
    scrollMargin: margin,
    overscan: 3,
  });
  return (
    <div ref={grid} className={styles.grid} style={{ height: virtualizer.getTotalSize() }} data-testid="template-grid">
      {virtualizer.getVirtualItems().map((row) => (
        <div key={row.key} className={styles.row} style={{ transform: `translateY(${row.start - margin}px)`, height: rowHeight }}>
          {templates.slice(row.index * columns, row.index * columns + columns).map((item, i) => (
            <div key={`${String(item.id)}-${i}`} className={styles.tile} data-testid="template-tile">
              <TapEffectWrapper onTap={() => void openFeatureOfIndex(item.indexId)}>
                <AppImage source={item.outputUrl ?? String(item.imageUrl ?? '')} fit="cover" placeholder={grey} errorView={grey} borderRadius={8} />
              </TapEffectWrapper>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
});
