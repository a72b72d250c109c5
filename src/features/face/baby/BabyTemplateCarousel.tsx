/*
 * Renders one of three views: a retry tile, a spinner, or the templates laid out around the
 * selected one. The selected index belongs to the parent. Arrows and swipes both run through step,
 * which hands the new index to onSelect; the items move when the parent renders again with it.
 */
import { observer } from 'mobx-react-lite';
import { LoadingSpinner } from '../../../ui/dialogs/LoadingSpinner';
import { RetryTile } from '../../../ui/views/RetryTile';
import type { BabyTemplate } from './BabyStartConfig';
import { BabySwiperArrows } from './BabySwiperArrows';
import styles from './BabyTemplateCarousel.module.css';
import { carouselSpot, loopStep } from './carouselLayout';
import { useSwipe } from './useSwipe';

export interface BabyTemplateCarouselProps {
  /** Absent while the configuration has not come. */
  templates: readonly BabyTemplate[] | undefined;
  selectedIndex: number;
  onSelect: (index: number) => void;
  /** Why the templates did not come; a tap on it asks again. */
  failure?: string;
  onRetry?: () => void;
}

/** The templates on a loop: the current one in front, two either side turned, shrunk and faded. */
export const BabyTemplateCarousel = observer(function BabyTemplateCarousel({ templates, selectedIndex, onSelect, failure, onRetry }: BabyTemplateCarouselProps) {
  const count = templates?.length ?? 0;
  // With no templates count is 0 and the expression stops there, so loopStep never gets an empty
  // loop and onSelect is not called.
  const step = (by: number) => count > 0 && onSelect(loopStep(selectedIndex, by, count));
  // Called ahead of the early returns below, because React needs the same hooks in the same order
  // on each render.
  const swipe = useSwipe(step);
  // Templates that are present win over a failure text, and an empty text counts as no failure and
  // leads to the spinner.
  if (!templates && failure) {
    return (
      <div className={styles.carousel}>
        <RetryTile text={failure} onRetry={() => onRetry?.()} className={styles.failed} data-baby-carousel-failed="" />
      </div>
    );
  }
  if (!templates) {
    return (
      <div className={styles.carousel}>
        <div className={styles.progress}>
          <LoadingSpinner size={30} strokeWidth={3} color="#FF6FA8" />
        </div>
      </div>
    );
  }
  return (
    <div className={styles.carousel} {...swipe} data-baby-carousel>
      {templates.map((t, i) => {
        const spot = carouselSpot(i, selectedIndex, count);
        if (!spot) return null;
        // Nearer items cover farther ones: offset 0 gives zIndex 10, an offset of 200 to either
        // side gives 8.
        return (
          <div
            key={t.id ?? `i${i}`}
            className={styles.item}
            data-current={i === selectedIndex || undefined}
            style={{
              transform: `translateX(calc(${spot.offset} * var(--pt))) rotate(${spot.rotation}rad) scale(${spot.scale})`,
              opacity: spot.opacity,
              zIndex: 10 - Math.round(Math.abs(spot.offset) / 100),
            }}
          >
            {t.image && <img src={t.image} alt="" draggable={false} />}
          </div>
        );
      })}
      <BabySwiperArrows onPrevious={() => step(-1)} onNext={() => step(1)} />
    </div>
  );
});
