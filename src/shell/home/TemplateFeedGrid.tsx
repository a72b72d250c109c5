import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { logDebug } from '../../app/logger';
import { useAppStrings } from '../../app/strings/AppStringsContext';
import type { TemplateItem } from '../../net/records/home/TemplateItem';
import { LoadingSpinner } from '../../ui/dialogs/LoadingSpinner';
import { type MeasuredBox, useSizeInPoints } from '../../ui/painters/useSizeInPoints';
import { PullRefreshList } from '../../ui/state/PullRefreshList';
import { usePullRefreshScrollElement } from '../../ui/state/PullRefreshScrollContext';
import { isTabletLayout } from '../../ui/theme/designScale';
import { AppImage } from '../../ui/views/AppImage';
import { TapEffectWrapper } from '../../ui/views/TapEffectWrapper';
import { useScreenSize } from '../launch/useScreenSize';
import { FEED_PAINTED_MARK, markOnce } from './homeMarks';
import type { TemplateFeedController } from './loaders/TemplateFeedController';
import { openFeedTemplate } from './openFeedTemplate';
import { FEED_GRID, feedCellRule, feedColumns } from './templateFeedLayout';
import styles from './TemplateFeedGrid.module.css';

export interface TemplateFeedGridProps {
  /** Above the templates, scrolling with them; alone while there are none. */
  header: ReactNode;
  controller: TemplateFeedController;
}

const grey = <span className={styles.placeholder} />;
const NONE: readonly TemplateItem[] = [];

const FeedCell = observer(function FeedCell({ template }: { template: TemplateItem }) {
  const strings = useAppStrings();
  return (
    <TapEffectWrapper onTap={() => openFeedTemplate(template)}>
      <div className={styles.body}>
        <div className={styles.picture}>
          <AppImage source={template.outputUrl ?? ''} fit="cover" placeholder={grey} errorView={grey} />
        </div>
        <div className={styles.textRow}>
          <span className={styles.content}>{template.content ?? ''}</span>
          <span className={styles.use}>{strings.template_use}</span>
        </div>
      </div>
    </TapEffectWrapper>
  );
});

interface MasonryProps {
  templates: readonly TemplateItem[];
  columns: number;
  /** The header's laid-out box; none before its first layout. */
  header: MeasuredBox | undefined;
}

/** Cells in the shortest column each; only those near the screen are drawn, none before the header is laid out. */
const MasonryCells = observer(function MasonryCells({ templates, columns, header }: MasonryProps) {
  const scroller = usePullRefreshScrollElement();
  const cellHeight = feedCellRule.get();
  const pt = header?.pixelsPerPoint ?? 1;
  // the grid's distance from the top of the scrolled content, in CSS pixels
  const offsetTop = header ? (header.height + FEED_GRID.headerGap) * pt : 0;
  const shown = header ? templates : NONE;
  const heights = useMemo(() => shown.map((t) => cellHeight(t, columns) * pt), [shown, columns, pt, cellHeight]);
  const virtualizer = useVirtualizer({
    count: heights.length,
    getScrollElement: () => scroller?.current ?? null,
    estimateSize: (i) => heights[i] ?? 0,
    scrollMargin: offsetTop,
    lanes: columns,
    gap: FEED_GRID.rowGap * pt,
    overscan: 4,
  });
  // the sizes are known, not measured: new ones (a reloaded first page, another scale) place every cell again
  const placed = useRef(heights);
  useLayoutEffect(() => {
    if (placed.current === heights) return;
    placed.current = heights;
    virtualizer.measure();
  }, [virtualizer, heights]);
  const any = heights.length > 0;
  useEffect(() => {
    // the frame after the first cells were committed is the one that shows them
    if (any) requestAnimationFrame(() => markOnce(FEED_PAINTED_MARK));
  }, [any]);
  if (!any) return null;
  const height = virtualizer.getTotalSize() + FEED_GRID.bottomPadding * pt;
  return (
    <div className={styles.grid} style={{ height, '--columns': columns } as CSSProperties} data-testid="template-grid">
      {virtualizer.getVirtualItems().map((cell) => {
        const template = shown[cell.index]!;
        return (
          <div
            key={cell.key}
            className={styles.cell}
            style={{ '--lane': cell.lane, height: cell.size, transform: `translateY(${cell.start - offsetTop}px)` } as CSSProperties}
            data-testid="template-tile"
            data-template-id={template.id ?? ''}
            data-redirect={typeof template.redirect === 'string' ? template.redirect : ''}
          >
            <FeedCell template={template} />
          </div>
        );
      })}
    </div>
  );
});

const FeedBody = observer(function FeedBody({ header, controller, columns }: TemplateFeedGridProps & { columns: number }) {
  const headerRef = useRef<HTMLDivElement>(null);
  // reported inside the size observer's callback: the grid follows in an update of its own, so the
  // scroller's observer it starts is not started from inside another one's report
  const box = useDeferredValue(useSizeInPoints(headerRef));
  const firstLoad = controller.value === undefined && controller.status.isLoading;
  return (
    <>
      <div ref={headerRef} className={styles.header}>
        {header}
      </div>
      <MasonryCells templates={controller.value ?? []} columns={columns} header={box} />
      {firstLoad && (
        <div className={styles.loading}>
          <LoadingSpinner size={30} strokeWidth={4} color="#000000" />
        </div>
      )}
    </>
  );
});

/**
 * The restore tab's body: its header, then the server's templates of every
 * feature in a masonry grid of two columns (three on tablets); pulling down
 * loads the first page (and the header's lists) again, the end the next page.
 */
export const TemplateFeedGrid = observer(function TemplateFeedGrid({ header, controller }: TemplateFeedGridProps) {
  const tablet = isTabletLayout(useScreenSize());
  logDebug(`MTJTemplatePage build ${tablet}`);
  return (
    <PullRefreshList
      controller={controller.refreshController}
      onRefresh={controller.canRefresh ? () => controller.refreshList() : undefined}
      onLoadMore={controller.canLoadMore ? () => controller.loadNextPage() : undefined}
    >
      <FeedBody header={header} controller={controller} columns={feedColumns(tablet)} />
    </PullRefreshList>
  );
});
