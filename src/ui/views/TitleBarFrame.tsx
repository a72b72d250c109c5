/*
 * Lays out a page header in three parts: a leading slot, the title and the actions. The caller's
 * colours reach the stylesheet as custom properties through designVars, while title centring and
 * the status bar style go out as data attributes. It holds no state, so each render follows from
 * the props and the app defaults.
 */
import type { ReactNode } from 'react';
import { appDefaults } from '../../app/appDefaults';
import { BackButton } from './BackButton';
import { designVars } from './designVars';
import type { SystemBarStyle } from './systemBarStyle';
import styles from './TitleBarFrame.module.css';

export interface TitleBarFrameProps {
  titleView: ReactNode;
  /** Replaces the back button. */
  leading?: ReactNode;
  /**
   * Goes only to the built-in back button, as does iconColor, so both have no effect once
   * `leading` is given.
   */
  onBack?: () => void;
  actions?: readonly ReactNode[];
  iconColor?: string;
  background: string;
  statusBarStyle?: SystemBarStyle;
  centerTitle: boolean;
}

/** The app bar of a page: back button (or `leading`), title and actions, padded below the status bar. */
export function TitleBarFrame({ titleView, leading, onBack, actions = [], iconColor, background, statusBarStyle = 'light', centerTitle }: TitleBarFrameProps) {
  // A falsy colour is turned into undefined below, so designVars omits `--title-color`.
  const title = appDefaults.titleTextStyle;
  return (
    <header
      className={styles.bar}
      data-center={centerTitle}
      data-bar-style={statusBarStyle}
      style={designVars({ '--bar-bg': background, '--title-color': title.color || undefined })}
    >
      <div className={styles.leading}>{leading ?? <BackButton iconColor={iconColor} onBack={onBack} />}</div>
      <div className={styles.title}>{titleView}</div>
      <div className={styles.actions}>{actions.map((action, i) => <span key={i}>{action}</span>)}</div>
    </header>
  );
}
