/*
 * Shows a pager's pages between two arrow buttons. The caller owns the pager controller: the
 * arrows ask it to animate to the neighbouring page, and the page view displays the same
 * controller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { PagerController } from '../../shell/launch/PagerController';
import { PagerView } from '../../shell/launch/PagerView';
import { assetUrl } from '../../ui/assets';
import styles from './SubmitSheet.module.css';

const ARROW_MS = 200;

/** A 247 × 295 page view between a left and a right arrow that move it one page; `className` lays out the row. */
export const ArrowPager = observer(function ArrowPager({ pager, pages, className }: { pager: PagerController; pages: readonly ReactNode[]; className?: string }) {
  // pager.page is read at the click, so a move starts from the page current at that moment. Both
  // arrows stay enabled at the ends and pass the neighbouring index on unclamped.
  return (
    <div className={`${styles.row} ${className ?? ''}`}>
      <button type="button" className={styles.arrow} onClick={() => pager.animateTo(pager.page - 1, ARROW_MS)} data-arrow="previous">
        <img src={assetUrl('assets/images/icon_leftarrow_hl.png')} alt="" />
      </button>
      <div className={styles.pager}>
        <PagerView controller={pager} pages={pages} />
      </div>
      <button type="button" className={styles.arrow} onClick={() => pager.animateTo(pager.page + 1, ARROW_MS)} data-arrow="next">
        <img src={assetUrl('assets/images/icon_rightrarrow_hl.png')} alt="" />
      </button>
    </div>
  );
});
