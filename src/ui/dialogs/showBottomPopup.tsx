import type { CSSProperties, ReactNode } from 'react';
import { overlayStore } from '../overlay/OverlayStore';
import { BottomPopup } from './BottomPopup';
import { argb, insets, type Insets } from './geometry';

export interface BottomPopupOptions {
  /** CSS length, or design points scaled to the screen width. */
  maxHeight: number | string;
  /** The close icon over the top-right corner (true). */
  showClose?: boolean;
  /** Replaces the default look. */
  decoration?: CSSProperties;
  /** Border of the default look; the theme's primary colour when absent. */
  borderColor?: string;
  /** Around the panel, in design points; 0.5 at the sides when absent. */
  margin?: number | Partial<Insets>;
  /** Drag down to close (true). */
  enableDrag?: boolean;
  /** A barrier tap closes it (false). */
  barrierDismissible?: boolean;
  /** Black at 20 % when absent. */
  barrierColor?: string;
  ignoreSystemBack?: boolean;
}

const DEFAULT_MARGIN: Insets = { left: 0.5, top: 0, right: 0.5, bottom: 0 };

/**
 * Opens a pop-up panel from the bottom of the screen; resolves with the
 * result it is closed with, or undefined when dismissed.
 */
export function showBottomPopup<R = unknown>(child: ReactNode, options: BottomPopupOptions): Promise<R | undefined> {
  if (!overlayStore.hasHost) return Promise.resolve(undefined);
  const { showClose = true, enableDrag = true, barrierDismissible = false, margin } = options;
  return overlayStore.open<R>({
    kind: 'sheet',
    barrierColor: options.barrierColor ?? argb(0x33000000),
    barrierDismissible,
    ignoreSystemBack: options.ignoreSystemBack,
    render: () => (
      <BottomPopup
        maxHeight={options.maxHeight}
        showClose={showClose}
        decoration={options.decoration}
        borderColor={options.borderColor}
        margin={margin === undefined ? DEFAULT_MARGIN : insets(margin)}
        enableDrag={enableDrag}
      >
        {child}
      </BottomPopup>
    ),
  });
}
