import { createContext, useContext } from 'react';
import type { OverlayEntry } from './OverlayStore';

export const OverlayEntryContext = createContext<OverlayEntry | undefined>(undefined);

/** The pop-up the calling view is drawn in, if any. */
export function useOverlayEntry(): OverlayEntry | undefined {
  return useContext(OverlayEntryContext);
}
