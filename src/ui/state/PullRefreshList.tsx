import { observer } from 'mobx-react-lite';
import { type ComponentType, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { AppRefreshFooter } from './AppRefreshFooter';
import { PullRefreshHeader } from './PullRefreshHeader';
import styles from './PullRefreshList.module.css';
import { PullRefreshScrollContext } from './PullRefreshScrollContext';
import { PullTracker } from './PullTracker';
import type { RefreshController } from './RefreshController';
import type { PullHeaderStatus, RefreshFooterProps, RefreshHeaderProps } from './refreshViewTypes';
import { useVerticalDrag } from './useVerticalDrag';

export interface PullRefreshListProps {
  controller: RefreshController;
  header?: ComponentType<RefreshHeaderProps>;
  footer?: ComponentType<RefreshFooterProps>;
  /** Absent: no pull-down. */
  onRefresh?: () => void;
  /** Absent: no load-more and no footer. */
  onLoadMore?: () => void;
  children: ReactNode;
  className?: string;
}

/**
 * A scrolling list with pull-down to refresh (the header stays in place
 * while the list moves down to show it) and load-more when its end is reached.
 */
export const PullRefreshList = observer(function PullRefreshList({
  controller,
  header: Header = PullRefreshHeader,
  footer: Footer = AppRefreshFooter,
  onRefresh,
  onLoadMore,
  children,
  className,
}: PullRefreshListProps) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const footerRef = useRef<HTMLDivElement>(null);
  const lastY = useRef(0);
  const [tracker] = useState(() => new PullTracker());
  const [pull, setPull] = useState(0);
  const [pulling, setPulling] = useState(false);
  // none before the header's first layout is reported: reading it sooner would lay the whole list out at once
  const [headerHeight, setHeaderHeight] = useState<number>();
  useLayoutEffect(() => {
    const header = headerRef.current;
    if (!header) return;
    // the design scale follows the window, and the header's height with it
    const observer = new ResizeObserver(([entry]) => setHeaderHeight(entry?.borderBoxSize[0]?.blockSize ?? header.offsetHeight));
    observer.observe(header);
    return () => observer.disconnect();
  }, []);
  /** The header's height for a gesture: a pull that comes before the report reads it itself. */
  const pullHeaderHeight = () => headerHeight ?? headerRef.current?.offsetHeight ?? 0;

  const loadMoreAtEnd = () => {
    const scroller = scrollerRef.current;
    const footer = controller.footerState;
    if (!scroller || !onLoadMore || footer === 'loading' || footer === 'noMore' || controller.isRefreshing) return;
    const footerHeight = footerRef.current?.offsetHeight ?? 0;
    if (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - footerHeight) return;
    controller.beginLoading();
    onLoadMore();
  };

  useVerticalDrag(scrollerRef, {
    start(y) {
      lastY.current = y;
      tracker.begin(y);
      if (headerHeight === undefined) setHeaderHeight(pullHeaderHeight());
      return true;
    },
    move(y) {
      const scroller = scrollerRef.current;
      const upwards = y < lastY.current;
      lastY.current = y;
      const claimed = !!scroller && !!onRefresh && !controller.headerOpen && tracker.move(y, scroller.scrollTop <= 0);
      setPull(claimed ? tracker.offset : 0);
      setPulling(claimed);
      // a list shorter than the screen cannot scroll: dragging it up asks for more
      if (upwards) loadMoreAtEnd();
      return claimed;
    },
    end() {
      const reached = tracker.release(pullHeaderHeight());
      setPull(0);
      setPulling(false);
      if (reached && onRefresh && !controller.headerOpen) {
        controller.beginRefresh();
        onRefresh();
      }
    },
  });

  const open = controller.headerOpen;
  const height = headerHeight ?? 0;
  const offset = pulling ? pull : open ? height : 0;
  let headerStatus: PullHeaderStatus = open ? controller.headerState : 'idle';
  if (pulling && pull >= height) headerStatus = 'canRefresh';

  return (
    <div className={`${styles.frame} ${className ?? ''}`}>
      {/* the list is see-through, so the header shows only in the gap the list opens above it */}
      <div
        className={`${styles.header} ${pulling ? styles.pulling : ''}`}
        ref={headerRef}
        style={{ clipPath: headerHeight === undefined ? 'inset(0 0 100% 0)' : `inset(0 0 ${Math.max(0, headerHeight - offset)}px 0)` }}
      >
        <Header status={headerStatus} pullOffset={pulling ? pull : 0} />
      </div>
      <div
        className={`${styles.scroller} ${pulling ? styles.pulling : ''}`}
        ref={scrollerRef}
        onScroll={loadMoreAtEnd}
        style={{ transform: offset > 0 ? `translateY(${offset}px)` : undefined }}
        data-pull-offset={offset}
      >
        <div className={styles.content}>
          <PullRefreshScrollContext.Provider value={scrollerRef}>{children}</PullRefreshScrollContext.Provider>
        </div>
        {onLoadMore ? (
          <div ref={footerRef}>
            <Footer status={controller.footerState} />
          </div>
        ) : null}
      </div>
    </div>
  );
});
