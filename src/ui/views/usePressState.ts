import { useCallback, useState, type PointerEvent } from 'react';

export interface PressHandlers {
  onPointerDown(event: PointerEvent): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onPointerLeave(): void;
}

/**
 * Whether a finger (or mouse button) is down on the element. `:active` is
 * unreliable on touch screens, so pressed looks follow pointer events.
 */
export function usePressState(enabled: boolean): [pressed: boolean, handlers: PressHandlers] {
  const [down, setDown] = useState(false);
  const release = useCallback(() => setDown(false), []);
  const onPointerDown = useCallback((event: PointerEvent) => {
    if (event.button === 0) setDown(true);
  }, []);
  return [enabled && down, { onPointerDown, onPointerUp: release, onPointerCancel: release, onPointerLeave: release }];
}
