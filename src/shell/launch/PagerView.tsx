import { useDrag } from '@use-gesture/react';
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import type { PagerController } from './PagerController';
import styles from './PagerView.module.css';

export interface PagerViewProps {
  controller: PagerController;
  pages: readonly ReactNode[];
}

/** Full-width pages in a row, swiped by the finger and moved by its controller. */
export const PagerView = observer(function PagerView({ controller, pages }: PagerViewProps) {
  const root = useRef<HTMLDivElement>(null);
  const bind = useDrag(
    ({ movement: [mx], last, first, tap, event, cancel }) => {
      // a tap belongs to the buttons on the page
      if (tap) return;
      // a compare view's handle drags its divider, not the pages
      if (first && event.target instanceof Element && event.target.closest('[data-compare-part="handle"]')) return cancel();
      const width = root.current?.getBoundingClientRect().width || 1;
      if (last) controller.release();
      else if (mx !== 0) controller.dragBy(mx / width);
    },
    { axis: 'x', filterTaps: true, pointer: { capture: false } },
  );
  const track = {
    transform: `translateX(${-controller.position * 100}%)`,
    transition: controller.transitionMs > 0 ? `transform ${controller.transitionMs}ms ease` : 'none',
  };
  return (
    <div ref={root} className={styles.viewport} {...bind()} data-pager-page={controller.page}>
      <div className={styles.track} style={track}>
        {pages.map((page, index) => (
          <div key={index} className={styles.page} aria-hidden={index !== controller.page}>
            {page}
          </div>
        ))}
      </div>
    </div>
  );
});
