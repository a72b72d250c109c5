import { useLayoutEffect, useRef } from 'react';
import { useScopedController } from '../useScopedController';
import type { Countdown } from './Countdown';

/**
 * A countdown owned by the view: started with the view, cancelled when it
 * leaves. `make` receives a callback that always reaches the latest `onStop`.
 */
export function useCountdown(make: (onStop: () => void) => Countdown, onStop: () => void = () => {}): Countdown {
  const latest = useRef(onStop);
  useLayoutEffect(() => {
    latest.current = onStop;
  });
  return useScopedController(() => make(() => latest.current()));
}
