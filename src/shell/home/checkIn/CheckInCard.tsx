/*
 * Draws the check-in card over a background picture, placing the day row and the button at fixed
 * fractions of the height so that they keep their spots on the picture at either size. The count
 * of days decides the ticks and the button's text and margins.
 */
import { assetUrl } from '../../../ui/assets';
import { pageBack } from '../../../ui/pageBack';
import { homeTexts } from '../homeTexts';
import styles from './CheckInCard.module.css';

/**
 * Counted from 1: with days at 3 the first three are ticked, with 0 none, and above 7 all of them.
 */
const DAYS = [1, 2, 3, 4, 5, 6, 7];
const CARD_ASPECT = 0.5969387755102041;

/** Days of a finished cycle: the reward has been issued. */
const cycleDone = (days: number) => days > 6;

/** The seven-day check-in card with the days done ticked. */
export function CheckInCard({ days = 0, tablet = false }: { days?: number; tablet?: boolean }) {
  // In design points: 375 - 24 = 351 wide and about 588 high on phones, 163.5 wide and about 274
  // high on tablets.
  const width = (tablet ? 375 / 2 : 375) - 24;
  const height = width / CARD_ASPECT;
  const done = cycleDone(days);
  return (
    <div
      className={styles.card}
      style={{ width: `calc(${width} * var(--pt))`, height: `calc(${height} * var(--pt))`, backgroundImage: `url(${assetUrl('assets/images/pic_check_pop.png')})` }}
      data-testid="check-in-card"
    >
      <div className={styles.days} style={{ top: `calc(${height * 0.4336734693877551} * var(--pt))` }}>
        <span className={styles.line} />
        <div className={styles.row}>
          {DAYS.map((d) => (
            <img key={d} className={styles.icon} src={assetUrl(d <= days ? 'assets/images/icon_check_s.png' : 'assets/images/icon_check_n.png')} alt="" data-ticked={d <= days} />
          ))}
        </div>
        <div className={styles.labels}>
          {DAYS.map((d) => (
            <span key={d}>{homeTexts.checkInDay(d)}</span>
          ))}
        </div>
      </div>
      <button
        type="button"
        className={styles.button}
        style={{ top: `calc(${height * 0.891156462585034} * var(--pt))`, marginInline: `calc(${done ? 10 : 50} * var(--pt))` }}
        onClick={() => pageBack()}
      >
        {done ? homeTexts.checkInDone : homeTexts.checkInOk}
      </button>
    </div>
  );
}
