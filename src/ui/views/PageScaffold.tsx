import type { ReactNode } from 'react';
import { designVars } from './designVars';
import styles from './PageScaffold.module.css';
import { PageShell } from './PageShell';
import type { SystemBarStyle } from './systemBarStyle';

export interface PageScaffoldProps {
  /** Usually a `PageTitleBar`. */
  titleBar?: ReactNode;
  /** Laid over the top of the page, full width; it does not push the body down. */
  overlay?: ReactNode;
  body: ReactNode;
  /** Keep the body clear of the bottom system inset. */
  safeBottom: boolean;
  /** Keep the page clear of the status bar. */
  safeTop: boolean;
  background: string;
  statusBarStyle: SystemBarStyle;
  resizeForKeyboard: boolean;
}

/** The frame of almost every page: title bar over the body, an optional overlay on top. */
export function PageScaffold({ titleBar, overlay, body, safeBottom, safeTop, background, statusBarStyle, resizeForKeyboard }: PageScaffoldProps) {
  return (
    <PageShell
      background={background}
      resizeForKeyboard={resizeForKeyboard}
      body={
        <div className={styles.safe} data-top={safeTop} data-bottom={safeBottom} data-bar-style={statusBarStyle}>
          <div className={styles.stack}>
            <div className={styles.column} style={designVars({ '--page-bg': background })}>
              {titleBar}
              <div className={styles.body}>{body}</div>
            </div>
            {overlay !== undefined && <div className={styles.overlay}>{overlay}</div>}
          </div>
        </div>
      }
    />
  );
}
