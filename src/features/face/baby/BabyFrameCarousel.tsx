/*
 * Shows one frame at a time by shifting a track sideways. The caller owns `index`: swipes and
 * arrows both go through `step`, which reports the new index, and the track moves once that index
 * comes back as a prop.
 */
import type { BabyResultFrame } from './BabyTaskRecord';
import styles from './BabyFrameCarousel.module.css';
import { BabySwiperArrows } from './BabySwiperArrows';
import { loopStep } from './carouselLayout';
import { useSwipe } from './useSwipe';

/** The result's frames over it, one a page on a loop. */
export function BabyFrameCarousel({ frames, index, onChange }: { frames: readonly BabyResultFrame[]; index: number; onChange: (index: number) => void }) {
  const step = (by: number) => onChange(loopStep(index, by, frames.length));
  const swipe = useSwipe(step);
  // At index 2 the track is shifted by -200 %. A frame without an image keeps its empty page, so
  // later frames stay at their index.
  return (
    <div className={styles.frames} {...swipe} data-frame-carousel={index}>
      <div className={styles.track} style={{ transform: `translateX(${-index * 100}%)` }}>
        {frames.map((f, i) => (
          <div key={f.id ?? `f${i}`} className={styles.page}>
            {f.image && <img src={f.image} alt="" draggable={false} />}
          </div>
        ))}
      </div>
      <BabySwiperArrows onPrevious={() => step(-1)} onNext={() => step(1)} />
    </div>
  );
}
