import { act } from '@testing-library/react';

export type TouchPhase = 'touchstart' | 'touchmove' | 'touchend';

/** One finger's touch event at a vertical position, dispatched as a phone would, inside act(). */
export function touch(target: Element, type: TouchPhase, y: number, x = 100): void {
  const point = new Touch({ identifier: 7, target, clientX: x, clientY: y });
  act(() => {
    target.dispatchEvent(
      new TouchEvent(type, {
        touches: type === 'touchend' ? [] : [point],
        changedTouches: [point],
        bubbles: true,
        cancelable: true,
      }),
    );
  });
}
