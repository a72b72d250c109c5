import { type RefObject, useEffect, useRef } from 'react';

/** One vertical drag gesture, fed by touches or by a mouse or pen. */
export interface VerticalDragHandlers {
  /** A press began at `y` (client pixels); false ignores this gesture. */
  start(y: number, target: EventTarget | null): boolean;
  /** The press moved to `y`; true claims the gesture, which stops native scrolling. */
  move(y: number): boolean;
  end(): void;
}

/**
 * Binds a vertical drag to an element. Touches go through touch events,
 * whose moves can be claimed from native scrolling; a mouse or pen goes
 * through pointer events.
 */
export function useVerticalDrag(ref: RefObject<HTMLElement | null>, handlers: VerticalDragHandlers): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    let touchId: number | undefined;
    let pointerId: number | undefined;
    let pointerClaimed = false;
    // a mouse drag that moved the list must not also click what it was released on
    const swallowClick = (event: MouseEvent) => {
      event.stopPropagation();
      event.preventDefault();
    };

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.changedTouches[0];
      if (touchId !== undefined || pointerId !== undefined || !touch) return;
      if (latest.current.start(touch.clientY, event.target)) touchId = touch.identifier;
    };
    const ownTouch = (event: TouchEvent) =>
      [...event.changedTouches].find((touch) => touch.identifier === touchId);
    const onTouchMove = (event: TouchEvent) => {
      const touch = ownTouch(event);
      if (touch && latest.current.move(touch.clientY) && event.cancelable) event.preventDefault();
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (!ownTouch(event)) return;
      touchId = undefined;
      latest.current.end();
    };

    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerId !== pointerId || !latest.current.move(event.clientY)) return;
      pointerClaimed = true;
      event.preventDefault();
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerId !== pointerId) return;
      pointerId = undefined;
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
      if (pointerClaimed) {
        window.addEventListener('click', swallowClick, { capture: true, once: true });
        setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0);
      }
      latest.current.end();
    };
    const onPointerDown = (event: PointerEvent) => {
      // touches arrive as touch events too
      if (event.pointerType === 'touch' || event.button !== 0 || pointerId !== undefined || touchId !== undefined) return;
      if (!latest.current.start(event.clientY, event.target)) return;
      pointerId = event.pointerId;
      pointerClaimed = false;
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', onPointerUp);
      window.addEventListener('pointercancel', onPointerUp);
    };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd);
    element.addEventListener('touchcancel', onTouchEnd);
    element.addEventListener('pointerdown', onPointerDown);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchEnd);
      element.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
    };
  }, [ref]);
}
