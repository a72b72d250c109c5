import type { ReactNode } from 'react';
import { overlayStore } from '../overlay/OverlayStore';
import { argb } from './geometry';

export const DEFAULT_DIALOG_BARRIER = argb(0x8a000000);

export interface AppDialogOptions {
  /** CSS colour of the dimming; black at 54 % when absent. */
  barrierColor?: string;
  /** Whether a tap on the barrier closes the dialog; false when absent. */
  barrierDismissible?: boolean;
  /** The browser's or phone's back button leaves the dialog open. */
  ignoreSystemBack?: boolean;
}

/**
 * Opens a modal dialog above the app; resolves with the result it is closed
 * with (`pageBack(result)`), or undefined when dismissed. Before the app's
 * overlay is mounted nothing is shown and it resolves at once.
 */
export function showAppDialog<R = unknown>(builder: () => ReactNode, options: AppDialogOptions = {}): Promise<R | undefined> {
  if (!overlayStore.hasHost) return Promise.resolve(undefined);
  return overlayStore.open<R>({
    kind: 'dialog',
    render: builder,
    barrierColor: options.barrierColor ?? DEFAULT_DIALOG_BARRIER,
    barrierDismissible: options.barrierDismissible ?? false,
    ignoreSystemBack: options.ignoreSystemBack,
  });
}
