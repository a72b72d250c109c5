import type { CSSProperties, ReactNode } from 'react';
import styles from './CenterPanel.module.css';
import { argb, cssInsets, insets, type Insets, pt } from './geometry';
import { DEFAULT_DIALOG_BARRIER, showAppDialog } from './showAppDialog';

export type PanelAlignment = 'start' | 'center' | 'end';

export interface CenterPanelOptions {
  /** Corner radius in design points (40). */
  borderRadius?: number;
  /** Vertical placement on the screen (centre). */
  mainAxisAlignment?: PanelAlignment;
  /** Distance kept from the screen edges, in design points (34). */
  margin?: number | Partial<Insets>;
  backgroundColor?: string;
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** The browser's or phone's back button leaves the panel open. */
  ignoreSystemBack?: boolean;
}

const JUSTIFY: Record<PanelAlignment, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
};

/**
 * The app's standard centred panel. Gives no result: content that reports a
 * choice does so through its own callbacks.
 */
export function showCenterPanel(child: ReactNode, options: CenterPanelOptions = {}): void {
  const {
    borderRadius = 40,
    mainAxisAlignment = 'center',
    margin = 34,
    backgroundColor = argb(0xfff9f9f9),
    barrierDismissible = false,
    barrierColor = DEFAULT_DIALOG_BARRIER,
    ignoreSystemBack,
  } = options;
  void showAppDialog(
    () => (
      // the column lets taps beside the panel through to the barrier
      <div className={styles.column} style={{ justifyContent: JUSTIFY[mainAxisAlignment], pointerEvents: 'none' }}>
        <div
          className={styles.panel}
          data-center-panel=""
          style={{ background: backgroundColor, borderRadius: pt(borderRadius), margin: cssInsets(insets(margin)) }}
        >
          {child}
        </div>
      </div>
    ),
    { barrierDismissible, barrierColor, ignoreSystemBack },
  );
}
