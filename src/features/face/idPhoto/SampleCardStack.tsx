/*
 * Shows the pictures as a pile whose order and drag offset live in a CardStackState. Drag events
 * on the top card are turned into points and passed to that state, and the release passes on the
 * final velocity. Only the `dragging` flag is kept in the component, for styling.
 */
import { useDrag } from '@use-gesture/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { assetUrl } from '../../../ui/assets';
import { cssPixelsPerPoint } from '../../../ui/theme/pixelsPerPoint';
import { CardStackState, type SwipeDirection } from './CardStackState';
import styles from './SampleCardStack.module.css';

export interface SampleCardStackProps {
  pictures: readonly string[];
  onSwipe(previous: number, next: number, direction: SwipeDirection): void;
}

/** The entry page's sample photos as cards: the top one is dragged away in any direction and goes to the back. */
export const SampleCardStack = observer(function SampleCardStack({ pictures, onSwipe }: SampleCardStackProps) {
  // Created on the first render only, so a later change of `pictures.length` or `onSwipe` does not
  // reach it.
  const [stack] = useState(() => new CardStackState(pictures.length, onSwipe));
  const [dragging, setDragging] = useState(false);
  const bind = useDrag(({ movement: [mx, my], velocity: [vx, vy], direction: [dirX, dirY], last }) => {
    if (last) {
      setDragging(false);
      // The gesture library reports speed without a sign; multiplying by the direction restores
      // it, so 0.8 towards the left becomes -0.8.
      stack.release(vx * dirX, vy * dirY);
    } else {
      setDragging(true);
      // Movement arrives in CSS pixels while the stack counts in points: at 2 pixels per point, 60
      // pixels become 30 points and a tilt of 1.5°.
      const pt = cssPixelsPerPoint(document.documentElement);
      stack.drag(mx / pt, my / pt);
    }
  });
  // the cards behind sit a little lower and smaller
  return (
    <div className={styles.stack} data-testid="sample-cards" data-top={stack.top}>
      {stack.order
        .map((index, depth) => {
          const top = depth === 0;
          // At depth 2, for example, a card sits 24 points lower at scale 0.88.
          const transform = top
            ? `translate(calc(${stack.dragX} * var(--pt)), calc(${stack.dragY} * var(--pt))) rotate(${stack.dragX / 20}deg)`
            : `translateY(calc(${depth * 12} * var(--pt))) scale(${1 - depth * 0.06})`;
          return (
            <div key={index} className={styles.card} style={{ transform, zIndex: pictures.length - depth }} data-dragging={top && dragging} data-card={index} {...(top ? bind() : {})}>
              <img src={assetUrl(pictures[index]!)} alt="" draggable={false} />
            </div>
          );
        })
        .reverse()}
    </div>
  );
});
