import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import { useAppStrings } from '../../app/strings/AppStringsContext';
import type { FeedbackItem } from '../../net/records/FeedbackItem';
import { pixelsPerPointAt } from '../../ui/painters/useSizeInPoints';
import { ListStateView } from '../../ui/state/ListStateView';
import { usePullRefreshScrollElement } from '../../ui/state/PullRefreshScrollContext';
import { SwipeActionRow } from '../../ui/views/SwipeActionRow';
import { FeedbackBubble } from './FeedbackBubble';
import styles from './feedbackList.module.css';
import { deleteFeedbackEntry, type FeedbackListController } from './FeedbackListController';

/** Design points: the gap between rows, a row without files or text, a file strip, a line of text. */
const GAP = 20;
const BASE_ROW = 60;
const STRIP = 60;
const LINE = 20;
const CHARS_PER_LINE = 20;

const estimatedRow = (item: FeedbackItem) =>
  GAP + BASE_ROW + (item.files.length > 0 ? STRIP : 0) + LINE * Math.max(1, Math.ceil((item.content?.length ?? 0) / CHARS_PER_LINE));

const deleteIcon = (
  <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
    <path fill="#FFFFFF" d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />
  </svg>
);

interface RowsProps {
  controller: FeedbackListController;
  items: readonly FeedbackItem[];
}

/** The entries bottom up: the first of page 1 next to the input bar, later pages above; only rows on screen are drawn. */
const FeedbackRows = observer(function FeedbackRows({ controller: c, items }: RowsProps) {
  const strings = useAppStrings();
  const scroller = usePullRefreshScrollElement();
  const list = useRef<HTMLDivElement>(null);
  const [layout, setLayout] = useState({ margin: 0, pt: 1 });
  useLayoutEffect(() => {
    const el = list.current;
    if (!el) return;
    // the scroller's element is read when asked: its own ref is set after this effect
    c.attachScroller(() => scroller?.current ?? null);
    // a page drawn after its first load still opens on the newest entries
    c.scrollToNewestAfterFrame();
    const measure = () => {
      const next = { margin: el.offsetTop, pt: pixelsPerPointAt(el) };
      setLayout((shown) => (shown.margin === next.margin && shown.pt === next.pt ? shown : next));
    };
    measure();
    const observer = new ResizeObserver(measure);
    if (el.parentElement) observer.observe(el.parentElement);
    return () => {
      observer.disconnect();
      c.attachScroller(() => null);
    };
  }, [c, scroller]);
  const n = items.length;
  const itemAt = (row: number) => items[n - 1 - row]!;
  const virtualizer = useVirtualizer({
    count: n,
    getScrollElement: () => scroller?.current ?? null,
    estimateSize: (row) => estimatedRow(itemAt(row)) * layout.pt,
    getItemKey: (row) => String(itemAt(row).id),
    scrollMargin: layout.margin,
    overscan: 4,
    // rows measured while they are laid out redraw on the next frame, not inside the size observer
    useFlushSync: false,
  });
  return (
    <div ref={list} className={styles.rows} style={{ height: virtualizer.getTotalSize() }} data-testid="feedback-list">
      {virtualizer.getVirtualItems().map((row) => {
        const item = itemAt(row.index);
        return (
          <div key={row.key} ref={virtualizer.measureElement} data-index={row.index} className={styles.row} style={{ transform: `translateY(${row.start - layout.margin}px)` }}>
            <SwipeActionRow
              paneFraction={0.25}
              action={{ label: strings.task_delete_done, icon: deleteIcon, background: '#FF3B30', cornerRadius: 15, onPress: () => void deleteFeedbackEntry(c, item.id) }}
            >
              <FeedbackBubble
                item={item}
                onFileTap={(video, file) => c.openFile(video, file)}
                onCopy={(content) => void c.copyContent(content)}
                onRatingTap={() => c.deps.openStoreRating()}
              />
            </SwipeActionRow>
          </div>
        );
      })}
    </div>
  );
});

/** The conversation with pull-to-refresh and load-more; an empty one is a blank area. */
export const FeedbackConversation = observer(function FeedbackConversation({ controller }: { controller: FeedbackListController }) {
  return (
    <ListStateView
      controller={controller}
      emptyText=" "
      emptyImage={<></>}
      builder={(items) => (
        <div className={styles.listPadding}>
          <FeedbackRows controller={controller} items={items} />
        </div>
      )}
    />
  );
});
