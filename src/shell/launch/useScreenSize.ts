import { useSyncExternalStore } from 'react';
import { DESIGN_WIDTH, type ScreenSize } from '../../ui/theme/designScale';

const listeners = new Set<() => void>();
let last: ScreenSize = { width: 0, height: 0 };
let readThisFrame = false;

// On a phone a read of the window's size lays the page out first. Pages read it
// while they render, so it is read once a frame and on resizes, not once a page.
function current(): ScreenSize {
  if (readThisFrame) return last;
  readThisFrame = true;
  requestAnimationFrame(() => (readThisFrame = false));
  if (last.width !== window.innerWidth || last.height !== window.innerHeight) last = { width: window.innerWidth, height: window.innerHeight };
  return last;
}

if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => {
    const before = last;
    readThisFrame = false;
    if (current() !== before) for (const listener of listeners) listener();
  });
}

const subscribe = (changed: () => void) => {
  listeners.add(changed);
  return () => void listeners.delete(changed);
};

/** The window's size in CSS pixels, following resizes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, current);
}

/** The screen's size in design points (`--pt` units on both axes). */
export function screenInPoints(screen: ScreenSize): ScreenSize {
  const pt = screen.width / DESIGN_WIDTH || 1;
  return { width: DESIGN_WIDTH, height: screen.height / pt };
}
