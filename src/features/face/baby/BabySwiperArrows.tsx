/*
 * Draws two buttons and keeps no state: a click goes straight to the callback the parent passed
 * in, so the parent decides what a step means and whether it wraps.
 */
import { assetUrl } from '../../../ui/assets';
import styles from './BabySwiperArrows.module.css';

/** The previous and next arrows over a carousel. */
export function BabySwiperArrows({ onPrevious, onNext }: { onPrevious: () => void; onNext: () => void }) {
  return (
    <div className={styles.arrows}>
      <button type="button" className={styles.arrow} aria-label="上一个" onClick={onPrevious}>
        <img src={assetUrl('assets/images/icon_left_arrow@3x.png')} alt="" />
      </button>
      <button type="button" className={styles.arrow} aria-label="下一个" onClick={onNext}>
        <img src={assetUrl('assets/images/icon_right_arrow@3x.png')} alt="" />
      </button>
    </div>
  );
}
