import type { ReactNode } from 'react';
import { designVars } from './designVars';
import styles from './PageShell.module.css';

export interface PageShellProps {
  /** Usually a `TitleBarFrame`; none shows no app bar. */
  appBar?: ReactNode;
  body: ReactNode;
  background?: string;
  /** Whether the body shrinks when the on-screen keyboard opens. */
  resizeForKeyboard: boolean;
  floatingButton?: ReactNode;
}

/** The shell a page stands in: app bar over a body that fills the rest, and a floating button slot. */
export function PageShell({ appBar, body, background, resizeForKeyboard, floatingButton }: PageShellProps) {
  return (
    <div className={styles.shell} data-resize={resizeForKeyboard} style={designVars({ '--shell-bg': background })}>
      {appBar}
      <div className={styles.body}>{body}</div>
      {floatingButton !== undefined && <div className={styles.floating}>{floatingButton}</div>}
    </div>
  );
}
