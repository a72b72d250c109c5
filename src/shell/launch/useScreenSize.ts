import { useSyncExternalStore } from 'react';
import { DESIGN_WIDTH, type ScreenSize } from '../../ui/theme/designScale';

const subscribe = (changed: () => void) => {
  window.addEventListener('resize', changed);
  return () => window.removeEventListener('resize', changed);
};

let last: ScreenSize = { width: 0, height: 0 };
const snapshot = (): ScreenSize => {
  if (last.width !== window.innerWidth || last.height !== window.innerHeight) last = { width: window.innerWidth, height: window.innerHeight };
  return last;
};

/** The window's size in CSS pixels, following resizes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, snapshot);
}

/** The screen's size in design points (`--pt` units on both axes). */
export function screenInPoints(screen: ScreenSize): ScreenSize {
  const pt = screen.width / DESIGN_WIDTH || 1;
  return { width: DESIGN_WIDTH, height: screen.height / pt };
}
